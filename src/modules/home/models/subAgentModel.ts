import { field, int, list, text, wireModel } from '@/services/base/fields';

/** One sub-agent of a main agent. */
export class SubAgentData extends wireModel('SubAgentData', {
  id: field('id', int),
  name: field('name', text),
}) {}

/** The sub-agent list reply. */
export class SubAgentModel extends wireModel('SubAgentModel', {
  data: field('data', list(SubAgentData, true), { written: 'whenPresent' }),
  code: field('code', int),
  message: field('message', text),
  agentId: field('agent_id', int),
  agentName: field('agent_name', text),
}) {}
