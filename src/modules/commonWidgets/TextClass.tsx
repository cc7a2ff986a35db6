import type { CSSProperties } from 'react';
import { AppColors } from '@/extras/constant/colors';

export interface TextClassProps {
  text?: string;
  fontWeight: CSSProperties['fontWeight'];
  fontSize: number;
  /** Defaults to the app's text colour. */
  color?: string;
  /** Defaults to normal. */
  fontStyle?: CSSProperties['fontStyle'];
  textAlign: CSSProperties['textAlign'];
}

/** The styled text of nearly every screen; it names no typeface, so the default one applies. */
export function TextClass({ text, fontWeight, fontSize, color, fontStyle, textAlign }: TextClassProps) {
  return (
    <span
      style={{
        display: 'block',
        fontWeight,
        fontSize,
        color: color ?? AppColors.textColor,
        fontStyle: fontStyle ?? 'normal',
        textAlign,
      }}
    >
      {text ?? ''}
    </span>
  );
}
