/*
 * Fixes the display rules of the order screens: when each cancel button shows, how a ticket's game
 * type reads and which picture a game id gets. The functions are called directly on model objects,
 * with no rendering.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { getImage } from './gamePictures';
import { gameTypeText, showsCancelOrder, showsCancelTicket } from './orderTexts';

const ticket = (fields: Partial<Ticketdetail>) => Object.assign(new Ticketdetail(), fields);

describe('"Cancel Ticket"', () => {
  // "10" counts like "0" and "Pending (2 draws left)" like "Pending", so neither field can be
  // compared by plain equality.
  it.each([
    ['0', 'Pending', true],
    ['0', 'Pending (2 draws left)', true],
    ['10', 'Pending', true],
    ['1', 'Pending', false],
    [undefined, 'Pending', false],
    ['0', 'Lost', false],
    ['0', undefined, false],
  ])('cancel status %j and status %j: shown %s', (cancelStatus, status, shown) => {
    expect(showsCancelTicket(ticket({ cancelStatus, status }))).toBe(shown);
  });
});

describe('"Cancel Order"', () => {
  // Empty text shows the button but an undefined status hides it, so the two must not be merged
  // into one falsy check.
  it.each([
    ['1', true],
    ['', true],
    ['0', false],
    ['10', false],
    [undefined, false],
  ])('order cancel status %j: shown %s', (cancelStatus, shown) => {
    expect(showsCancelOrder(Object.assign(new OrderDetailsData(), { cancelStatus }))).toBe(shown);
  });

  it('is not shown without order data', () => {
    expect(showsCancelOrder(undefined)).toBe(false);
  });
});

describe('"Game Type"', () => {
  // Games 3 and 4 read as their name; the others shown join ticket type and a plusone suffix: 0
  // gives (W), 1 gives (M) and 2 gives (W/M). A missing name or type reads "null".
  it.each([
    [{ gameId: 3, gameName: 'Velmora Millions', ticketType: 'NAP2' }, 'Velmora Millions'],
    [{ gameId: 4, ticketType: 'x' }, 'null'],
    [{ gameId: 1, ticketType: 'NAP2', plusone: '0' }, 'NAP2(W)'],
    [{ gameId: 12, ticketType: 'Against', plusone: '1' }, 'Against(M)'],
    [{ gameId: 11, ticketType: '1 Banker', plusone: '2' }, '1 Banker(W/M)'],
    [{ gameId: 2, plusone: '0' }, 'null(W)'],
  ])('of %j reads %j', (fields, text) => {
    expect(gameTypeText(ticket(fields))).toBe(text);
  });
});

describe('ticket pictures', () => {
  // "constructor" exists on every plain object's prototype, so it gets the default picture only
  // because the lookup accepts own keys alone.
  it.each([
    ['1', 'assets/playGameSolvane1.png'],
    ['2', 'assets/playGameSolvane1.png'],
    ['3', 'assets/velmoraMillion1.png'],
    ['4', 'assets/playGameLotto1.png'],
    ['9', 'assets/tindrel-scratch.jpg'],
    ['10', 'assets/scratch-win.png'],
    ['11', 'assets/playGameSolvane1.png'],
    ['12', 'assets/playGameSolvane1.png'],
    ['null', 'assets/playGameSolvane1.png'],
    ['constructor', 'assets/playGameSolvane1.png'],
  ])('game %j shows %s', (gameId, asset) => {
    expect(getImage(gameId)).toBe(asset);
  });
});
