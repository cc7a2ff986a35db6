/*
 * Checks the agent report through the HTTP interface, mostly by comparing reports with each other
 * instead of with fixed figures. Totals must equal the sum of their rows, and the parts by agent,
 * slot or game must add up to the whole. Since the helper builds a new simulator for each report,
 * these comparisons hold only while seeding gives the same figures every time.
 */
import { describe, expect, it } from 'vitest';
import { mainAgent, storeAgent, subAgentBola, subAgentChidi } from '../seed';
import { callApi, signIn, testSimulator } from '../testSupport';

/**
 * Blank ids mean no narrowing, and entries in "more" replace the blanks because they are spread
 * last.
 */
const filter = (from: string, to: string, more: Record<string, string> = {}) => ({
  user_type: 'store',
  from,
  to,
  agent_id: '',
  slot_id: '',
  game_id: '',
  ...more,
});

async function report(body: Record<string, string>, email = mainAgent.email) {
  const { simulator } = testSimulator();
  const token = await signIn(simulator, email);
  return (await callApi(simulator, 'get-agent-info', { body, token })).json;
}

describe('agent report', () => {
  it('gives totals and per-day rows that add up, for periods that differ', async () => {
    // The first period covers 7 days and the second 30. Both end on the simulator's today, so the
    // shorter lies wholly inside the longer.
    const week = await report(filter('10-12-2026', '16-12-2026'));
    const month = await report(filter('17-11-2026', '16-12-2026'));
    expect(week.code).toBe(200);
    expect(week.data).toMatchObject({ agent_id: mainAgent.id, location: mainAgent.location });
    for (const r of [week, month]) {
      // Adds up one column of the daily rows, to be compared with the total that the server worked
      // out itself.
      const sum = (key: string) =>
        r.result.reduce((s: number, row: Record<string, number>) => s + row[key], 0);
      expect(r.data.sale).toBe(sum('ticket_sale'));
      expect(r.data.winning_amount).toBe(sum('winning_amount'));
      expect(r.data.payouts).toBe(sum('payouts'));
    }
    expect(month.data.sale).toBeGreaterThan(week.data.sale);
    expect(week.result.map((row: { date: string }) => row.date)).toContain('15-12-2026');
    expect(Number.isInteger(week.data.sale)).toBe(true);
  });

  it('is reproducible from the seed', async () => {
    const body = filter('01-10-2026', '16-12-2026');
    // Two separately built simulators are compared here, not two calls to the same one.
    expect(await report(body)).toEqual(await report(body));
  });

  it('has no seeded figures for today: today holds only real sales', async () => {
    // Orders and report must come from the same simulator here, so the report helper is not used.
    const { simulator } = testSimulator();
    const token = await signIn(simulator);
    const today = filter('16-12-2026', '16-12-2026');
    // Only the first page is read, which holds the ten newest orders. The comparison therefore
    // needs all of today's orders to fit on it.
    const orders = (await callApi(simulator, 'cart-user-games', { body: { page: 1 }, token })).json.data;
    const soldToday = orders
      .filter((o: { purchase_date: string }) => o.purchase_date.startsWith('16-12-2026'))
      .reduce((sum: number, o: { total_amount: string }) => sum + Number(o.total_amount), 0);
    const reply = (await callApi(simulator, 'get-agent-info', { body: today, token })).json;
    expect(reply.data.sale).toBe(soldToday);
    // Days without figures are left out of the rows, so no sales today means an empty list and not
    // a row of zeros.
    expect(reply.result.map((r: { date: string }) => r.date)).toEqual(soldToday ? ['16-12-2026'] : []);
  });

  it('splits the team total by agent', async () => {
    const period = ['01-12-2026', '15-12-2026'] as const;
    // A blank agent id covers the main agent and its sub-agents, which is the total that the three
    // single reports must reach.
    const all = await report(filter(...period));
    const parts = await Promise.all(
      [mainAgent, subAgentBola, subAgentChidi].map((a) =>
        report(filter(...period, { agent_id: String(a.id) })),
      ),
    );
    expect(parts.map((p) => p.data.agent_id)).toEqual([mainAgent.id, subAgentBola.id, subAgentChidi.id]);
    expect(parts.reduce((s, p) => s + p.data.sale, 0)).toBe(all.data.sale);
    expect(parts[1].data.location).toBe(subAgentBola.location);
  });

  it('narrows by slot and by game', async () => {
    const period = ['01-12-2026', '15-12-2026'] as const;
    const all = await report(filter(...period));
    const slots = await Promise.all(
      [1, 2, 3, 4, 5, 6, 7, 8].map((id) => report(filter(...period, { slot_id: String(id) }))),
    );
    const games = await Promise.all(['3', '4'].map((id) => report(filter(...period, { game_id: id }))));
    // Games 3 and 4 have no slots, so their sales appear in none of the slot reports. Adding them
    // to the slot sum reaches the full total without counting a sale twice.
    const slotSales = slots.reduce((s, r) => s + r.data.sale, 0);
    expect(slotSales + games[0].data.sale + games[1].data.sale).toBe(all.data.sale);
    // If the game filter were ignored, both reports would show the same sale.
    expect(games[0].data.sale).not.toBe(games[1].data.sale);
  });

  // Each row breaks a single rule. The store agent does exist but is not in the main agent's team,
  // and 31 February has the right format but is no real day.
  it.each([
    ['an agent outside the team', filter('01-12-2026', '15-12-2026', { agent_id: String(storeAgent.id) })],
    ['an unknown slot', filter('01-12-2026', '15-12-2026', { slot_id: '99' })],
    ['an unknown game', filter('01-12-2026', '15-12-2026', { game_id: '7' })],
    ['a start after the end', filter('16-12-2026', '01-12-2026')],
    ['an impossible date', filter('31-02-2026', '01-03-2026')],
    ['empty dates', filter('', '')],
  ])('refuses %s with code 400', async (_, body) => {
    const reply = await report(body);
    expect(reply.code).toBe(400);
    expect(reply.message).toBeTruthy();
  });

  // The agent id is left blank, so the scope comes from the signed-in agent alone.
  it('shows a store agent only its own figures', async () => {
    const store = await report(filter('01-12-2026', '15-12-2026'), storeAgent.email);
    expect(store.data).toMatchObject({ agent_id: storeAgent.id, location: storeAgent.location });
    expect(store.data.sale).toBeGreaterThan(0);
  });
});
