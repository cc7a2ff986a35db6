/*
 * Drives the game configuration and combination endpoints over the simulator's HTTP interface and
 * checks the JSON that comes back. Every case builds a fresh simulator, so nothing carries over
 * between them. Configuration is read without signing in, while the combination cases go through a
 * helper that signs in first. Several expectations depend on the simulator's clock, because it
 * decides which slot is marked current.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../core/envelope';
import { callApi, signIn, testSimulator } from '../testSupport';

describe('game configuration', () => {
  it.each([1, 2, 11, 12])('serves daily game %i with its slots, one of them current', async (gameId) => {
    const { call } = testSimulator();
    const { json } = await call(`getGameData?gameid=${gameId}`);
    expect(json.code).toBe(200);
    const data = json.data;
    expect(data).toMatchObject({
      game_id: String(gameId),
      draws: '1,2,3,5,7',
      amounts: '50,100,200,500,1000',
    });
    expect(Number.isInteger(data.id)).toBe(true);
    // The default test clock stands at 08:30 on 16 December 2026, which is why the slot closing at
    // 10:00 AM is expected to be current below.
    expect(data.current_time).toBe('16-12-2026 08:30:00');
    // Comparing the filtered list with a one-element array proves that exactly one slot is
    // current, as well as which one.
    expect(data.slots.filter((s: { current: string }) => s.current === '1')).toEqual([
      expect.objectContaining({ id: 1, name: 'Morning Star', to: '10:00 AM' }),
    ]);
    for (const slot of data.slots) {
      expect(slot.day === 'everyday' || /^[A-Z][a-z]+day$/.test(slot.day)).toBe(true);
      expect(slot.to).toMatch(/^\d{1,2}:\d{2} (AM|PM)$/);
      expect(Number.isInteger(slot.game_id)).toBe(true);
    }
    expect(data.webpayouts.length).toBeGreaterThan(0);
    for (const row of data.webpayouts) {
      // Number.isInteger is false for texts such as "50", so these fields must be real numbers,
      // unlike the comma-separated draws and amounts.
      expect(Number.isInteger(row.amount) && Number.isInteger(row.num_match)).toBe(true);
    }
  });

  it.each([
    [3, '500', 5, 50],
    [4, '400', 6, 47],
  ])(
    'serves game %i at a fixed price with its pick limits and no slots',
    async (gameId, price, picks, top) => {
      const { call } = testSimulator();
      const { json } = await call(`getGameData?gameid=${gameId}`);
      expect(json.data).toMatchObject({
        fixed_price: price,
        picks,
        pick_from: 1,
        pick_to: top,
        plus_price: '100',
      });
      expect(json.data.slots).toBeNull();
      expect(json.data.plus_amount).toMatch(/^\d+$/);
    },
  );

  it('marks no slot current once every slot of the day has closed', async () => {
    // Months count from 0 in the Date constructor, so 11 is December and the clock reads 23:50.
    const { call } = testSimulator(new Date(2026, 11, 16, 23, 50));
    const { json } = await call('getGameData?gameid=2');
    expect(json.data.slots.some((s: { current: string }) => s.current === '1')).toBe(false);
  });

  // The id 7 is well formed but belongs to no game, while the other two fail the digits check.
  it.each(['7', 'abc', ''])('refuses game id "%s" with code 400', async (id) => {
    const { call } = testSimulator();
    expect((await call(`getGameData?gameid=${id}`)).json.code).toBe(400);
  });
});

describe('numbers combinations', () => {
  // The endpoint demands a signed-in agent, so each call gets its own simulator and token.
  const combine = async (body: JsonObject) => {
    const { simulator } = testSimulator();
    const token = await signIn(simulator);
    return (await callApi(simulator, 'numbers-combination', { body, token })).json;
  };

  it('forms every combination of the numbers taken "match" at a time, in order', async () => {
    const json = await combine({ match: '2', numbers: [['4', '8', '15', '16']], user_type: 'store' });
    expect(json.combinations).toEqual([
      {
        numbers: '4,8,15,16',
        combinations: [
          ['4', '8'],
          ['4', '15'],
          ['4', '16'],
          ['8', '15'],
          ['8', '16'],
          ['15', '16'],
        ],
      },
    ]);
  });

  // Choosing 5 of 20 gives 20! / (5! × 15!) = 15504. Asking for more numbers than the list holds
  // is no error: it gives an empty list of combinations.
  it.each([
    ['5 of 20 numbers', '5', 20, 15504],
    ['as many as there are numbers', '3', 3, 1],
    ['more than there are numbers', '4', 3, 0],
  ])('counts %s', async (_, match, count, expected) => {
    const numbers = Array.from({ length: count }, (_, i) => String(i + 1));
    const json = await combine({ match, numbers: [numbers] });
    expect(json.combinations[0].combinations).toHaveLength(expected);
  });

  // In order: a match that is no digit, numbers given as text instead of lists, a repeated number,
  // and 21 numbers where 20 is the limit.
  it.each([
    [{ match: 'x', numbers: [['1', '2']] }],
    [{ match: '2', numbers: '1,2' }],
    [{ match: '2', numbers: [['1', '1']] }],
    [{ match: '2', numbers: [Array.from({ length: 21 }, (_, i) => String(i + 1))] }],
  ])('refuses %j with code 400', async (body) => {
    expect((await combine(body)).code).toBe(400);
  });
});
