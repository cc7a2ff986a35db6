/*
 * Holds the fixed wording and the grid colours of the game screen in two constant objects. Most
 * texts are plain strings, while those that depend on a number or an amount are functions that
 * build the sentence when called.
 */
import { money } from '@/extras/utils/money';

/** Texts of the game screen's notices and dialogs. */
export const GameTexts = {
  error: 'Error',
  alert: 'Alert',
  slotOnlyFor: 'Slot available only for ',
  slotClosed: 'Slot closed for the day',
  max20Total: 'Max 20 numbers can be selected in Total',
  max19: 'Max 19 numbers can be selected',
  max19Against: 'Max 19 numbers can be selected as against',
  max5: 'Max 5 numbers can be selected',
  max6: 'Max 6 numbers can be selected',
  max20: 'Max 20 numbers can be selected',
  selectTimeSlot: 'Please select time slot',
  // The plural is fixed, so 3 gives "Select at least 3 numbers"; a minimum of one has its own text
  // below.
  selectAtLeast: (n: number) => `Select at least ${n} numbers`,
  selectOne: 'Select at least one number',
  selectOneAgainst: 'Select at least one number for against',
  enterPrice: 'Please enter price',
  validAmount: 'Enter valid amount',
  zeroPrice: 'Because of too many attempts session expired\nPlease try after some time',
  loginFirst: 'Login First',
  invalidTicket: 'Please scan valid ticket number',
  resetTitle: 'Reset Game ?',
  resetMessage:
    'There is another type of ticket is already selected! Old selected numbers will be lost. Click OK! to continue',
  napToPermTitle: 'Maximum numbers selected',
  napToPermMessage: 'You have selected maximum numbers for this NAP do you want to move to PERM?',
  // Both values are passed without a currency sign, since money.screen formats them for display.
  plusOffer: (amount: string, price: string) =>
    `Selecting plus line give you chance to win ${money.screen(amount)} for just ${money.screen(price)} extra per line.`,
} as const;

/** Colours of grid cells that carry meaning. */
export const GridColors = {
  free: '#40606F',
  chosen: '#AAC216',
  against: '#C30B0E',
  /** Free cells once a banker is chosen. */
  bankerFree: '#03DAC5',
} as const;
