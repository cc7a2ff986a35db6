// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Printer } from '@/extras/utils/printerWidget';
import { NavigatorView } from '@/platform/ui';
import { OrderDetailsData, OrderDetailsModel, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { QRDetailController } from './QRDetailController';
import { scandetailPage } from './qrRoutes';

let memory: MemoryPlatform;
let controller: QRDetailController;

// The screen is a chunk of its own: load its code before the first test draws it.
beforeAll(() => scandetailPage.prefetch());
beforeEach(() => {
  memory = installMemoryPlatform();
  // The root page draws nothing, so the text queries find only what the order screen shows.
  memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});
// Unmounting keeps one test's card out of the next one's queries, and restoring puts back the
// print method replaced on the shared Printer prototype.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ticket = (fields: Partial<Ticketdetail>) =>
  Object.assign(new Ticketdetail(), {
    gameId: 1,
    name: 'NAP 2',
    gameName: 'Morning Star',
    status: 'Won',
    ...fields,
  });

/** Draws the screen over an order the lookup has already brought. */
async function show(tickets: Ticketdetail[], printable = false) {
  await act(async () => {
    void memory.navigation.push(scandetailPage('REF-1'));
  });
  // With onInit emptied, neither the order lookup nor the printer check runs, so the order and the
  // printable flag are set by hand below.
  controller = new QRDetailController('REF-1');
  // The lookup is not under test here.
  controller.onInit = () => {};
  memory.registry.put(controller);
  act(() => {
    controller.orderDetails = Object.assign(new OrderDetailsModel(), {
      status: true,
      data: Object.assign(new OrderDetailsData(), {
        refId: 'ORD-1',
        totalAmount: '200',
        ticketdetail: tickets,
      }),
    });
    controller.setPrintable(printable);
  });
  render(<NavigatorView navigation={memory.navigation} />);
  expect(screen.getByText('Order Details')).toBeTruthy();
}

/**
 * The lookup throws when there is no card or more than one, so it suits only orders with a single
 * ticket.
 */
const card = () => within(screen.getByTestId('ticket-card'));

describe('scanned-order screen', () => {
  // Games 3 and 7 get no "Solvane", yet the blank before the name stays. The raw textContent is
  // compared because the usual text matching trims blanks, and only SPAN elements count so that a
  // parent with the same text is not matched as well.
  it.each([
    [1, 'Solvane NAP 2'],
    [12, 'Solvane NAP 2'],
    [3, ' NAP 2'],
    [7, ' NAP 2'],
  ])('a ticket of game %i is titled "%s"', async (gameId, title) => {
    await show([ticket({ gameId })]);
    expect(
      card().getByText((_, element) => element?.textContent === title && element.tagName === 'SPAN'),
    ).toBeTruthy();
  });

  it('a ticket with nothing declared says so on both lines and offers no print, even with a printer', async () => {
    // The printer is ready here, so the missing button can only come from the ticket having no
    // declared numbers.
    await show([ticket({})], true);
    // The normalizer returns the text untouched; the default one would strip the trailing blank
    // that tells the second line from the first.
    const texts = card()
      .getAllByText(/Not Declared Yet/, { normalizer: (text) => text })
      .map((element) => element.textContent);
    expect(texts).toEqual(['Not Declared Yet', 'Not Declared Yet ']);
    expect(card().queryByText('Print Results')).toBeNull();
  });

  it('only the machine numbers declared: their balls and "Print Results", which prints the ticket\'s result', async () => {
    // The stub keeps the click from reaching a real printer and records the arguments checked
    // below.
    const print = vi.spyOn(Printer.prototype, 'printResult').mockResolvedValue();
    await show(
      [ticket({ plusNumbers: '3,8', winningResultDeclare: '', datetime: '16-12-2026 10:00' })],
      true,
    );
    expect(
      card()
        .getAllByTestId('number-ball')
        .map((ball) => ball.textContent),
    ).toEqual(['3', '8']);
    expect(card().queryByText('Declared On: ')).toBeNull();
    fireEvent.click(card().getByText('Print Results'));
    expect(print).toHaveBeenCalledWith(undefined, '3,8', '16-12-2026 10:00', 'Morning Star', 1, {
      status: 'Won',
    });
  });

  it('hides "Print Results" without a ready printer', async () => {
    // The winning numbers are declared, which leaves the printer flag as the only reason for the
    // button to be hidden.
    await show([ticket({ winningNumbers: '1,2,3,4,5' })], false);
    expect(card().queryByText('Print Results')).toBeNull();
  });

  it('an order without tickets shows "No Data Found"', async () => {
    // The order itself loaded with status true; the empty ticket list alone brings up the message.
    await show([]);
    expect(screen.getByText('No Data Found')).toBeTruthy();
  });
});
