// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { signInPageForFile } from '@/testing/signInPageForFile';
import { AppWidget } from './AppWidget';
import { CommonUtils } from './CommonUtils';

/**
 * Set up once for the whole file; every test here expects the route list to start from 'login'
 * alone.
 */
const page = signInPageForFile();
const names = page.names;
/**
 * Takes the last barrier in the document. getAllByTestId throws when there is none, so the !
 * cannot hide a missing one.
 */
const barrier = () => screen.getAllByTestId('route-barrier').at(-1)!;

describe('CommonUtils.handleApiError', () => {
  // These codes lead to a full page. Neighbouring codes do not follow by range: 400 opens the
  // page, while 402 and 404 below open the dialog, as does 503 beside 500.
  it.each([301, 400, 500])(
    'opens the error page for code %i, whose BACK returns to the page before',
    (code) => {
      act(() => CommonUtils.utills.handleApiError(code, 'Please check your internet connection'));
      expect(names()).toEqual(['login', 'error-screen']);
      expect(screen.queryByText('Alert')).toBeNull();
      act(() => fireEvent.click(screen.getByRole('button', { name: 'BACK' })));
      expect(names()).toEqual(['login']);
    },
  );

  it.each([402, 404, 503])('opens the "Alert" dialog with the message for code %i', (code) => {
    act(() => CommonUtils.utills.handleApiError(code, 'Something odd'));
    expect(names()).toEqual(['login', 'alert-dialog']);
    expect(screen.getByText('Alert')).toBeTruthy();
    expect(screen.getByText('Something odd')).toBeTruthy();
  });

  // ShowAlertDialog closes nothing itself, so this checks the actions that handleApiError passes
  // to it for both buttons.
  it.each(['Cancel', 'OK'])('closes the "Alert" dialog with %s', (button) => {
    act(() => CommonUtils.utills.handleApiError(404, 'Not found'));
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(names()).toEqual(['login']);
  });

  // Covers the 'back-only' mode from both sides: the barrier tap has to change nothing before the
  // back button removes the route.
  it('keeps the "Alert" dialog open on a tap outside and closes it with the back button', () => {
    act(() => CommonUtils.utills.handleApiError(404, 'Not found'));
    act(() => fireEvent.click(barrier()));
    expect(names()).toEqual(['login', 'alert-dialog']);
    act(() => page.memory.navigation.systemBack());
    expect(names()).toEqual(['login']);
  });

  // jsdom does no layout, so the test checks that the limit is set on the element, not how many
  // lines are drawn.
  it('limits the "Alert" message to five lines', () => {
    act(() => CommonUtils.utills.handleApiError(404, 'long '.repeat(200)));
    const message = screen.getByText(/^long long/);
    expect(message.dataset.maxLines).toBe('5');
    expect(message.style.webkitLineClamp).toBe('5');
  });
});

describe('AppWidget dialogs', () => {
  // Only the exact text 'Token' gives LOGOUT; 'Tokens' and 'Token expired' show that a matching
  // beginning is not enough.
  it.each([
    ['Token', 'LOGOUT'],
    ['Tokens', 'OK'],
    ['Token expired', 'OK'],
    ['No device connected!', 'OK'],
  ])('labels the message dialog for %j with %s, and its button only closes it', (message, label) => {
    // The void makes the callback return nothing, so act is not handed the call's result.
    act(() => void AppWidget.showCommonAlertDialogApiErrors(message, ''));
    expect(screen.getByText(message)).toBeTruthy();
    act(() => fireEvent.click(barrier()));
    act(() => page.memory.navigation.systemBack());
    // One check covers both attempts, since either of them closing the dialog would shorten this
    // list.
    expect(names()).toEqual(['login', 'common-alert-dialog']);
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    expect(names()).toEqual(['login']);
  });

  it('keeps "No Slot Found" open on a tap outside and on back, and closes it on OK', () => {
    act(() => void AppWidget.showAlertDialog());
    expect(screen.getByText('No Slot Found')).toBeTruthy();
    act(() => fireEvent.click(barrier()));
    act(() => page.memory.navigation.systemBack());
    expect(names()).toEqual(['login', 'no-slot-dialog']);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(names()).toEqual(['login']);
  });

  // The notice is shown after the dialog opened, so OK has to close the dialog's own route and not
  // simply whatever appeared last.
  it('closes its own dialog even while a notice shows', () => {
    act(() => void AppWidget.showAlertDialog());
    act(() => page.memory.navigation.showNotice({ title: 'Alert', message: 'meanwhile' }));
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(names()).toEqual(['login']);
  });
});
