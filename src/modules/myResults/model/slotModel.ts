import { field, int, list, text, wireModel } from '@/services/base/fields';

/** One time slot of the report filter and the daily game's results. */
export class SlotData extends wireModel('SlotData', {
  id: field('id', int),
  gameId: field('game_id', int),
  /** Written as "from_time". */
  from: field('from', text, { writtenAs: 'from_time' }),
  /** Written as "to_time". */
  to: field('to', text, { writtenAs: 'to_time' }),
  name: field('name', text),
  image: field('image', text),
  createdAt: field('created_at', text),
  updatedAt: field('updated_at', text),
}) {}

/** The time-slots reply; "data" is optional. */
export class SlotModel extends wireModel('SlotModel', {
  code: field('code', int),
  data: field('data', list(SlotData, true), { written: 'whenPresent' }),
  message: field('message', text),
}) {}
