// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { LoginController } from './LoginController';
import { loginPage } from './LoginPage';

/**
 * Compared with the whole text of an element, so this must match the field's message exactly.
 */
const required = 'This field is required';

let memory: MemoryPlatform;
let controller: LoginController;
// The memory platform has to be installed first: the controller takes its store from `platform()`
// when it is constructed. The page is then set as the root before the navigator is rendered.
beforeEach(() => {
  memory = installMemoryPlatform();
  controller = memory.registry.put(new LoginController());
  memory.navigation.setRoot({ kind: 'page', name: 'login', build: () => loginPage(controller) });
  render(<NavigatorView navigation={memory.navigation} />);
});
// Unmounts the page after each test; otherwise the next test would find two e-mail fields.
afterEach(cleanup);

/**
 * Awaiting the result of `act` lets the promises and renders started by the press settle before
 * the test looks at the page.
 */
const signIn = () => act(() => fireEvent.click(screen.getByRole('button', { name: 'SIGN IN' })));
const typeInto = (label: string, value: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value } });

describe('LoginPage', () => {
  it('shows no message while typing, and "This field is required" under each empty field on SIGN IN', async () => {
    // Blanks count as empty, so SIGN IN marks this field as well as the untouched password: two
    // messages. The sign-in itself then returns early on the blank input, which is why no notice
    // appears.
    typeInto('Email', '   ');
    expect(screen.queryByText(required)).toBeNull();
    await signIn();
    expect(screen.getAllByText(required)).toHaveLength(2);
    expect(memory.navigation.notice).toBeUndefined();
    // Only the password is still empty now, so one message is left.
    typeInto('Email', 'main@agents.test');
    await signIn();
    expect(screen.getAllByText(required)).toHaveLength(1);
  });

  it('writes the typed texts into the controller and shows the short-password notice', async () => {
    typeInto('Email', 'main@agents.test');
    // Seven characters, one fewer than MIN_PASSWORD_LENGTH: enough for the field's own check, but
    // stopped in `loginUser` before a request is sent.
    typeInto('Password', 'Counter');
    await signIn();
    expect(controller.emailController.text).toBe('main@agents.test');
    expect(screen.queryByText(required)).toBeNull();
    // `textContent` joins the notice's title and message without a space.
    expect(screen.getByTestId('notice').textContent).toBe(
      'AlertPlease enter password of 8 characters or more.',
    );
  });

  it('covers the page with the busy overlay while the controller is loading', () => {
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The flag is set inside a MobX action, and `act` flushes the render it causes before the next
    // check.
    act(() =>
      runInAction(() => {
        controller.isLoading = true;
      }),
    );
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('moves the focus from the e-mail field to the password field, and off it on its action key', () => {
    const email = screen.getByLabelText('Email');
    const password = screen.getByLabelText('Password');
    email.focus();
    // The action key does not also submit the form.
    expect(fireEvent.keyDown(email, { key: 'Enter' })).toBe(false);
    expect(document.activeElement).toBe(password);
    // `fireEvent` returns false when a handler called `preventDefault`, which is what keeps Enter
    // from submitting the form.
    expect(fireEvent.keyDown(password, { key: 'Enter' })).toBe(false);
    // With no element focused, the document reports its body as the active element.
    expect(document.activeElement).toBe(document.body);
  });

  it('keeps both fields and SIGN IN in one form, whose submit signs in without loading a page', async () => {
    const form = (screen.getByLabelText('Password') as HTMLInputElement).form;
    expect(form).not.toBeNull();
    expect((screen.getByLabelText('Email') as HTMLInputElement).form).toBe(form);
    const button = screen.getByRole('button', { name: 'SIGN IN' }) as HTMLButtonElement;
    expect([button.form, button.type]).toEqual([form, 'submit']);
    expect(screen.getByLabelText('Email').getAttribute('autocomplete')).toBe('username');
    expect(screen.getByLabelText('Password').getAttribute('autocomplete')).toBe('current-password');
    let submitted: Event | undefined;
    // The event is kept and read only after dispatch, since React's handler runs further up the
    // tree than this listener.
    form?.addEventListener('submit', (event) => (submitted = event));
    await act(() => fireEvent.submit(form as HTMLFormElement));
    expect(submitted?.defaultPrevented).toBe(true);
    // Both messages show that the submit went through the same validation as a press on SIGN IN.
    expect(screen.getAllByText(required)).toHaveLength(2);
  });
});
