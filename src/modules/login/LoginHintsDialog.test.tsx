// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { signInPageForFile } from '@/testing/signInPageForFile';
import { LoginController } from './LoginController';

/**
 * Taken once for the whole file; its `names` gives the open routes from the bottom up, which is
 * how the tests see whether the dialog is still there.
 */
const page = signInPageForFile();
const names = page.names;
/**
 * Trimmed because the text lookup trims what an element shows before comparing, so a value with a
 * blank at its end would not be found.
 */
const longValue = 'Ebelechukwu '.repeat(40).trim();

describe('"Login Hints" dialog', () => {
  beforeEach(() => {
    act(() => new LoginController().hintAlert(longValue, 'Enugu'));
  });

  it('shows both hints under their labels, cutting long values after three lines', () => {
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('Login Hints');
    expect(screen.getByText("Mother's Maiden Name :")).toBeTruthy();
    expect(screen.getByText('Birth Place :')).toBeTruthy();
    for (const value of [longValue, 'Enugu']) {
      const shown = screen.getByText(value);
      expect(shown.dataset.maxLines).toBe('3');
      // jsdom lays nothing out, so the cut can only be checked through the style that asks for it.
      expect(shown.style.webkitLineClamp).toBe('3');
    }
  });

  it('stays open on a tap outside and on the back button, and closes on OK', () => {
    // The barriers come in route order; the last one belongs to the dialog on top.
    act(() => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
    act(() => page.memory.navigation.systemBack());
    expect(names()).toEqual(['login', 'login-hints']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(names()).toEqual(['login']);
  });
});
