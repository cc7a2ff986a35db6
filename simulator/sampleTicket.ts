import type { JsonObject } from './core/envelope';

/** A valid NAP2 ticket request on the Morning Star slot, as the app builds it; `more` changes it. */
export const ticketRequest = (more: JsonObject = {}): JsonObject => ({
  gameid: '1',
  picks: [['5', '9']],
  draws: '1',
  qp: ['0'],
  num_match: '2',
  slot_id: 1,
  plusone: '0',
  selected_amount: '100',
  amount: '',
  total_amount: 100.0,
  name: '',
  user_type: 'store',
  phone: '',
  cart: '0',
  ...more,
});
