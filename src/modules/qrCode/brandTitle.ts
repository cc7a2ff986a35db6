import { isDailyGame } from '@/extras/constant/gameIds';

/** A ticket card's title: the brand word of the daily game's tickets, a blank, the ticket's name. */
export function brandTitle(gameId: number | undefined, name: string | undefined): string {
  const brand = isDailyGame(gameId) ? 'Solvane' : '';
  return `${brand} ${name ?? ''}`;
}
