/** Colours shared by every screen. */
export const AppColors = {
  /** Default text colour; also the status bar and the bottom bar. */
  textColor: '#40606F',
  /** Action buttons, focused outlines, dialog headers and spinners. */
  lime: '#AAC216',
  white: '#FFFFFF',
  black: '#000000',
  /** Enabled field outline. */
  outlineGrey: '#C4C4C4',
  /** Field hints. */
  hintGrey: '#798F9A',
  /** Busy barrier, drawn at 0.4 opacity. */
  busyBarrier: '#9E9E9E',
  /** The "Cancel" box of the "Alert" dialog. */
  lightGrey: '#FAFAFA',
} as const;
