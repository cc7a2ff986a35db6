/*
 * Shows the order that belongs to a scanned reference. The reference comes from context and goes
 * into a QRDetailController, whose order data, loading flag and printer flag decide what is drawn.
 * Because the screen is an observer, it draws again when those values change. The ticket cards get
 * plain props from it and hand a ticket's results to the printer on a tap.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { money } from '@/extras/utils/money';
import { Printer } from '@/extras/utils/printerWidget';
import { SizeConfigs, useSizeConfigs } from '@/extras/utils/SizeConfigs';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { CustomHomeAppBar } from '@/modules/commonWidgets/CustomHomeAppBar';
import { PageFrame } from '@/modules/commonWidgets/PageFrame';
import { SmallButton } from '@/modules/commonWidgets/SmallButton';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { platform } from '@/platform';
import type { Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { brandTitle } from './brandTitle';
import { LabelRow, OrderHeader, ResultsBox, SeparatorLine, TicketCard } from './orderWidgets';
import { QRDetailController, ScandetailTexts } from './QRDetailController';
import { useScandetailArgument } from './scandetailArgument';

/**
 * The spread brings in the shared texts such as title and noData; a key of the same name added
 * below it would win.
 */
const Texts = {
  ...ScandetailTexts,
  orderId: 'Order Id : ',
  totalCost: 'Total Cost : ',
  purchasedOn: 'Purchased On : ',
  totalTickets: 'Total Tickets : ',
  gameName: 'Game Name : ',
  date: 'Date : ',
  time: 'Time : ',
  winStatus: 'Win Status : ',
  printResults: 'Print Results',
} as const;

/** The order behind a scanned code: its header, then every ticket with its results. */
export const Scandetail = observer(function Scandetail() {
  useSizeConfigs();
  const reference = useScandetailArgument();
  // The initialiser runs when the screen mounts, so later renders keep this controller, and a
  // reference that changed afterwards would not reach it.
  const [controller] = useState(() =>
    platform().registry.get(QRDetailController, () => new QRDetailController(reference)),
  );
  const data = controller.orderDetails.data;
  // An order without a ticket list is treated like one with an empty list: neither shows a header,
  // which is why tickets[0] exists wherever it is read below.
  const tickets = data?.ticketdetail ?? [];
  // Three outcomes: an order with tickets is drawn, a running lookup leaves the area blank under
  // the busy overlay, and anything else shows the no-data text.
  return (
    <PageFrame testId="scan-detail">
      <CustomHomeAppBar title={Texts.title} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 14px 16px' }}>
        {data && tickets.length > 0 ? (
          <>
            <SeparatorLine />
            <OrderHeader>
              <LabelRow label={Texts.orderId} value={data.refId} />
              <LabelRow label={Texts.totalCost} value={money.screen(data.totalAmount ?? '')} />
              <LabelRow label={Texts.purchasedOn} value={tickets[0].purchasingDate} />
              <LabelRow label={Texts.totalTickets} value={String(tickets.length)} />
            </OrderHeader>
            <SeparatorLine />
            {tickets.map((ticket, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is drawn in the server's order
              <ScannedTicketCard key={index} ticket={ticket} printable={controller.isPrintable} />
            ))}
          </>
        ) : controller.isLoading ? null : (
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <TextClass text={Texts.noData} fontWeight={600} fontSize={16} textAlign="center" />
          </div>
        )}
      </div>
      <BusyOverlay source={controller} />
    </PageFrame>
  );
});

function ScannedTicketCard({ ticket, printable }: { ticket: Ticketdetail; printable: boolean }) {
  // One declared draw is enough: with winningNumbers undefined and plusNumbers '4,8' this is true.
  // An empty string also counts as declared, the same test ResultsBox uses to choose between balls
  // and the not-declared text.
  const hasResults = ticket.winningNumbers !== undefined || ticket.plusNumbers !== undefined;
  // The print result is discarded, so the card neither waits for the printer nor reports how it
  // went.
  const printResults = () => {
    void new Printer().printResult(
      ticket.winningNumbers,
      ticket.plusNumbers,
      ticket.datetime,
      ticket.gameName,
      ticket.gameId,
      { status: ticket.status },
    );
  };
  return (
    <TicketCard>
      <TextClass
        text={brandTitle(ticket.gameId, ticket.name)}
        fontWeight={700}
        fontSize={SizeConfigs.v(2.4) || 20}
        color={AppColors.white}
        textAlign="center"
      />
      <LabelRow label={Texts.gameName} value={ticket.gameName} />
      <LabelRow label={Texts.date} value={ticket.datetime} />
      <LabelRow label={Texts.time} value={ticket.slotTime} />
      <LabelRow label={Texts.winStatus} value={ticket.status} />
      <ResultsBox ticket={ticket} />
      {hasResults && printable ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <SmallButton text={Texts.printResults} onTap={printResults} fontSize={14} width={140} />
        </div>
      ) : null}
    </TicketCard>
  );
}
