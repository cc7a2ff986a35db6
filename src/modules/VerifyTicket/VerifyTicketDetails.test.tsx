// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HomeController } from '@/modules/home/HomeController';
import { NavigatorView } from '@/platform/ui';
import { OrderDetailsData, OrderDetailsModel, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { confirmationLines } from './ConfirmPayDialog';
import { againstGroups, isUnpaid, ticketOptionRows } from './payability';
import { VerifyTicketController } from './VerifyTicketController';
import { verifyTicketDetailsPage } from './verifyRoutes';

// These cases run the pure helpers on hand-built tickets, with no platform or rendering, so a
// failure here points at the rules and not at the screen.
describe('ticket rows', () => {
  // Each row gives a game id, the "plusone" code and the expected rows in drawing order. Code "1"
  // turns on only the first row, "0" only "Winning", and "2" both. Games 3 and 4 get no "Winning"
  // row, and game 9 shows that an id outside the daily list falls back to the "Plus One" label.
  it.each([
    ['Lotto Draw with the plus line', 4, '1', [['Plus One', 'YES']]],
    ['Velmora Millions without it', 3, '0', [['Plus One', 'NO']]],
    [
      'NAP on the winning numbers',
      1,
      '0',
      [
        ['Machine', 'NO'],
        ['Winning', 'YES'],
      ],
    ],
    [
      'PERM on both',
      2,
      '2',
      [
        ['Machine', 'YES'],
        ['Winning', 'YES'],
      ],
    ],
    [
      'Against on the machine numbers',
      12,
      '1',
      [
        ['Machine', 'YES'],
        ['Winning', 'NO'],
      ],
    ],
    [
      'an unknown game',
      9,
      '2',
      [
        ['Plus One', 'YES'],
        ['Winning', 'YES'],
      ],
    ],
  ])('%s', (_case, gameId, plusone, rows) => {
    const ticket = Object.assign(new Ticketdetail(), { gameId, plusone });
    expect(ticketOptionRows(ticket).map((row) => [row.label, row.value])).toEqual(rows);
  });

  // The check lower-cases the status and looks for "no" inside it, so the three spellings of "Not
  // Paid" agree. An undefined status becomes empty text, which holds no "no" and so counts as
  // paid.
  it.each([
    ['Not Paid', true],
    ['NOT PAID', true],
    ['not paid', true],
    ['Paid', false],
    [undefined, false],
  ])('payment status %s shows "Pay Now": %s', (paymentStatus, unpaid) => {
    expect(isUnpaid(Object.assign(new Ticketdetail(), { paymentStatus }))).toBe(unpaid);
  });

  // Without a dash there is no second group, and the main group still drops its last piece: "4,7"
  // splits into "4" and "7", and only "4" stays.
  it.each([
    ['4,7,-,12,30', ['4', '7'], ['12', '30']],
    ['4,7', ['4'], []],
  ])('Against numbers %s', (numbers, main, against) => {
    expect(againstGroups(numbers)).toEqual({ main, against });
  });

  it('the confirmation for one ticket reads ticket, the order reference, 1 game and the amount', () => {
    const request = { id: '7', amount: '900', payAll: false, ticketIndex: 1, reference: 'ORD-1', games: '1' };
    expect(confirmationLines(request)).toEqual([
      ['Want to pay for this ', 'ticket ?'],
      ['Ticket No :- ', 'ORD-1'],
      ['No. of Games :- ', '1'],
      ['Winning Amount :- ', '₦ 900'],
    ]);
    // Only the first three lines are compared, because the amount line does not depend on
    // "payAll".
    expect(confirmationLines({ ...request, payAll: true, games: '3' }).slice(0, 3)).toEqual([
      ['Want to pay for this ', 'order ?'],
      ['Order No :- ', 'ORD-1'],
      ['No. of Games :- ', '3'],
    ]);
  });
});

describe('details screen', () => {
  // The screen is a chunk of its own: load its code before the first test draws it.
  beforeAll(() => verifyTicketDetailsPage.prefetch());
  let memory: MemoryPlatform;
  let controller: VerifyTicketController;

  // The order matters: the platform comes first, then the home controller, because the constructor
  // of VerifyTicketController looks HomeController up in the registry.
  beforeEach(() => {
    memory = installMemoryPlatform();
    const home = new HomeController();
    home.onInit = () => {};
    memory.registry.put(home);
    memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
    // The screen also builds a controller and hands it to "put". The tests rely on getting this
    // registered instance back there, since the order they draw is set on it.
    controller = memory.registry.put(new VerifyTicketController());
  });
  afterEach(cleanup);

  // The caller's fields are spread last, so they override these defaults. With "plusone" at "0" a
  // ticket passes the payment check without any declared numbers.
  const ticket = (fields: Partial<Ticketdetail>) =>
    Object.assign(new Ticketdetail(), { id: 1, gameId: 1, plusone: '0', ticketId: 'T-1', ...fields });

  async function show(tickets: Ticketdetail[], order: Partial<OrderDetailsData> = {}) {
    // The order is in place before the page is pushed, so the first drawing already has data.
    // "payOut" is "0" by default, which hides "Pay All" unless a test overrides it.
    controller.orderDetails = Object.assign(new OrderDetailsModel(), {
      code: 200,
      data: Object.assign(new OrderDetailsData(), {
        refId: 'ORD-1',
        payOut: '0',
        ticketdetail: tickets,
        ...order,
      }),
    });
    render(<NavigatorView navigation={memory.navigation} />);
    await act(async () => {
      void memory.navigation.push(verifyTicketDetailsPage());
    });
    await screen.findByText('Ticket Details');
  }

  // An undefined control means the whole winning block must be absent. The last row has a win of
  // 500, but code "2" also needs the plus numbers, so nothing is offered.
  it.each([
    ['an unpaid winner', { winAmount: 500, paymentStatus: 'Not Paid', winningNumbers: '5,9' }, 'Pay Now'],
    ['a paid winner', { winAmount: 500, paymentStatus: 'Paid', winningNumbers: '5,9' }, 'P A I D'],
    ['a ticket that won nothing', { winAmount: 0, paymentStatus: 'Not Paid' }, undefined],
    [
      '"2" with only the winning numbers',
      { winAmount: 500, plusone: '2', winningNumbers: '5,9', paymentStatus: 'Not Paid' },
      undefined,
    ],
  ])('%s', async (_case, fields, control) => {
    await show([ticket(fields)]);
    const block = screen.queryByTestId('winning-block');
    if (control === undefined) expect(block).toBeNull();
    else expect(within(block!).getByText(control)).toBeTruthy();
  });

  it('"Pay All" shows whenever "pay_out" holds 1, and its confirmation pays the order', async () => {
    // The only ticket is already paid, which shows that "Pay All" follows the order's "payOut" and
    // not the state of its tickets.
    await show([ticket({ winAmount: 500, paymentStatus: 'Paid' })], {
      payOut: '1',
      winAmt: 500,
      payoutNumber: '1',
    });
    fireEvent.click(screen.getByText('Pay All'));
    const lines = (await screen.findAllByTestId('confirmation-line')).map((line) => line.textContent);
    expect(lines).toEqual([
      'Want to pay for this order ?',
      'Order No :- ORD-1',
      'No. of Games :- 1',
      'Winning Amount :- ₦ 500',
    ]);
  });

  it('an order without tickets says so and keeps the footer', async () => {
    await show([]);
    expect(screen.getByText('No Tickets found please contact customer support')).toBeTruthy();
    expect(screen.getByText('Good Luck')).toBeTruthy();
  });
});
