/** A focus handle for one field: the field attaches its element, the controller moves the focus. */
export class FocusHandle {
  element: HTMLElement | null = null;

  attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  /** Focuses the attached field; with none attached, only takes the focus from the current one. */
  requestFocus(): void {
    if (this.element) this.element.focus();
    else clearFocus();
  }

  get hasFocus(): boolean {
    return (
      typeof document !== 'undefined' && this.element !== null && document.activeElement === this.element
    );
  }
}

/** Takes the focus away from whatever field holds it (closing the on-screen keyboard). */
export function clearFocus(): void {
  if (typeof document === 'undefined') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
