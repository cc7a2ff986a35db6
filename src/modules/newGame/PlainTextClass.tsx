import type { CSSProperties } from 'react';

export interface PlainTextClassProps {
  text: string;
  color: string;
  fontWeight: CSSProperties['fontWeight'];
  fontSize?: number;
  /** Start when absent. */
  textAlign?: CSSProperties['textAlign'];
}

/** The plain text of the game screen, the cart drawer and the game dialogs: exactly the given style. */
export function PlainTextClass({ text, color, fontWeight, fontSize, textAlign }: PlainTextClassProps) {
  return <span style={{ color, fontWeight, fontSize, textAlign: textAlign ?? 'start' }}>{text}</span>;
}
