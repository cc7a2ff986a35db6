// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { LoginController } from './LoginController';

let memory: MemoryPlatform;
beforeEach(() => {
  // The platform comes first: the root page, the rendered navigator and the constructor of
  // LoginController all use it.
  memory = installMemoryPlatform();
  memory.navigation.setRoot({ kind: 'page', name: 'login', build: () => <p>sign-in page</p> });
  render(<NavigatorView navigation={memory.navigation} />);
});
// Unmounts the navigator, so the single-element queries of the next test find no second dialog.
afterEach(cleanup);

const names = () => memory.navigation.routes.map((route) => route.name);
/**
 * The word and its space are 12 characters, so 40 repeats give 480 and 479 after the trim. The
 * trim matters because getByText trims the page's text before comparing it.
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
    // The short value gets the same limit. Both are found by their full text, since the cut is a
    // matter of style and removes nothing from the document.
    for (const value of [longValue, 'Enugu']) {
      const shown = screen.getByText(value);
      expect(shown.dataset.maxLines).toBe('3');
      expect(shown.style.webkitLineClamp).toBe('3');
    }
  });

  it('stays open on a tap outside and on the back button, and closes on OK', () => {
    // The last barrier belongs to the topmost route, here the dialog.
    act(() => fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
    act(() => memory.navigation.systemBack());
    expect(names()).toEqual(['login', 'login-hints']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(names()).toEqual(['login']);
  });
});
