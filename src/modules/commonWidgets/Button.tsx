import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { texts } from './texts';

export type ButtonProps = {
  text: string;
  fontSize: number;
} & (
  | { onPressed: () => void; submitsForm?: false }
  /** Submits the enclosing `Form`, which then runs its `onSubmit`. */
  | { submitsForm: true; onPressed?: undefined }
);

/** The wide lime action button, raised with rounded corners. */
export function Button({ text, onPressed, fontSize, submitsForm }: ButtonProps) {
  return (
    <ButtonBase
      type={submitsForm ? 'submit' : 'button'}
      onClick={onPressed}
      sx={{
        width: '100%',
        minHeight: 50,
        borderRadius: '8px',
        backgroundColor: AppColors.lime,
        boxShadow:
          '0 3px 1px -2px rgba(0,0,0,0.2), 0 2px 2px 0 rgba(0,0,0,0.14), 0 1px 5px 0 rgba(0,0,0,0.12)',
        '&:active': { boxShadow: '0 5px 5px -3px rgba(0,0,0,0.2), 0 8px 10px 1px rgba(0,0,0,0.14)' },
        '&.Mui-focusVisible': { outline: `2px solid ${AppColors.textColor}`, outlineOffset: 2 },
      }}
    >
      {texts(text, fontSize)}
    </ButtonBase>
  );
}
