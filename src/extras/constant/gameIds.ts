/**
 * The game ids the operator gives its games. The daily game (Solvane) has one id per bet family;
 * Velmora Millions and Lotto Draw are sold per draw at a fixed price. On the wire an id is a number
 * or its decimal text, as each message has it.
 */
export const GameIds = {
  solvaneNap: 1,
  solvanePerm: 2,
  velmoraMillions: 3,
  lottoDraw: 4,
  solvaneBanker: 11,
  solvaneAgainst: 12,
} as const;

/** The ids of the daily game's bet families: NAP, PERM, "1 Banker" and "Against". */
export const DAILY_GAME_IDS: readonly number[] = [
  GameIds.solvaneNap,
  GameIds.solvanePerm,
  GameIds.solvaneBanker,
  GameIds.solvaneAgainst,
];

/** Whether `id` is one of the daily game's bet families. */
export function isDailyGame(id: number | undefined): boolean {
  return id !== undefined && DAILY_GAME_IDS.includes(id);
}

/** Whether `id` is a game sold per draw at a fixed price (Velmora Millions, Lotto Draw). */
export function isDrawGame(id: number | undefined): boolean {
  return id === GameIds.velmoraMillions || id === GameIds.lottoDraw;
}
