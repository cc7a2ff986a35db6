/*
 * Checks what view-result returns through a signed-in simulator: how many draws a request gives,
 * which games carry slots with them, and which bodies are refused. Each case signs in through its
 * own signedInSimulator call.
 */
import { describe, expect, it } from 'vitest';
import { signedInSimulator } from '../testSupport';

describe('results', () => {
  it.each([
    ['1', 1],
    ['2', 2],
    ['8', 8],
  ])('gives the last %s daily draws with the slots', async (type, count) => {
    const { api } = await signedInSimulator();
    const { data } = await api('view-result', { game_id: '1', type, user_type: 'store' });
    expect(data.results).toHaveLength(count);
    expect(data.slots.length).toBeGreaterThan(3);
    expect(data.slots[0]).toMatchObject({ id: 1, day: 'everyday', to: '10:00 AM' });
  });

  it('gives a main and a plus row per Velmora draw and no slots', async () => {
    const { api } = await signedInSimulator();
    const { data } = await api('view-result', { game_id: '3', type: 'all' });
    expect(data.slots).toBeUndefined();
    // Two rows per draw make the count even. Zero would pass here too, so the next line also needs
    // a first pair, with main row '0' before plus row '1'.
    expect(data.results.length % 2).toBe(0);
    expect(data.results.slice(0, 2).map((r: { plusone: string }) => r.plusone)).toEqual(['0', '1']);
    expect(data.results[0].payouts[0]).toMatchObject({ num_match: '5', amount: '10000000' });
  });

  it.each([
    [{ game_id: '1', type: '3' }],
    [{ game_id: '9', type: '1' }],
    [{ game_id: '1', type: '1', slot_id: '42' }],
  ])('refuses %j with code 400', async (body) => {
    const { api } = await signedInSimulator();
    expect((await api('view-result', body)).code).toBe(400);
  });
});
