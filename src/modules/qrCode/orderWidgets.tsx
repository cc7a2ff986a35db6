import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { NumberBallRow, splitNumbers } from '@/modules/commonWidgets/NumberBall';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { Ticketdetail } from '@/services/commonModels/orderDetailsModel';

/** Fill of the ticket cards and the results box. */
export const SLATE = '#2F4550';

export const ResultsTexts = {
  results: 'Results',
  regular: 'Regular: ',
  machine: 'Machine: ',
  notDeclared: 'Not Declared Yet',
  /** The machine line's text keeps its trailing blank. */
  machineNotDeclared: 'Not Declared Yet ',
  declaredOn: 'Declared On: ',
} as const;

const textSize = () => SizeConfigs.v(1.8) || 14;

/** The white label at the left of a row. */
function RowLabel({ text }: { text: string }) {
  return (
    <span style={{ flexShrink: 0 }}>
      <TextClass
        text={text}
        fontWeight={600}
        fontSize={textSize()}
        color={AppColors.white}
        textAlign="start"
      />
    </span>
  );
}

/** The white value at the right end of a row. */
function RowValue({ text }: { text: string | undefined }) {
  return (
    <TextClass text={text} fontWeight={500} fontSize={textSize()} color={AppColors.white} textAlign="end" />
  );
}

/** A label at the left and its value at the right end of the same line, in white. */
export function LabelRow({ label, value }: { label: string; value: ReactNode }) {
  return (
    <div
      data-testid="label-row"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        gap: 8,
        padding: '3px 0',
      }}
    >
      <RowLabel text={label} />
      {typeof value === 'string' || value === undefined ? (
        <span style={{ minWidth: 0, overflowWrap: 'anywhere' }}>
          <RowValue text={value} />
        </span>
      ) : (
        value
      )}
    </div>
  );
}

export function SeparatorLine({ color = AppColors.textColor }: { color?: string }) {
  return <hr style={{ height: 1, border: 0, background: color, margin: '8px 0' }} />;
}

/** The lime box at the head of an order. */
export function OrderHeader({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="order-header"
      style={{ background: AppColors.lime, borderRadius: 10, padding: '10px 14px' }}
    >
      {children}
    </div>
  );
}

/** The dark slate box of one ticket. */
export function TicketCard({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="ticket-card"
      style={{ background: SLATE, borderRadius: 12, padding: '12px 14px', margin: '10px 0' }}
    >
      {children}
    </div>
  );
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** One line of drawn numbers (the balls at the right end, or the not-declared text), then its date if declared. */
function DrawnResult({
  label,
  numbers,
  missing,
  declaredOn,
}: {
  label: string;
  numbers: string | undefined;
  missing: string;
  declaredOn: string | undefined;
}) {
  return (
    <>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          minHeight: SizeConfigs.v(5),
          gap: 8,
        }}
      >
        <RowLabel text={label} />
        {numbers === undefined ? (
          <RowValue text={missing} />
        ) : (
          <NumberBallRow numbers={splitNumbers(numbers)} />
        )}
      </div>
      {present(declaredOn) ? <LabelRow label={ResultsTexts.declaredOn} value={declaredOn} /> : null}
    </>
  );
}

/** The declared results of a ticket; `children` close the box (the winning block of the details screen). */
export function ResultsBox({ ticket, children }: { ticket: Ticketdetail; children?: ReactNode }) {
  return (
    <div
      data-testid="results-box"
      style={{
        background: '#1E2D35',
        border: `1px solid ${AppColors.white}`,
        borderRadius: 10,
        padding: '8px 10px',
        margin: '8px 0',
      }}
    >
      <TextClass
        text={ResultsTexts.results}
        fontWeight={700}
        fontSize={textSize()}
        color={AppColors.white}
        textAlign="center"
      />
      <DrawnResult
        label={ResultsTexts.regular}
        numbers={ticket.winningNumbers}
        missing={ResultsTexts.notDeclared}
        declaredOn={ticket.winningResultDeclare}
      />
      <SeparatorLine color={AppColors.white} />
      <DrawnResult
        label={ResultsTexts.machine}
        numbers={ticket.plusNumbers}
        missing={ResultsTexts.machineNotDeclared}
        declaredOn={ticket.plusResultDeclare}
      />
      {children}
    </div>
  );
}
