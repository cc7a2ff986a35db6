/** Game ids of the daily game's bet families. */
export const SOLVANE_GAME_IDS: readonly number[] = [1, 2, 11, 12];

/** A ticket card's title: the brand word of the daily game's tickets, a blank, the ticket's name. */
export function brandTitle(gameId: number | undefined, name: string | undefined): string {
  const brand = gameId !== undefined && SOLVANE_GAME_IDS.includes(gameId) ? 'Solvane' : '';
  return `${brand} ${name ?? ''}`;
}
