import { asText, decodedModel, field, int, record, text } from '@/services/base/fields';

/** The ticket a submission created. */
export class Ticket extends decodedModel('Ticket', {
  /** Used to look the ticket up again for printing; "null" when the reply has none. */
  id: field('id', asText),
}) {}

/** The ticket-submission reply; "ticket" is required. */
export class GameResultModelNew extends decodedModel('GameResultModelNew', {
  code: field('code', int),
  message: field('message', text),
  ticket: field('ticket', record(Ticket)),
}) {}
