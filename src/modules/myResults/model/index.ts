export { Day, dayValues, Payout, Result, ResultModel, ResultModelData, ResultSlot } from './resultModel';
export { SlotData, SlotModel } from './slotModel';
