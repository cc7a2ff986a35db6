/*
 * Turns the sub-agent list reply into typed objects and back into JSON. The reply object hands
 * each entry of its data list to the entry class, so parsing and encoding both run from the outer
 * object inwards.
 */
import { type JsonObject, JsonReader } from '@/services/base/json';
import { encodeList, jsonObject, whenPresent } from '@/services/base/jsonEncode';
import { assignFields } from '@/services/base/model';

/** One sub-agent of a main agent. */
export class SubAgentData {
  id?: number;
  name?: string;

  static fromJson(json: unknown): SubAgentData {
    const r = JsonReader.of(json, 'SubAgentData');
    return assignFields(new SubAgentData(), { id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return jsonObject({ id: this.id, name: this.name });
  }
}

/** The sub-agent list reply. */
export class SubAgentModel {
  data?: SubAgentData[];
  code?: number;
  message?: string;
  agentName?: string;
  agentId?: number;

  static fromJson(json: unknown): SubAgentModel {
    const r = JsonReader.of(json, 'SubAgentModel');
    // Reply keys in snake case map to camel-case fields here. toJson has to use the same
    // spellings, such as agent_id, for a round trip to work.
    return assignFields(new SubAgentModel(), {
      data: r.optionalList('data', SubAgentData.fromJson),
      code: r.int('code'),
      message: r.text('message'),
      agentName: r.text('agent_name'),
      agentId: r.int('agent_id'),
    });
  }

  toJson(): JsonObject {
    return jsonObject({
      ...whenPresent('data', encodeList(this.data)),
      code: this.code,
      message: this.message,
      agent_id: this.agentId,
      agent_name: this.agentName,
    });
  }
}
