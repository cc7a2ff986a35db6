import { AppColors } from '@/extras/constant/colors';
import { Tappable } from './Tappable';
import { texts } from './texts';

export interface SmallButtonProps {
  text: string;
  onTap: () => void;
  fontSize: number;
  width: number;
}

/** A small lime button of a given width; a tap anywhere on it runs the action. */
export function SmallButton({ text, onTap, fontSize, width }: SmallButtonProps) {
  return (
    <Tappable
      onClick={onTap}
      style={{ width, backgroundColor: AppColors.lime, borderRadius: '8px', padding: '8px 4px' }}
    >
      {texts(text, fontSize, { isCentered: true })}
    </Tappable>
  );
}
