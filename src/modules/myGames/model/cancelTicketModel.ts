/*
 * Decodes the reply to a cancel request. The ticket id is read leniently: the number 901 becomes
 * "901" and a missing id becomes the text "null", so after decoding, test for that text and not
 * for undefined.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { jsonObject } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The cancel-request reply. */
export class CancelTicketModel {
  code?: number;
  status?: boolean;
  message?: string;
  /** "null" when the reply has none. */
  ticketId?: string;

  static fromJson(json: unknown): CancelTicketModel {
    const r = JsonReader.of(json, 'CancelTicketModel');
    return assignFields(new CancelTicketModel(), {
      code: r.int('code'),
      status: r.bool('status'),
      message: r.text('message'),
      ticketId: r.asText('ticket_id'),
    });
  }

  /** Leaves "ticket_id" out. */
  toJson(): JsonObject {
    return jsonObject({ code: this.code, status: this.status, message: this.message });
  }
}
