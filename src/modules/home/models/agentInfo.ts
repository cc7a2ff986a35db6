import { field, int, list, record, text, wireModel } from '@/services/base/fields';

/** The agent's totals for the chosen period. */
export class AgentData extends wireModel('AgentData', {
  winningAmount: field('winning_amount', int),
  sale: field('sale', int),
  payouts: field('payouts', int),
  agentId: field('agent_id', int),
  location: field('location', text, { written: false }),
}) {}

/** One per-day row of the report. */
export class ResultData extends wireModel('ResultData', {
  winningAmount: field('winning_amount', int),
  ticketSale: field('ticket_sale', int),
  payouts: field('payouts', int),
  date: field('date', text),
}) {}

/** The agent report reply. */
export class AgentInfo extends wireModel('AgentInfo', {
  code: field('code', int),
  data: field('data', record(AgentData, true), { written: 'whenPresent' }),
  result: field('result', list(ResultData, true), { written: 'whenPresent' }),
  message: field('message', text),
}) {}
