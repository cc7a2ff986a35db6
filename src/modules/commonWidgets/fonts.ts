/** The app's typefaces, with system fallbacks. */
export const Fonts = {
  openSans: "'Open Sans', 'Segoe UI', Roboto, Helvetica, Arial, sans-serif",
  poppins: "Poppins, 'Segoe UI', Roboto, Helvetica, Arial, sans-serif",
  /** The typed text of the password field. */
  regular: "Regular, Roboto, 'Segoe UI', Helvetica, Arial, sans-serif",
} as const;
