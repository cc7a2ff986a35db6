/*
 * Supplies the two ids; loading, draw choice and printing come from the base class.
 */
import { FamilyResultController, type ResultFamily } from './FamilyResultController';

/** The Lotto Draw results. */
export class LottoDrawResultController extends FamilyResultController {
  protected readonly family: ResultFamily = { gameId: '4', printGameId: 4 };
}
