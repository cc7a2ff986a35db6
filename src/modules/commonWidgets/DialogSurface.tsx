/*
 * Draws a rounded, shadowed column that clips its content and stays within its container.
 */
import type { CSSProperties, ReactNode } from 'react';

/** The white card of a modal dialog. */
export function DialogSurface({
  children,
  width,
  height,
  radius = 8,
  style,
  label,
}: {
  children: ReactNode;
  width?: CSSProperties['width'];
  height?: CSSProperties['height'];
  /**
   * Corner radius in pixels.
   */
  radius?: number;
  style?: CSSProperties;
  /** Accessible name of the dialog's content. */
  label?: string;
}) {
  // The caller's style is spread last, so it overrides the defaults before it, including the 100%
  // limits on width and height and the hidden overflow.
  return (
    <section
      aria-label={label}
      style={{
        background: '#fff',
        borderRadius: radius,
        width: width ?? 'auto',
        height,
        maxWidth: '100%',
        maxHeight: '100%',
        boxSizing: 'border-box',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        boxShadow:
          '0 11px 15px -7px rgba(0,0,0,0.2), 0 24px 38px 3px rgba(0,0,0,0.14), 0 9px 46px 8px rgba(0,0,0,0.12)',
        ...style,
      }}
    >
      {children}
    </section>
  );
}
