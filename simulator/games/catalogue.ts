/** The operator's games as the simulator sells them: ids, prices, pick limits, slots, draw times and prizes. */

export type Family = 'daily' | 'velmora' | 'lotto';

export const DAILY_GAME_IDS = [1, 2, 11, 12] as const;
export const SOLD_GAME_IDS = [1, 2, 11, 12, 3, 4] as const;

export interface DailySlot {
  id: number;
  name: string;
  from: [number, number];
  /** Closing time; the slot's draw is declared then. */
  to: [number, number];
  /** "everyday" or a weekday name. */
  day: string;
  machine: string;
}

export const DAILY_SLOTS: readonly DailySlot[] = [
  { id: 1, name: 'Morning Star', from: [7, 0], to: [10, 0], day: 'everyday', machine: 'M1' },
  { id: 2, name: 'Midday Fortune', from: [10, 0], to: [13, 0], day: 'everyday', machine: 'M2' },
  { id: 3, name: 'Afternoon Gold', from: [13, 0], to: [16, 0], day: 'everyday', machine: 'M3' },
  { id: 4, name: 'Evening Treasure', from: [16, 0], to: [19, 30], day: 'everyday', machine: 'M4' },
  { id: 5, name: 'Night Jackpot', from: [19, 30], to: [22, 0], day: 'everyday', machine: 'M5' },
  { id: 6, name: 'Friday Bonanza', from: [12, 0], to: [18, 0], day: 'Friday', machine: 'M6' },
  { id: 7, name: 'Sunday Special', from: [12, 0], to: [17, 0], day: 'Sunday', machine: 'M7' },
  { id: 8, name: 'Midnight Owl', from: [22, 0], to: [23, 45], day: 'everyday', machine: 'M8' },
];

export interface GameConfig {
  configId: number;
  gameId: number;
  family: Family;
  name: string;
  /** The bet type label for daily games, the game name for the others. */
  betLabel: string;
  draws: readonly number[];
  /** Stake options of the daily game. */
  amounts: readonly number[];
  fixedPrice: number;
  plusPrice: number;
  /** Top prize of the plus line. */
  plusAmount: number;
  picks: number;
  pickFrom: number;
  pickTo: number;
}

const DAILY_DRAWS = [1, 2, 3, 5, 7];
const DAILY_AMOUNTS = [50, 100, 200, 500, 1000];

const daily = (configId: number, gameId: number, name: string, betLabel: string): GameConfig => ({
  configId,
  gameId,
  family: 'daily',
  name,
  betLabel,
  draws: DAILY_DRAWS,
  amounts: DAILY_AMOUNTS,
  fixedPrice: 0,
  plusPrice: 0,
  plusAmount: 0,
  picks: 20,
  pickFrom: 1,
  pickTo: 90,
});

export const GAMES: Record<number, GameConfig> = {
  1: daily(1, 1, 'Solvane NAP', 'NAP'),
  2: daily(2, 2, 'Solvane PERM', 'PERM'),
  11: daily(3, 11, 'Solvane 1 Banker', '1 Banker'),
  12: daily(4, 12, 'Solvane Against', 'Against'),
  3: {
    configId: 5,
    gameId: 3,
    family: 'velmora',
    name: 'Velmora Millions',
    betLabel: 'Velmora Millions',
    draws: [1, 2, 3, 4, 5, 10],
    amounts: [],
    fixedPrice: 500,
    plusPrice: 100,
    plusAmount: 1000000,
    picks: 5,
    pickFrom: 1,
    pickTo: 50,
  },
  4: {
    configId: 6,
    gameId: 4,
    family: 'lotto',
    name: 'Lotto Draw',
    betLabel: 'Lotto Draw',
    draws: [1, 2, 3, 4, 5, 10],
    amounts: [],
    fixedPrice: 400,
    plusPrice: 100,
    plusAmount: 500000,
    picks: 6,
    pickFrom: 1,
    pickTo: 47,
  },
};

export function familyOf(gameId: number): Family | undefined {
  return GAMES[gameId]?.family;
}

/** The game id under which a family's results are kept and asked for. */
export const RESULT_GAME_ID: Record<Family, number> = { daily: 1, velmora: 3, lotto: 4 };

/** Numbers drawn per draw: the daily game draws five winning and five machine numbers. */
export const DRAWN: Record<Family, { count: number; top: number }> = {
  daily: { count: 5, top: 90 },
  velmora: { count: 5, top: 50 },
  lotto: { count: 6, top: 47 },
};

/** Draw times of the games without slots; weekdays 0 (Sunday) to 6. */
export const FIXED_DRAWS: Record<'velmora' | 'lotto', { at: [number, number]; weekdays: readonly number[] }> =
  {
    velmora: { at: [21, 0], weekdays: [3, 6] },
    lotto: { at: [20, 0], weekdays: [0, 1, 2, 3, 4, 5, 6] },
  };

/** Daily game prizes: the stake is multiplied by these for each winning line of that size. */
export const DAILY_MULTIPLIERS: Record<number, number> = { 2: 240, 3: 2100, 4: 6000, 5: 44000 };

/** Fixed prizes of Velmora Millions and Lotto Draw per draw, by numbers matched, for the main and the plus line. */
export const FIXED_PRIZES: Record<
  'velmora' | 'lotto',
  { main: Record<number, number>; plus: Record<number, number> }
> = {
  velmora: {
    main: { 5: 10000000, 4: 250000, 3: 5000, 2: 500 },
    plus: { 5: 1000000, 4: 50000, 3: 1000 },
  },
  lotto: {
    main: { 6: 20000000, 5: 500000, 4: 20000, 3: 1000 },
    plus: { 6: 500000, 5: 25000, 4: 2000 },
  },
};

export interface PayoutRow {
  id: number;
  gameId: number;
  numMatch: number;
  matchDesc: string;
  amount: number;
  name: string;
  match: string;
}

/** The prize table that a game's configuration shows, largest prize first. */
export function payoutTable(gameId: number): PayoutRow[] {
  const game = GAMES[gameId];
  if (!game) return [];
  let id = gameId * 100;
  const row = (numMatch: number, matchDesc: string, amount: number, name: string, match: string) => ({
    id: ++id,
    gameId,
    numMatch,
    matchDesc,
    amount,
    name,
    match,
  });
  if (game.family === 'daily') {
    if (gameId === 11)
      return [row(2, 'Banker and one more number drawn', DAILY_MULTIPLIERS[2], '1 Banker', '2')];
    if (gameId === 12)
      return [row(2, 'One main and one against number drawn', DAILY_MULTIPLIERS[2], 'Against', '2')];
    const label = gameId === 1 ? 'NAP' : 'PERM';
    return [5, 4, 3, 2].map((n) =>
      row(n, `${n} numbers drawn`, DAILY_MULTIPLIERS[n], `${label}${n}`, String(n)),
    );
  }
  const prizes = FIXED_PRIZES[game.family];
  const rows = Object.entries(prizes.main)
    .map(([n, amount]) => row(Number(n), `Match ${n}`, amount, game.name, 'main'))
    .sort((a, b) => b.numMatch - a.numMatch);
  const plusRows = Object.entries(prizes.plus)
    .map(([n, amount]) => row(Number(n), `Plus line match ${n}`, amount, `${game.name} Plus`, 'plus'))
    .sort((a, b) => b.numMatch - a.numMatch);
  return [...rows, ...plusRows];
}

export const GAME_PICTURE: Record<Family, string> = { daily: 'solvane', velmora: 'velmora', lotto: 'lotto' };
