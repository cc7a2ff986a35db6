// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartListModel, CartNumbersDatum, Datum } from '@/modules/cart/models';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { CartController } from './CartController';
import { CartDrawer } from './CartDrawer';

let memory: MemoryPlatform;
let controller: CartController;

/**
 * `qp` is a string flag: "1" makes the drawer show QP in place of the numbers.
 */
const row = (numbers: string, qp = '0') => Object.assign(new CartNumbersDatum(), { numbers, qp });
/**
 * A complete ticket by default; `fields` is spread last, so a test states only what matters to it.
 */
const ticket = (fields: Partial<Datum>) =>
  Object.assign(new Datum(), {
    gameId: 2,
    slotName: 'Morning Star',
    closesAt: '10:45 AM',
    type: 'PERM3',
    plusone: '0',
    totalAmount: 400,
    numbersData: [row('4,9,17,23')],
    ...fields,
  });

/**
 * `selection` follows the number of lines unless `fields` overrides it. Passing `selection:
 * undefined` explicitly also overrides it, which is how a reply without a count is imitated.
 */
function showCart(lines: Datum[], fields: Partial<CartListModel> = {}): void {
  const list = Object.assign(new CartListModel(), { data: lines, selection: lines.length, ...fields });
  act(() =>
    runInAction(() => {
      // Sets the three values that showList would set, without a request. One action lets
      // observers see them change together, and `act` flushes the render before the test goes on.
      controller.cartList = list;
      controller.cartCount = list.selection;
      controller.cartTotal = lines.reduce((sum, line) => sum + (line.totalAmount ?? 0), 0);
    }),
  );
}

/**
 * Flips the busy flag directly, so no request has to be held open to see the loading state.
 */
function setLoading(loading: boolean): void {
  act(() => runInAction(() => (controller.isLoading = loading)));
}

beforeEach(() => {
  memory = installMemoryPlatform();
  memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => <p>game screen</p> });
  // Not registered: the drawer only reads it, and its operations are watched.
  controller = new CartController(memory.store);
  // The navigator is mounted with only the home page, and the drawer is pushed afterwards, so the
  // view has to react to the navigation stack as it does in use.
  render(<NavigatorView navigation={memory.navigation} />);
  act(() => {
    memory.navigation.push({
      kind: 'drawer',
      name: 'cart-drawer',
      barrierDismissible: true,
      build: () => <CartDrawer controller={controller} />,
    });
  });
});
// Unmounts the tree after each test; a leftover drawer would make the single-element queries find
// two.
afterEach(cleanup);

const names = () => memory.navigation.routes.map((route) => route.name);
/**
 * Limits queries to the drawer, which keeps texts and buttons of a confirmation on top out of the
 * result.
 */
const drawer = () => within(screen.getByTestId('cart-drawer'));
/** The bet count and the total stake as shown. */
const totals = () =>
  ['Number of bet(s):', 'Total Stake'].map((label) => drawer().getByText(label).nextSibling?.textContent);
/**
 * Returns an empty array for an empty cart instead of throwing, and otherwise keeps the order of
 * the lines.
 */
const cards = () => screen.queryAllByRole('listitem', { name: 'Cart ticket' });
/**
 * Gives one array per numbers block. A ball marked as against gets " red" appended, so a single
 * comparison covers both number and colour.
 */
const balls = (card: HTMLElement) =>
  within(card)
    .getAllByRole('list', { name: 'Numbers' })
    .map((block) =>
      within(block)
        .getAllByRole('listitem')
        .map((ball) => `${ball.textContent}${ball.dataset.against ? ' red' : ''}`),
    );

describe('cart drawer', () => {
  it('shows one card per ticket with its slot, type, options, stake and balls', () => {
    showCart([
      ticket({ id: 801 }),
      ticket({
        id: 802,
        gameId: 12,
        type: 'Against',
        plusone: '2',
        totalAmount: 600,
        numbersData: [row('1,2,3,-,4,5')],
      }),
      ticket({
        id: 803,
        gameId: 3,
        gameName: 'Velmora Millions',
        plusone: '1',
        totalAmount: 1500,
        numbersData: [row('5,17,42', '1')],
      }),
    ]);
    const [perm, against, draw] = cards();
    expect(within(perm).getByText('Morning Star: Closes 10:45 AM')).toBeTruthy();
    expect(within(perm).getByText('PERM3')).toBeTruthy();
    expect(within(perm).getByText('Winning Only')).toBeTruthy();
    expect(within(perm).getByText('₦400.00')).toBeTruthy();
    expect(balls(perm)).toEqual([['4', '9', '17', '23']]);
    expect(within(against).getByText('Winning and Machine')).toBeTruthy();
    // The "-" in "1,2,3,-,4,5" is a divider and not a ball: the numbers after it are the against
    // side and turn red.
    expect(balls(against)).toEqual([['1', '2', '3', '4 red', '5 red']]);
    // The slot name is still set by the defaults; for this game the card shows the game's name
    // instead and leaves out the closing time.
    expect(within(draw).queryByText(/Closes/)).toBeNull();
    expect(within(draw).getByText('Velmora Millions')).toBeTruthy();
    expect(within(draw).getByText('Plus Included')).toBeTruthy();
    // Three numbers were picked, so three balls appear, each reading QP instead of 5, 17 and 42.
    expect(balls(draw)).toEqual([['QP', 'QP', 'QP']]);
    // 400 + 600 + 1500 gives 2500. The total is shown with one decimal, unlike the two decimals on
    // a card.
    expect(totals()).toEqual(['3', '₦2500.0']);
  });

  it('shows one block of balls per numbers row', () => {
    showCart([ticket({ id: 801, numbersData: [row('1,2'), row('3,4,5')] })]);
    expect(balls(cards()[0])).toEqual([
      ['1', '2'],
      ['3', '4', '5'],
    ]);
  });

  it.each([
    ['not loading', false, true],
    ['loading', true, false],
  ])('an empty cart while %s shows the empty state: %s', (_, loading, empty) => {
    // The cart is empty in both rows, so the flag alone decides: idle shows the message and its
    // button, loading shows the overlay instead.
    setLoading(loading);
    expect(drawer().queryByText('No Items Found') !== null).toBe(empty);
    expect(drawer().queryByRole('button', { name: 'Go Back ?' }) !== null).toBe(empty);
    expect(screen.queryByTestId('busy-overlay') !== null).toBe(loading);
  });

  it('keeps the cards under the busy overlay while loading', () => {
    showCart([ticket({ id: 801 })]);
    setLoading(true);
    expect(cards()).toHaveLength(1);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  });

  it('shows "0.0" bets when the reply had no count', () => {
    // An absent count is shown as "0.0", so a missing number still leaves something readable
    // beside the label.
    showCart([], { selection: undefined });
    expect(totals()).toEqual(['0.0', '₦0.0']);
  });

  it.each([['Close'], ['Go Back ?']])('%s closes the drawer and changes nothing', (button) => {
    // The cart is empty here, which is why "Go Back ?" can be found at all.
    fireEvent.click(drawer().getByRole('button', { name: button }));
    expect(names()).toEqual(['home']);
  });

  it('"Play Now" checks the cart out, also when it is empty', () => {
    // The spy replaces the method before the click, so no sale is attempted and only the call is
    // counted.
    const checkOut = vi.spyOn(controller, 'checkOut').mockResolvedValue();
    fireEvent.click(drawer().getByRole('button', { name: 'Play Now' }));
    expect(checkOut).toHaveBeenCalledOnce();
  });
});

describe('confirmations', () => {
  it.each([
    ['Yes', 1, ['home', 'cart-drawer']],
    ['No', 0, ['home', 'cart-drawer']],
  ])('"Clear Cart" (also on an empty cart) with %s', (answer, calls, after) => {
    const clearCart = vi.spyOn(controller, 'clearCart').mockResolvedValue();
    fireEvent.click(drawer().getByRole('button', { name: 'Clear Cart' }));
    // The confirmation is a route of its own above the drawer, and nothing is cleared until it is
    // answered.
    expect(names()).toEqual(['home', 'cart-drawer', 'clear-cart']);
    expect(screen.getByText('Do you really want to clear your cart ?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    // Either answer removes only the confirmation. The drawer stays open, so the emptied cart can
    // be seen in it.
    expect(names()).toEqual(after);
    expect(clearCart).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['Yes', [['802']]],
    ['No', []],
  ])('"Remove Ticket" with %s', (answer, calls) => {
    showCart([ticket({ id: 801 }), ticket({ id: 802 })]);
    const deleteCartItem = vi.spyOn(controller, 'deleteCartItem').mockResolvedValue();
    // Pressing the button on the second card shows that the id comes from that card and not from
    // the first line.
    fireEvent.click(within(cards()[1]).getByRole('button', { name: 'Remove Ticket' }));
    expect(screen.getByText('Do you really want to remove this ticket ?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: answer }));
    expect(names()).toEqual(['home', 'cart-drawer']);
    // Compares the arguments of every call: "Yes" means one call with the numeric id 802 passed as
    // a string, "No" means none.
    expect(deleteCartItem.mock.calls).toEqual(calls);
  });

  it('a tap beside a confirmation closes only the confirmation', () => {
    fireEvent.click(drawer().getByRole('button', { name: 'Clear Cart' }));
    // The drawer has a barrier too, so the last one in the document is taken, which belongs to the
    // confirmation on top.
    fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!);
    expect(names()).toEqual(['home', 'cart-drawer']);
  });
});
