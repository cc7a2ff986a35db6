// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { BusyOverlay } from './BusyOverlay';
import { CustomHomeAppBar } from './CustomHomeAppBar';
import { autoCapitalizeFor, EditText } from './EditText';
import { fieldRequired } from './fieldRequired';
import { Form, FormHandle } from './form';
import { TextClass } from './TextClass';
import { TextFieldController } from './textController';

/**
 * Spelled out here instead of importing FIELD_REQUIRED, so changing the wording in
 * fieldRequired.ts makes these tests fail.
 */
const required = 'This field is required';

/**
 * Replaced before each test; the app bar tests read its navigation to see which pages are left.
 */
let memory: MemoryPlatform;
// EditText calls platform() while it renders, so a platform has to be installed before any test
// draws one.
beforeEach(() => {
  memory = installMemoryPlatform();
});
// Unmounts what a test drew, so that a later query such as getByLabelText('Label') finds one field
// and not leftovers.
afterEach(cleanup);

describe('fieldRequired', () => {
  // White space counts as nothing only at the ends: '\t\n' trims to '' and is rejected, while 'a
  // b' keeps its inner space and passes.
  it.each([
    ['', required],
    ['   ', required],
    ['\t\n', required],
    ['  agent  ', undefined],
    ['a b', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(fieldRequired(text)).toBe(expected);
  });
});

describe('SizeConfigs', () => {
  // The zero can be read only while nothing in this file has called init, so a test that calls it
  // belongs after this one. The width is capped at 520 before it is divided: a window 1024 wide
  // gives blocks of 5.2, not 10.24.
  it('reads 0.0 vertical blocks before the first init, then one hundredth of the screen', () => {
    expect(SizeConfigs.blockSizeVertical).toBe(0);
    SizeConfigs.init();
    expect(SizeConfigs.blockSizeVertical).toBeCloseTo(window.innerHeight / 100);
    expect(SizeConfigs.blockSizeHorizontal).toBeCloseTo(Math.min(window.innerWidth, 520) / 100);
  });
});

describe('TextClass', () => {
  it('draws in the text colour and the normal style unless told otherwise', () => {
    render(
      <>
        <TextClass text="plain" fontWeight={400} fontSize={14} textAlign="start" />
        <TextClass
          text="styled"
          fontWeight={700}
          fontSize={14}
          textAlign="center"
          color="#ffffff"
          fontStyle="italic"
        />
      </>,
    );
    // The style object reports colours in rgb() form, so the white passed as #ffffff is compared
    // as rgb(255, 255, 255).
    expect(screen.getByText('plain').style).toMatchObject({ color: 'rgb(64, 96, 111)', fontStyle: 'normal' });
    expect(screen.getByText('styled').style).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontStyle: 'italic',
    });
  });
});

describe('EditText', () => {
  // Draws one EditText inside a Form and returns the three ends a test works with: the controller
  // holding the text, the handle that validates, and the input. The input is found through its
  // label, which also checks that the two are linked. A password field starts hidden here, because
  // obscureText follows isPassword.
  function field(props: {
    isPassword?: boolean;
    type?: string;
    validator?: (text: string) => string | undefined;
  }) {
    const controller = new TextFieldController();
    const form = new FormHandle();
    render(
      <Form handle={form}>
        <EditText
          hintText="hint"
          prefixIcon="assets/lock.png"
          obscureText={props.isPassword ?? false}
          isPassword={props.isPassword ?? false}
          keyboardType="text"
          labelText="Label"
          controller={controller}
          validator={props.validator}
          type={props.type}
        />
      </Form>,
    );
    return { controller, form, input: screen.getByLabelText('Label') as HTMLInputElement };
  }

  // The last row shows that isPassword is decided first: a password field capitalises by sentence
  // even with the type 'Email'. Each row checks the function and also the attribute that reaches
  // the input.
  it.each([
    [false, 'Email', 'none'],
    [false, 'username', 'none'],
    [false, 'name', 'sentences'],
    [false, undefined, 'sentences'],
    [true, 'Email', 'sentences'],
  ])('password=%s type=%s capitalises %s', (isPassword, type, expected) => {
    expect(autoCapitalizeFor(isPassword, type)).toBe(expected);
    const { input } = field({ isPassword, type });
    expect(input.getAttribute('autocapitalize')).toBe(expected);
  });

  // The button's name tells what the next tap does, so it changes with the input's type: a hidden
  // password offers 'Show password', a visible one 'Hide password'.
  it('flips the hidden password with the eye button', () => {
    const { input } = field({ isPassword: true });
    expect(input.type).toBe('password');
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect(input.type).toBe('text');
    fireEvent.click(screen.getByRole('button', { name: 'Hide password' }));
    expect(input.type).toBe('password');
  });

  // The form is made without validateOnEdit, so typing alone does not check the field again; the
  // message goes only with the second validate().
  it('keeps typed text in its controller and shows the message only when the form is validated', () => {
    const { controller, form, input } = field({ validator: fieldRequired });
    expect(screen.queryByText(required)).toBeNull();
    let valid = false;
    // Validating sets the observable errorText; act lets the redraw finish before the message is
    // looked up.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByText(required)).toBeTruthy();
    fireEvent.change(input, { target: { value: ' agent ' } });
    // The controller keeps the surrounding spaces. Only the check trims, so ' agent ' is stored as
    // typed and still passes.
    expect(controller.text).toBe(' agent ');
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText(required)).toBeNull();
  });

  it('tints the plain prefix picture and leaves the password one as it is', () => {
    field({ isPassword: false });
    expect(screen.getByTestId('tinted-prefix')).toBeTruthy();
    // Without this the first field would still be on the page, and its tinted picture would make
    // the last check fail.
    cleanup();
    field({ isPassword: true });
    expect(screen.queryByTestId('tinted-prefix')).toBeNull();
  });
});

describe('CustomHomeAppBar', () => {
  // Leaves 'details' on top of 'root', so going back one page can be told from doing nothing.
  function pushTwoPages() {
    memory.navigation.setRoot({ kind: 'page', name: 'root', build: () => null });
    void memory.navigation.push({ kind: 'page', name: 'details', build: () => null });
  }
  // A function, so each call reads the routes as they are at that moment, bottom page first.
  const names = () => memory.navigation.routes.map((route) => route.name);

  it('shows no arrow on the home bar', () => {
    render(<CustomHomeAppBar title="More" isHome />);
    expect(screen.getByText('More')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // Each row gives the title, whether a back action is passed, and the pages left after one tap on
  // the arrow. With an action both pages stay, since closing is then left to the action.
  it.each([
    ['goes back one page without a back action', 'Order Details', false, ['root']],
    ['runs the back action and closes nothing itself', 'Order Details', true, ['root', 'details']],
    ['does nothing on "Play Game" without a back action', 'Play Game', false, ['root', 'details']],
  ])('%s', (_case, title, withAction, expected) => {
    pushTwoPages();
    const action = vi.fn();
    render(<CustomHomeAppBar title={title} backAction={withAction ? action : undefined} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(names()).toEqual(expected);
    expect(action).toHaveBeenCalledTimes(withAction ? 1 : 0);
  });
});

describe('BusyOverlay', () => {
  it('covers the screen with a spinner while busy and goes as soon as the flag clears', () => {
    const source = observable({ isLoading: true });
    render(<BusyOverlay source={source} />);
    expect(screen.getByTestId('busy-overlay').style).toMatchObject({ position: 'absolute', inset: '0px' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => {
      // The flag is changed inside a MobX action, and act applies the redraw before the overlay is
      // looked for.
      runInAction(() => {
        source.isLoading = false;
      });
    });
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('makes what it covers inert while it shows, also what is added meanwhile, and gives it back', async () => {
    const source = observable({ isLoading: false, extra: false });
    // The overlay is a sibling of what it covers. The section is inert from the start, and the
    // 'Later' button appears only when extra is set, so both cases can be checked around one busy
    // period.
    const Screen = observer(() => (
      <div data-testid="screen">
        <button type="button">Verify Ticket</button>
        <section inert>already inert</section>
        {source.extra ? <button type="button">Later</button> : null}
        <BusyOverlay source={source} />
      </div>
    ));
    render(<Screen />);
    const verify = screen.getByRole('button', { name: 'Verify Ticket' });
    // Focus starts on the button so that the check below can tell that it was taken away.
    verify.focus();
    // Done once the microtasks have run: before the browser would hand on any key press.
    const set = (change: Partial<typeof source>) =>
      act(async () => void runInAction(() => Object.assign(source, change)));

    await set({ isLoading: true });
    expect(verify.hasAttribute('inert')).toBe(true);
    expect(document.activeElement).not.toBe(verify);
    // Added while the overlay is already up, so marking the siblings once at the start would miss
    // this button.
    await set({ extra: true });
    expect(screen.getByText('Later').hasAttribute('inert')).toBe(true);
    // The overlay sits among the elements it makes inert and has to leave itself out.
    expect(screen.getByTestId('busy-overlay').hasAttribute('inert')).toBe(false);

    await set({ isLoading: false });
    expect(verify.hasAttribute('inert')).toBe(false);
    expect(screen.getByText('Later').hasAttribute('inert')).toBe(false);
    // Only what the overlay made inert is given back; an element that was inert before stays so.
    expect(screen.getByText('already inert').hasAttribute('inert')).toBe(true);
  });
});
