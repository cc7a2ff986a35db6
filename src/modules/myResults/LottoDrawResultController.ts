/*
 * Gives the shared results controller the Lotto Draw game id, as text for requests and a number
 * for slips.
 */
import { GameIds } from '@/extras/constant/gameIds';
import { FamilyResultController, type ResultFamily } from './FamilyResultController';

/** The Lotto Draw results. */
export class LottoDrawResultController extends FamilyResultController {
  protected readonly family: ResultFamily = {
    gameId: String(GameIds.lottoDraw),
    printGameId: GameIds.lottoDraw,
  };
}
