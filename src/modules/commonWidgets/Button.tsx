import { AppColors } from '@/extras/constant/colors';
import { Tappable } from './Tappable';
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
    <Tappable
      className="tappable--raised"
      type={submitsForm ? 'submit' : 'button'}
      onClick={onPressed}
      style={{ width: '100%', minHeight: 50, borderRadius: '8px', backgroundColor: AppColors.lime }}
    >
      {texts(text, fontSize)}
    </Tappable>
  );
}
