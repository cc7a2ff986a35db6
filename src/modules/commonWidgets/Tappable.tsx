import type { ButtonHTMLAttributes, CSSProperties } from 'react';
import './tappable.css';

export type TappableProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> & {
  /** "submit" submits the enclosing form. */
  type?: 'button' | 'submit';
};

/**
 * A tap target with a press feedback and a keyboard focus ring, and no look of its own (the caller
 * styles it). Plain HTML, so that the sign-in page needs no UI kit.
 */
export function Tappable({ className, children, type = 'button', ...rest }: TappableProps) {
  return (
    <button type={type} className={className ? `tappable ${className}` : 'tappable'} {...rest}>
      {children}
    </button>
  );
}

/** The busy spinner: an indeterminate progress ring in the given colour. */
export function Spinner({ color, style }: { color: string; style?: CSSProperties }) {
  return (
    <span role="progressbar" aria-label="Loading" style={{ display: 'inline-flex', color, ...style }}>
      <svg className="spinner" viewBox="22 22 44 44" aria-hidden="true">
        <circle cx="44" cy="44" r="20.2" />
      </svg>
    </span>
  );
}

/** The password field's eye, open (the text shows) or struck through (it is hidden). */
export function EyeIcon({ open }: { open: boolean }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 5C7 5 2.7 8.1 1 12.5 2.7 16.9 7 20 12 20s9.3-3.1 11-7.5C21.3 8.1 17 5 12 5zm0 12.5a5 5 0 1 1 0-10 5 5 0 0 1 0 10zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z" />
      {open ? null : <path d="M3.3 2.3 2 3.6l18.4 18.4 1.3-1.3z" />}
    </svg>
  );
}
