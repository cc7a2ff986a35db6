/*
 * Decodes the agent report reply and encodes it again. `AgentInfo` is the envelope and hands its
 * "data" to `AgentData` and each entry of "result" to `ResultData`, so one bad row makes the whole
 * reply fail to decode.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** The agent's totals for the chosen period. */
export class AgentData {
  winningAmount?: number;
  sale?: number;
  payouts?: number;
  agentId?: number;
  location?: string;

  static fromJson(json: unknown): AgentData {
    const r = JsonReader.of(json, 'AgentData');
    // `r.int` accepts whole numbers only: a sale of 450.5 or a payout sent as the text "8000"
    // raises a `DecodeError`.
    return assignFields(new AgentData(), {
      winningAmount: r.int('winning_amount'),
      sale: r.int('sale'),
      payouts: r.int('payouts'),
      agentId: r.int('agent_id'),
      location: r.text('location'),
    });
  }

  /** Leaves "location" out. */
  toJson(): JsonObject {
    // Decoding this output again gives totals without a location.
    return jsonObject({
      winning_amount: this.winningAmount,
      sale: this.sale,
      payouts: this.payouts,
      agent_id: this.agentId,
    });
  }
}

/** One per-day row of the report. */
export class ResultData {
  winningAmount?: number;
  ticketSale?: number;
  payouts?: number;
  date?: string;

  static fromJson(json: unknown): ResultData {
    const r = JsonReader.of(json, 'ResultData');
    return assignFields(new ResultData(), {
      winningAmount: r.int('winning_amount'),
      ticketSale: r.int('ticket_sale'),
      payouts: r.int('payouts'),
      date: r.text('date'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      winning_amount: this.winningAmount,
      ticket_sale: this.ticketSale,
      payouts: this.payouts,
      date: this.date,
    });
  }
}

/** The agent report reply. */
export class AgentInfo {
  code?: number;
  data?: AgentData;
  result?: ResultData[];
  message?: string;

  static fromJson(json: unknown): AgentInfo {
    const r = JsonReader.of(json, 'AgentInfo');
    // Both parts may be missing, as in an error reply with just a code and message. A missing
    // "result" stays undefined, while an empty list stays an empty list.
    return assignFields(new AgentInfo(), {
      code: r.int('code'),
      data: r.optionalRecord('data', AgentData.fromJson),
      result: r.optionalList('result', ResultData.fromJson),
      message: r.text('message'),
    });
  }

  toJson(): JsonObject {
    // `whenPresent` drops the key altogether when there is no value, whereas "code" and "message"
    // are written in either case.
    return jsonObject({
      code: this.code,
      ...whenPresent('data', this.data?.toJson()),
      ...whenPresent('result', encodeList(this.result)),
      message: this.message,
    });
  }
}
