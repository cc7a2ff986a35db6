/*
 * Renders the report held by HomeController as a receipt: a heading block, a four-column table and
 * the customer care lines. Daily rows come from the controller's result list, while the totals and
 * the agent id come from its agent data. Absent amounts pass through the same text helpers in both
 * places, so rows and totals treat them alike. Table rows share one builder that pairs cells with
 * columns by position, which makes the order of headings, row values and totals matter. The slip
 * only reads the controller and, as an observer, follows its observable changes.
 */
import { observer } from 'mobx-react-lite';
import { Fragment, type ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { money } from '@/extras/utils/money';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { formatSkeleton } from '@/platform/dayDates';
import { settings } from '@/platform/settings';
import type { HomeController } from '../HomeController';

/**
 * Shared by the label rows, the table texts, the rules and the star lines, so the slip's secondary
 * parts keep one tone.
 */
const GREY = '#808080';
/**
 * Built once when the module loads; the same string closes the card at the top and at the bottom.
 */
const STAR_LINE = '*'.repeat(52);

/**
 * The headings are matched to the table columns by position, so their order must stay date, sales,
 * winnings, payouts.
 */
export const ReportSlipTexts = {
  name: 'Name',
  agentId: 'Agent Id',
  dated: 'Dated',
  headings: ['Date', 'Sales', 'Winnings', 'Payouts'],
  total: 'Total',
  careTitle: 'Customer Care Phone#',
  whatsApp: 'WhatsApp',
} as const;

/** An absent text or the text "null" shows as nothing. */
export function getSafeString(text: string | undefined | null): string {
  // Zero-like text is kept: "0" comes back as "0", while undefined, null and the four letters
  // "null" all come back empty. The comparison is exact, so "Null" would pass through unchanged.
  return text === undefined || text === null || text === 'null' ? '' : text;
}

/** An amount on the card: "₦" and the number, or "₦" alone when it is absent. */
export function nairaCell(amount: number | undefined): string {
  // The undefined test comes before String(), and a null that slips past the type at run time
  // becomes "null", which getSafeString then removes. An amount of 0 is not absent: it reaches the
  // formatter as "0".
  return money.screen(getSafeString(amount === undefined ? undefined : String(amount)));
}

/** A grey row: the label, ":", and the value, in widths 3 : 1 : 3; a long word wraps in its column. */
export function moreRowClickDesign(label: string, value: string) {
  // `minWidth: 0` lets a column shrink below the width of its longest word; without it a flex item
  // keeps that width and breaks the 3 : 1 : 3 split. In a row 350 pixels wide the columns get 150,
  // 50 and 150. It is called as a plain function, not used as a component, so it must not use
  // hooks.
  return (
    <div data-testid="report-line" style={{ display: 'flex', color: GREY, fontSize: 14, padding: '2px 0' }}>
      <span style={{ flex: 3, minWidth: 0, textAlign: 'start' }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>:</span>
      <span style={{ flex: 3, minWidth: 0, textAlign: 'end' }}>{value}</span>
    </div>
  );
}

/**
 * Fixes how many cells a row has and gives them stable React keys. A fifth entry would also
 * require changing the 25% cell width and the ruler's span of 4.
 */
const COLUMNS = ['date', 'sales', 'winnings', 'payouts'] as const;

/**
 * `cells` must follow the order of COLUMNS, because each is picked by index: a missing one leaves
 * its column empty and a surplus one is not drawn.
 */
function fourColumns(cells: ReactNode[], header: boolean, testId?: string) {
  // The capital letter is needed, since JSX treats a lower-case tag name as a literal HTML element
  // rather than a variable.
  const Cell = header ? 'th' : 'td';
  // Browsers make `th` bold by default; the inherited font weight leaves the weight to the text
  // element inside the cell.
  return (
    <tr data-testid={testId}>
      {COLUMNS.map((column, index) => (
        <Cell
          key={column}
          style={{ width: '25%', textAlign: 'center', padding: '4px 0', fontWeight: 'inherit' }}
        >
          {cells[index]}
        </Cell>
      ))}
    </tr>
  );
}

/**
 * Passed directly to `map`, which also hands over the index and the array. Both are ignored now,
 * but a second parameter added here would receive the index.
 */
function greyText(text: string) {
  return <TextClass text={text} fontWeight={400} fontSize={12} color={GREY} textAlign="center" />;
}

/**
 * An empty cell across the four columns whose top border forms the line; with no padding it adds
 * almost no height.
 */
function ruler() {
  return (
    <tr>
      <td colSpan={4} style={{ borderTop: `1px solid ${GREY}`, padding: 0 }} />
    </tr>
  );
}

/** The report as a receipt-like card: who and when, one row per day, the totals and the care line. */
export const ReportSlip = observer(function ReportSlip({ home }: { home: HomeController }) {
  // The totals are shown as the agent data gives them, not added up from the rows, so the two
  // agree only as far as the loaded data does.
  const { agentData } = home;
  // The "Dated" row is the day of rendering, not a day of the chosen period. Fixed table layout
  // holds the columns at a quarter each, whatever the length of the amounts.
  return (
    <div
      data-testid="report-card"
      style={{
        background: AppColors.white,
        border: `1px solid ${AppColors.lime}`,
        borderRadius: 12,
        padding: '8px 12px',
        height: '100%',
        boxSizing: 'border-box',
        overflowY: 'auto',
        // A long word (a name, an amount) wraps inside its own column instead of widening it.
        overflowWrap: 'anywhere',
      }}
    >
      <div style={{ color: GREY, fontSize: 12, textAlign: 'center', overflow: 'hidden' }}>{STAR_LINE}</div>
      <img
        src={assetUrl('assets/logo_v.png')}
        alt=""
        style={{ display: 'block', margin: '6px auto', maxHeight: 64, maxWidth: '60%' }}
      />
      {moreRowClickDesign(ReportSlipTexts.name, home.userName)}
      {moreRowClickDesign(ReportSlipTexts.agentId, String(agentData.agentId ?? null))}
      {moreRowClickDesign(ReportSlipTexts.dated, formatSkeleton(new Date(), 'yMMMMd'))}
      <table aria-label="Report" style={{ width: '100%', tableLayout: 'fixed', borderCollapse: 'collapse' }}>
        <tbody>
          {fourColumns(ReportSlipTexts.headings.map(greyText), true)}
          {ruler()}
          {home.resultDataList.map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity of their own
            <Fragment key={index}>
              {fourColumns(
                [
                  getSafeString(row.date),
                  nairaCell(row.ticketSale),
                  nairaCell(row.winningAmount),
                  nairaCell(row.payouts),
                ].map(greyText),
                false,
                'report-row',
              )}
            </Fragment>
          ))}
          {ruler()}
          {fourColumns(
            [
              <TextClass
                key="total"
                text={ReportSlipTexts.total}
                fontWeight={700}
                fontSize={15}
                textAlign="center"
              />,
              ...(
                [
                  ['sale', agentData.sale],
                  ['winnings', agentData.winningAmount],
                  ['payouts', agentData.payouts],
                ] as const
              ).map(([key, amount]) => (
                <TextClass
                  key={key}
                  text={nairaCell(amount)}
                  fontWeight={700}
                  fontSize={12}
                  textAlign="center"
                />
              )),
            ],
            false,
            'report-total',
          )}
          {ruler()}
        </tbody>
      </table>
      <div style={{ padding: '8px 0' }}>
        {[ReportSlipTexts.careTitle, ReportSlipTexts.whatsApp, settings.customerCarePhone].map((text) => (
          <TextClass key={text} text={text} fontWeight={700} fontSize={15} textAlign="center" />
        ))}
      </div>
      <div style={{ color: GREY, fontSize: 12, textAlign: 'center', overflow: 'hidden' }}>{STAR_LINE}</div>
    </div>
  );
});
