/*
 * Prints the complete sales and winnings report, from star line and logo to the cut, as a sequence
 * of awaited calls; a rejected call ends it there. The agent supplies the id and the totals, the
 * rows supply the daily figures, and now supplies the printed date.
 */
import type { AgentData, ResultData } from '@/modules/home/models';
import { formatSkeleton } from '@/platform/dayDates';
import type { PrintLines } from '@/platform/printer';
import { CENTRE, HYPHENS_37, printCareFooter, printClosing, printStarLine } from './slipFrame';
import { show } from './slipText';

export interface SalesReport {
  agent: AgentData;
  agentName: string;
  rows: ResultData[];
  now: Date;
}

/** The sales and winnings report, logo included; its totals are the server's, not a sum of the rows. */
export async function printSalesReport(
  out: PrintLines,
  logoPath: string,
  report: SalesReport,
): Promise<void> {
  const { agent } = report;
  await printStarLine(out);
  await out.printPicture(logoPath);
  await out.printEmptyLine();
  await out.printLeftRight('Name         : ', report.agentName, 1);
  await out.printLeftRight('Agent ID     : ', show(agent.agentId), 1);
  await out.printLeftRight('Dated        : ', formatSkeleton(report.now, 'yMMMMd'), 1);
  await out.printEmptyLine();
  await out.printEmptyLine();
  await out.printThreeColumns('Date', 'Sales', 'Winnings', 2);
  await out.printText(HYPHENS_37, 1, CENTRE);
  // Rows keep the order they were given in. A sale of 5000 prints as "N5000", and an empty list
  // leaves the two rules next to each other.
  for (const row of report.rows) {
    await out.printThreeColumns(show(row.date), `N${show(row.ticketSale)}`, `N${show(row.winningAmount)}`, 0);
  }
  await out.printText(HYPHENS_37, 1, CENTRE);
  // Read from the agent, so these totals may differ from what the rows add up to.
  await out.printThreeColumns('Total', `N${show(agent.sale)}`, `N${show(agent.winningAmount)}`, 1);
  await out.printText(HYPHENS_37, 1, CENTRE);
  await out.printEmptyLine();
  await out.printEmptyLine();
  await printCareFooter(out);
  await out.printEmptyLine();
  await printClosing(out);
}
