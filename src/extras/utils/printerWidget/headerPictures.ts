import { GameIds } from '@/extras/constant/gameIds';

export const SOLVANE_PICTURE = 'print_solvane.jpeg';
export const VELMORA_PICTURE = 'print_velmora.jpeg';
export const LOTTO_PICTURE = 'print_lotto.jpeg';
export const LOGO_PICTURE = 'logo_v.png';

/** The header picture of a game's slips: Velmora Millions, Lotto Draw, else the daily game. */
export function headerPictureFor(gameId: number | undefined): string {
  if (gameId === GameIds.velmoraMillions) return VELMORA_PICTURE;
  if (gameId === GameIds.lottoDraw) return LOTTO_PICTURE;
  return SOLVANE_PICTURE;
}

export function assetKey(fileName: string): string {
  return `assets/${fileName}`;
}
