import { JsonReader } from '@/services/base/json';
import { assignFields } from '@/services/base/model';

/** The ticket a submission created. */
export class Ticket {
  /** Used to look the ticket up again for printing; "null" when the reply has none. */
  id?: string;

  static fromJson(json: unknown): Ticket {
    return assignFields(new Ticket(), { id: JsonReader.of(json, 'Ticket').asText('id') });
  }
}

/** The ticket-submission reply; "ticket" is required. */
export class GameResultModelNew {
  code?: number;
  message?: string;
  ticket?: Ticket;

  static fromJson(json: unknown): GameResultModelNew {
    const r = JsonReader.of(json, 'GameResultModelNew');
    return assignFields(new GameResultModelNew(), {
      code: r.int('code'),
      message: r.text('message'),
      ticket: r.record('ticket', Ticket.fromJson),
    });
  }
}
