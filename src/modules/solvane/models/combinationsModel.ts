import { field, list, text, textLists, wireModel } from '@/services/base/fields';

/** The combinations the server forms from one selection. */
export class Combination extends wireModel('Combination', {
  numbers: field('numbers', text),
  combinations: field('combinations', textLists),
}) {}

/** The numbers-combination reply; it carries no code or message. */
export class CombinationsModel extends wireModel('CombinationsModel', {
  combinations: field('combinations', list(Combination)),
}) {}
