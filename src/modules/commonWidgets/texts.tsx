/*
 * Builds the span for a label: callers choose the text, its size and whether it is centred, while
 * colour, weight, font and spacing stay fixed.
 */
import { AppColors } from '@/extras/constant/colors';
import { Fonts } from './fonts';

/** White bold label text, the app's button style. */
export function texts(text: string, fontSize: number, { isCentered = false }: { isCentered?: boolean } = {}) {
  return (
    <span
      style={{
        color: AppColors.white,
        fontWeight: 700,
        fontFamily: Fonts.openSans,
        fontSize,
        letterSpacing: 0.6,
        lineHeight: 1.5,
        textDecoration: 'none',
        textAlign: isCentered ? 'center' : 'start',
      }}
    >
      {text}
    </span>
  );
}
