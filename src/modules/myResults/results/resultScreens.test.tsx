// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppColors } from '@/extras/constant/colors';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import type { FamilyResultController } from '../FamilyResultController';
import { LottoDrawResultController } from '../LottoDrawResultController';
import { Result, ResultSlot } from '../model';
import { SolvaneResultController } from '../SolvaneResultController';
import { VelmoraMillionResultController } from '../VelmoraMillionResultController';
import { LottoDrawResultPage } from './LottoDrawResultPage';
import { SolvaneResultPage } from './SolvaneResultPage';
import { VelmoraMillionResultPage } from './VelmoraMillionResultPage';

/**
 * Replaced before each test, so registered controllers and open routes don't carry over to the
 * next one.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = installMemoryPlatform();
});
// Unmounts what the test drew; cards left in the document would otherwise turn up in the next
// test's screen queries.
afterEach(cleanup);

/** Draws a screen over a controller that loads nothing: the tests set what it holds. */
function drawScreen<T extends FamilyResultController>(controller: T, Page: () => React.ReactNode): T {
  // Replaced before the first render, so the opening load is counted but changes nothing. With
  // checkPrintable emptied as well, isPrintable keeps the value a test gives it.
  controller.getResult = vi.fn(async () => {});
  controller.checkPrintable = async () => {};
  // Has to come before the page renders: the page's own put then returns this controller, and the
  // test and the screen share one object.
  memory.registry.put(controller);
  // The page becomes the root route of a real navigator, so that the slot sheet, opened as a
  // further route, is drawn in the same tree.
  memory.navigation.setRoot({ kind: 'page', build: () => <Page /> });
  render(<NavigatorView navigation={memory.navigation} />);
  return controller;
}

function hold(controller: FamilyResultController, results: Partial<Result>[], printable = false) {
  // The action lets observers see both changes at once, and act has React finish drawing before
  // the test goes on.
  act(() =>
    runInAction(() => {
      // The fields are copied onto real Result objects; those a test leaves out stay undefined, as
      // with a reply that lacks the keys.
      controller.resultList = results.map((fields) => Object.assign(new Result(), fields));
      controller.isPrintable = printable;
    }),
  );
}

const cards = () => screen.queryAllByTestId('result-card');
/**
 * Takes the first img of the card and returns its asset path, not its src.
 */
const picture = (card: HTMLElement) => card.querySelector('img')?.getAttribute('data-picture');
/**
 * Gives one inner list per strip: numbers "1,2" with plus numbers "3,4" become [['1', '2'], ['3',
 * '4']]. A strip without balls gives [[]], while a card without strips gives [].
 */
const stripBalls = (card: HTMLElement) =>
  within(card)
    .queryAllByTestId('numbers-strip')
    .map((strip) =>
      within(strip)
        .queryAllByTestId('number-ball')
        .map((ball) => ball.textContent),
    );
/**
 * Returns null when there is no icon instead of throwing, so the tests can check for its absence
 * too.
 */
const printIcon = (card: HTMLElement) => within(card).queryByRole('button', { name: 'Print result' });

describe('draw-count chips and results area', () => {
  it('a chip tap chooses it, redraws the chips and reloads; the list shows "No Result Found" when empty', () => {
    const controller = drawScreen(new VelmoraMillionResultController(), VelmoraMillionResultPage);
    expect(screen.getByRole('banner').textContent).toBe('Velmora Millions Result');
    const chip = (label: string) => screen.getByRole('button', { name: label });
    expect(chip('Last Draw').getAttribute('aria-pressed')).toBe('true');
    // This is the load made on opening; the tap below brings the count to two.
    expect(controller.getResult).toHaveBeenCalledTimes(1);
    act(() => fireEvent.click(chip('Last 4')));
    expect(chip('Last 4').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Last Draw').getAttribute('aria-pressed')).toBe('false');
    // The draw's value is text, so it is compared with '4' and not with the number.
    expect(controller.selectedDraw.value).toBe('4');
    expect(controller.getResult).toHaveBeenCalledTimes(2);
    // The replaced getResult delivers nothing, so the list is still empty after both calls.
    expect(screen.getByText('No Result Found')).toBeTruthy();
  });
});

describe('result cards', () => {
  // The controllers are wrapped in functions because the table is built before beforeEach runs;
  // each is created inside its test, once the platform is installed. The Solvane row uses "2" to
  // show that its picture doesn't depend on plusone.
  it.each([
    [
      'Velmora Millions "0"',
      () => new VelmoraMillionResultController(),
      VelmoraMillionResultPage,
      '0',
      'assets/velmora-million.png',
      AppColors.textColor,
    ],
    [
      'Velmora Millions "1"',
      () => new VelmoraMillionResultController(),
      VelmoraMillionResultPage,
      '1',
      'assets/velmora-plus.png',
      AppColors.textColor,
    ],
    [
      'Lotto Draw "0"',
      () => new LottoDrawResultController(),
      LottoDrawResultPage,
      '0',
      'assets/playGameLotto1.png',
      AppColors.white,
    ],
    [
      'Lotto Draw "1"',
      () => new LottoDrawResultController(),
      LottoDrawResultPage,
      '1',
      'assets/lotto-plus.png',
      AppColors.textColor,
    ],
    [
      'Solvane "2"',
      () => new SolvaneResultController(),
      SolvaneResultPage,
      '2',
      'assets/playGameSolvane1.png',
      AppColors.white,
    ],
  ])(
    '%s shows its picture and a print icon in its colour',
    (_case, make, Page, plusone, expected, iconColour) => {
      const controller = drawScreen(make(), Page);
      hold(controller, [{ id: 1, plusone, numbers: '1,2,3' }], true);
      const [card] = cards();
      expect(picture(card)).toBe(expected);
      const icon = printIcon(card);
      expect(icon).not.toBeNull();
      // The computed style gives the colour in rgb form, so the expected hex value is converted
      // first.
      expect(getComputedStyle(icon as HTMLElement).color).toBe(hexToRgb(iconColour));
    },
  );

  it('one ball per item of the numbers text, in order, an empty item as an empty ball', () => {
    const controller = drawScreen(new LottoDrawResultController(), LottoDrawResultPage);
    // The second result has no numbers at all, which is a different case from the empty item in
    // "4,,18".
    hold(controller, [
      { id: 1, plusone: '0', numbers: '4,,18', datetime: '21-12-2026 8:00 PM' },
      { id: 2, plusone: '1' },
    ]);
    const [first, second] = cards();
    expect(stripBalls(first)).toEqual([['4', '', '18']]);
    expect(first.textContent).toContain('Result Date: 21-12-2026 8:00 PM');
    // Absent numbers: the strip stays, without balls.
    expect(stripBalls(second)).toEqual([[]]);
  });

  it.each([
    [
      'with machine numbers',
      { numbers: '1,2', plusNumbers: '3,4' },
      [
        ['1', '2'],
        ['3', '4'],
      ],
      true,
    ],
    ['without machine numbers', { numbers: '1,2' }, [['1', '2']], false],
    ['without any numbers', {}, [], false],
  ])('a Solvane card %s', (_case, numbers, strips, machineHeading) => {
    const controller = drawScreen(new SolvaneResultController(), SolvaneResultPage);
    // The case's fields are spread in last, so a case without plusNumbers leaves that field
    // undefined on the result.
    hold(controller, [{ id: 1, datetime: '21-12-2026 10:00 PM', slotName: 'Night Jackpot', ...numbers }]);
    const [card] = cards();
    expect(stripBalls(card)).toEqual(strips);
    // Text queries match the whole text by default, so this doesn't also find "Winning Numbers
    // (Machine)", which would make getByText fail on two matches.
    expect(within(card).getByText('Winning Numbers')).toBeTruthy();
    expect(within(card).queryByText('Winning Numbers (Machine)') !== null).toBe(machineHeading);
    expect(card.textContent).toContain('Night Jackpot');
  });

  it('the print icons come on every card once the printer is ready, and a tap prints that result', () => {
    const controller = drawScreen(new VelmoraMillionResultController(), VelmoraMillionResultPage);
    // Replaced by a recorder, so the tap can be checked without printing.
    controller.printResult = vi.fn();
    hold(controller, [
      { id: 1, plusone: '0', numbers: '1,2' },
      { id: 2, plusone: '1', numbers: '3,4' },
    ]);
    expect(cards().map(printIcon)).toEqual([null, null]);
    // Changes this one flag and leaves the results alone, which shows that the frames on screen
    // follow it by themselves.
    act(() => runInAction(() => (controller.isPrintable = true)));
    const icons = cards().map(printIcon);
    expect(icons.every((icon) => icon !== null)).toBe(true);
    // Taps the second card, so a handler tied to the first result would be noticed.
    act(() => fireEvent.click(icons[1] as HTMLElement));
    expect(controller.printResult).toHaveBeenCalledWith(controller.resultList[1]);
  });
});

describe('slot field', () => {
  const slotField = () => screen.getByRole('textbox', { name: 'Daily Slot' });

  it('after an empty slots list the sheet opens without rows; after none, "No Slot Found"', () => {
    const controller = drawScreen(new SolvaneResultController(), SolvaneResultPage);
    // An empty list and undefined are separate states: [] opens a sheet without rows, undefined
    // gives the "No Slot Found" message and no sheet.
    act(() => runInAction(() => (controller.slotsList = [])));
    act(() => fireEvent.click(slotField()));
    const sheet = screen.getByRole('region', { name: 'Select Slot' });
    expect(within(sheet).getByText('Time')).toBeTruthy();
    // The pattern leaves out the cancel button, which is also a button inside the sheet.
    expect(within(sheet).queryAllByRole('button', { name: /^Closes at/ })).toHaveLength(0);
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'Cancel' })));
    expect(screen.queryByRole('region', { name: 'Select Slot' })).toBeNull();

    act(() => runInAction(() => (controller.slotsList = undefined)));
    act(() => fireEvent.click(slotField()));
    expect(screen.getByText('No Slot Found')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Select Slot' })).toBeNull();
  });

  it('a row picks its slot: the field shows its closing time, picture and name, and the results reload', async () => {
    const controller = drawScreen(new SolvaneResultController(), SolvaneResultPage);
    const slot = Object.assign(new ResultSlot(), {
      id: 5,
      name: 'Night Jackpot',
      to: '10:00 PM',
      image: 'n.svg',
    });
    const other = Object.assign(new ResultSlot(), {
      id: 1,
      name: 'Morning Star',
      to: '10:00 AM',
      image: 'm.svg',
    });
    // The slot to be picked stands second, so taking the first row by mistake would fail the
    // checks below.
    act(() => runInAction(() => (controller.slotsList = [other, slot])));
    act(() => fireEvent.click(slotField()));
    const rows = within(screen.getByRole('region', { name: 'Select Slot' })).getAllByRole('button', {
      name: /^Closes at: /,
    });
    expect(rows.map((row) => row.textContent)).toEqual(['Closes at: 10:00 AM', 'Closes at: 10:00 PM']);
    // The async act also lets the work waiting on the sheet's promise run: the tap closes the
    // sheet, and the controller takes over the slot only after that promise resolves.
    await act(async () => fireEvent.click(rows[1]));
    expect(screen.queryByRole('region', { name: 'Select Slot' })).toBeNull();
    // The row said "Closes at: ", the field says "Closed at: "; the field shows the controller's
    // text and not the row's.
    expect((slotField() as HTMLInputElement).value).toBe('Closed at: 10:00 PM');
    expect(screen.getByTestId('picked-slot').textContent).toBe('Night Jackpot');
    // Checks for the same object, not an equal one: the slot passes through the sheet without
    // being copied.
    expect(controller.selectedSlot).toBe(slot);
    // The opening load, then the slot's.
    expect(controller.getResult).toHaveBeenCalledTimes(2);
  });
});

/**
 * Expects "#" and six hex digits. "#2F4853" is cut at 1, 3 and 5 into 2F, 48 and 53, giving
 * "rgb(47, 72, 83)"; a short form such as "#FFF" would end in NaN.
 */
function hexToRgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}
