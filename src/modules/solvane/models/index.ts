export { Combination, CombinationsModel } from './combinationsModel';
export { Payouts, Slot, SolvaneData, SolvaneModel } from './solvaneModel';
