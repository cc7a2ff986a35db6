import type { JsonObject, JsonReader } from '@/services/base/json';
import { isoText, type JsonField, jsonObject } from '@/services/base/jsonEncode';
import type { ModelFields } from '@/services/base/model';

/**
 * The fields of one numbers row of a ticket, as the ticket lookup, the order lookup and the cart
 * list all send it. Each reply keeps its own row class (and decode-error label) on top of this.
 */
export abstract class NumbersRow {
  id?: number;
  ticketId?: string;
  /** The numbers separated by ",". */
  numbers?: string;
  favourite?: string;
  createdAt?: Date;
  updatedAt?: Date;
  status?: string;

  toJson(): JsonObject {
    return jsonObject(numbersRowJson(this));
  }
}

/** A numbers row that also carries "qp", read and written last. */
export abstract class NumbersRowWithQp extends NumbersRow {
  qp?: string;

  override toJson(): JsonObject {
    return jsonObject({ ...numbersRowJson(this), qp: this.qp });
  }
}

/** Reads the shared keys in wire order. */
export function readNumbersRow(r: JsonReader): ModelFields<NumbersRow> {
  return {
    id: r.int('id'),
    ticketId: r.text('ticket_id'),
    numbers: r.text('numbers'),
    favourite: r.text('favourite'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    status: r.text('status'),
  };
}

export function readNumbersRowWithQp(r: JsonReader): ModelFields<NumbersRowWithQp> {
  return { ...readNumbersRow(r), qp: r.text('qp') };
}

function numbersRowJson(row: NumbersRow): Record<string, JsonField> {
  return {
    id: row.id,
    ticket_id: row.ticketId,
    numbers: row.numbers,
    favourite: row.favourite,
    created_at: isoText(row.createdAt),
    updated_at: isoText(row.updatedAt),
    status: row.status,
  };
}
