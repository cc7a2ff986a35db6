/*
 * Supplies the inherited result loading and printing with one game id, as text and in its plain
 * form.
 */
import { GameIds } from '@/extras/constant/gameIds';
import { FamilyResultController, type ResultFamily } from './FamilyResultController';

/** The Velmora Millions results. */
export class VelmoraMillionResultController extends FamilyResultController {
  protected readonly family: ResultFamily = {
    gameId: String(GameIds.velmoraMillions),
    printGameId: GameIds.velmoraMillions,
  };
}
