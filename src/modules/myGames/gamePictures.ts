import { GameIds } from '@/extras/constant/gameIds';

const SOLVANE_PICTURE = 'assets/playGameSolvane1.png';

const PICTURES: Record<string, string> = {
  [GameIds.solvaneNap]: SOLVANE_PICTURE,
  [GameIds.solvanePerm]: SOLVANE_PICTURE,
  [GameIds.velmoraMillions]: 'assets/velmoraMillion1.png',
  [GameIds.lottoDraw]: 'assets/playGameLotto1.png',
  '5': 'assets/instant_game1.png',
  '6': 'assets/wheel.jpeg',
  '7': 'assets/keno.jpeg',
  '8': 'assets/casino.jpeg',
  '9': 'assets/tindrel-scratch.jpg',
  '10': 'assets/scratch-win.png',
};

/** The picture of a ticket's game, by game id as decimal text; the daily game's for any other id. */
export function getImage(gameId: string): string {
  return Object.hasOwn(PICTURES, gameId) ? PICTURES[gameId] : SOLVANE_PICTURE;
}
