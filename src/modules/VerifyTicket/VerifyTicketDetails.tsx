/*
 * Draws the order that the controller last looked up and lets the agent pay one ticket or the
 * whole order. A tap on a pay button builds a PayRequest, the confirmation dialog shows it, and
 * its "Pay Now" passes the request's id, flag and index to the controller. The screen stores no
 * order and changes none: a successful payout brings a new order into the controller, which
 * redraws what is shown here. Whether a ticket may be paid is decided by the controller and the
 * payability helpers.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { GameIds } from '@/extras/constant/gameIds';
import { money } from '@/extras/utils/money';
import { SizeConfigs, useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { CustomHomeAppBar } from '@/modules/commonWidgets/CustomHomeAppBar';
import { NumberBallRow, splitNumbers } from '@/modules/commonWidgets/NumberBall';
import { PageFrame } from '@/modules/commonWidgets/PageFrame';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { LabelRow, OrderHeader, ResultsBox, SeparatorLine, TicketCard } from '@/modules/qrCode/orderWidgets';
import { platform } from '@/platform';
import { settings } from '@/platform/settings';
import type { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { type PayRequest, showConfirmPayDialog } from './ConfirmPayDialog';
import { againstGroups, isUnpaid, showsPayAll, ticketOptionRows } from './payability';
import { VerifyTicketController } from './VerifyTicketController';

const Texts = {
  title: 'Ticket Details',
  noTickets: 'No Tickets found please contact customer support',
  care: 'Customer Care Phone#\nWhatsapp\n',
  goodLuck: 'Good Luck',
  name: 'Name : ',
  phone: 'Phone Number : ',
  orderId: 'Order Id : ',
  totalCost: 'Total Cost : ',
  purchasedOn: 'Purchased On : ',
  totalTickets: 'Total Tickets : ',
  ticketNo: 'Ticket No. : ',
  agentReference: 'Agent Reference Id : ',
  gamePlayed: 'Game Played : ',
  purchasingDate: 'Purchasing Date : ',
  amount: 'Amount : ',
  ticketStatus: 'Ticket Status : ',
  drawDate: 'Draw Date : ',
  validity: 'Ticket Validity : ',
  winningAmount: 'Winning Amount: ',
  payNow: 'Pay Now',
  payAll: 'Pay All',
  paid: 'P A I D',
  against: 'Against',
} as const;

/**
 * Colours both the text and the border of the paid badge, so the two stay alike.
 */
const PAID_GREEN = '#228B22';
/**
 * The type predicate narrows a checked value to string; undefined and the empty text both count as
 * missing, so their rows are left out.
 */
const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** The order of the last lookup: header, ticket cards with results and winnings, and the pay controls. */
export const VerifyTicketDetails = observer(function VerifyTicketDetails() {
  useSizeConfigs();
  const [controller] = useState(() => platform().registry.get(VerifyTicketController));
  // The model is observed by reference: putting a new one in the controller redraws the screen,
  // while changing a field inside the old one does not. Details screens lower in the stack read
  // the same controller, so they show the latest order too.
  const data = controller.orderDetails.data;
  return (
    <PageFrame testId="verify-ticket-details">
      <CustomHomeAppBar title={Texts.title} />
      {data ? <OrderBody controller={controller} data={data} /> : <div style={{ flex: 1 }} />}
      <BusyOverlay source={controller} />
    </PageFrame>
  );
});

/**
 * Name, phone and purchase date in the header come from the first ticket, which is why the empty
 * list is handled before the header is drawn.
 */
function OrderBody({ controller, data }: { controller: VerifyTicketController; data: OrderDetailsData }) {
  // An absent list is treated like an empty one: the support message appears, with no header and
  // no pay button, while the footer stays.
  const tickets = data.ticketdetail ?? [];
  // Nothing is sent when the button is tapped. The payout starts from the dialog's "Pay Now",
  // after the dialog has closed.
  const pay = (request: PayRequest) =>
    showConfirmPayDialog(request, () =>
      controller.payNowClick(request.id, request.payAll, request.ticketIndex),
    );
  // The index given to a card is the ticket's position in the order and travels on to the receipt,
  // so the list must be drawn unsorted and unfiltered. Paying the second card passes index 1 with
  // that ticket's own id. For "Pay All" the id is the order reference, which the controller
  // replaces with the cart id, and the index is 0.
  return (
    <>
      <div style={{ flex: 1, overflowY: 'auto', padding: '10px 14px' }}>
        {tickets.length === 0 ? (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TextClass text={Texts.noTickets} fontWeight={600} fontSize={16} textAlign="center" />
          </div>
        ) : (
          <>
            <OrderHeader>
              {present(tickets[0].userName) ? (
                <LabelRow label={Texts.name} value={tickets[0].userName} />
              ) : null}
              {present(tickets[0].phone) ? <LabelRow label={Texts.phone} value={tickets[0].phone} /> : null}
              <LabelRow label={Texts.orderId} value={data.refId} />
              <LabelRow label={Texts.totalCost} value={money.screenSpaced(data.totalAmount ?? '')} />
              <LabelRow label={Texts.purchasedOn} value={tickets[0].purchasingDate} />
              <LabelRow label={Texts.totalTickets} value={String(tickets.length)} />
            </OrderHeader>
            <SeparatorLine />
            {tickets.map((ticket, index) => (
              <VerifiedTicketCard
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn in the server's order
                key={index}
                ticket={ticket}
                payable={controller.checkTicketForPayment(ticket)}
                onPayNow={() =>
                  pay({
                    id: String(ticket.id ?? ''),
                    amount: String(ticket.winAmount ?? 0),
                    payAll: false,
                    ticketIndex: index,
                    reference: data.refId ?? '',
                    games: '1',
                  })
                }
              />
            ))}
            {showsPayAll(data) ? (
              <PayButton
                text={Texts.payAll}
                onPressed={() =>
                  pay({
                    id: data.refId ?? '',
                    amount: String(data.winAmt ?? 0),
                    payAll: true,
                    ticketIndex: 0,
                    reference: data.refId ?? '',
                    games: String(data.payoutNumber),
                  })
                }
              />
            ) : null}
          </>
        )}
      </div>
      <SeparatorLine />
      <footer style={{ padding: '6px 14px 12px', whiteSpace: 'pre-line' }}>
        <TextClass
          text={`${Texts.care}${settings.customerCarePhone}`}
          fontWeight={500}
          fontSize={14}
          textAlign="center"
        />
        <TextClass text={Texts.goodLuck} fontWeight={700} fontSize={20} textAlign="center" />
      </footer>
    </>
  );
}

/**
 * Serves both the ticket's and the order's pay control; what gets paid is decided by the handler
 * passed in.
 */
function PayButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <ButtonBase
      onClick={onPressed}
      sx={{ width: '100%', minHeight: 44, borderRadius: '8px', background: AppColors.lime, my: 1 }}
    >
      <span style={{ color: AppColors.white, fontWeight: 700, fontSize: 16 }}>{text}</span>
    </ButtonBase>
  );
}

function VerifiedTicketCard({
  ticket,
  payable,
  onPayNow,
}: {
  ticket: Ticketdetail;
  /**
   * Comes from the controller's checkTicketForPayment and says only whether the declared results
   * allow a payout, not whether the ticket won or is still unpaid.
   */
  payable: boolean;
  onPayNow: () => void;
}) {
  // Both conditions are needed before winnings are shown. A ticket with winAmount 500 and plusone
  // "2" but no machine numbers is not payable, so it shows neither the amount nor a button; a
  // missing winAmount counts as 0 and gives the same result.
  const wins = (ticket.winAmount ?? 0) > 0 && payable;
  // Inside the winning block isUnpaid picks between the pay button and the paid badge, so a card
  // never carries both. The number rows come after the results box whether the ticket won or not.
  return (
    <TicketCard>
      <LabelRow label={Texts.ticketNo} value={ticket.ticketId} />
      {ticketOptionRows(ticket).map((row) => (
        <LabelRow key={row.label} label={row.label} value={row.value} />
      ))}
      {present(ticket.userRefId) ? <LabelRow label={Texts.agentReference} value={ticket.userRefId} /> : null}
      <LabelRow label={Texts.gamePlayed} value={ticket.gameName} />
      <LabelRow label={Texts.purchasingDate} value={ticket.purchasingDate} />
      <LabelRow label={Texts.amount} value={money.screenSpaced(ticket.totalAmount ?? '')} />
      <LabelRow label={Texts.ticketStatus} value={ticket.status} />
      <LabelRow label={Texts.drawDate} value={ticket.drawDate} />
      <LabelRow label={Texts.validity} value={ticket.ticketValidity} />
      <ResultsBox ticket={ticket}>
        {wins ? (
          <div data-testid="winning-block">
            <LabelRow label={Texts.winningAmount} value={money.screenSpaced(ticket.winAmount ?? 0)} />
            {isUnpaid(ticket) ? (
              <PayButton text={Texts.payNow} onPressed={onPayNow} />
            ) : (
              <div style={{ display: 'flex', justifyContent: 'center', padding: 6 }}>
                <span
                  data-testid="paid-badge"
                  style={{
                    color: PAID_GREEN,
                    fontWeight: 700,
                    border: `2px solid ${PAID_GREEN}`,
                    padding: '4px 14px',
                    borderRadius: 6,
                    background: AppColors.white,
                  }}
                >
                  {Texts.paid}
                </span>
              </div>
            )}
          </div>
        ) : null}
      </ResultsBox>
      {(ticket.numbersData ?? []).map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are drawn in the server's order
        <NumbersBox key={index} gameId={ticket.gameId} numbers={row.numbers ?? ''} />
      ))}
    </TicketCard>
  );
}

function NumbersBox({ gameId, numbers }: { gameId: number | undefined; numbers: string }) {
  // Shared by both layouts below, so the boxes look alike whichever game the ticket is for.
  const box = { border: `1px solid ${AppColors.white}`, borderRadius: 8, padding: 6, margin: '6px 0' };
  // Games other than this one, and a ticket without a game id, show their numbers as a single row.
  if (gameId !== GameIds.solvaneAgainst)
    return (
      <div data-testid="numbers-box" style={box}>
        <NumberBallRow numbers={splitNumbers(numbers)} />
      </div>
    );
  // Here one text holds two groups of numbers, so it is split by againstGroups and drawn as two
  // rows with a caption between them.
  const { main, against } = againstGroups(numbers);
  return (
    <div data-testid="numbers-box" style={{ ...box, minHeight: SizeConfigs.v(18) }}>
      <NumberBallRow numbers={main} />
      <TextClass
        text={Texts.against}
        fontWeight={700}
        fontSize={14}
        color={AppColors.white}
        textAlign="center"
      />
      <NumberBallRow numbers={against} />
    </div>
  );
}
