/*
 * Supplies the two ids; loading, draw choice and printing come from the base class.
 */
import { FamilyResultController, type ResultFamily } from './FamilyResultController';

/** The Velmora Millions results. */
export class VelmoraMillionResultController extends FamilyResultController {
  protected readonly family: ResultFamily = { gameId: '3', printGameId: 3 };
}
