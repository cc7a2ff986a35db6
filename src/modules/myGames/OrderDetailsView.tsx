/*
 * Draws the details screen of one order: a summary card, a card per ticket, and the buttons for
 * cancelling and printing. The order, the busy flag and the printer state live in
 * MyOrdersController, which the order list also looks up in the registry, so a lookup started by a
 * tap there shows up here once it is answered. The view is an observer and redraws as those values
 * change. Leaving goes through the controller's willPopPressed, which closes the page with the
 * card's new total and count. Cancel buttons only open a dialog and hand it the controller.
 */
import PrintIcon from '@mui/icons-material/Print';
import ButtonBase from '@mui/material/ButtonBase';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { Printer } from '@/extras/utils/printerWidget/Printer';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { textOrNull } from '@/extras/utils/textOrNull';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { CustomHomeAppBar } from '@/modules/commonWidgets/CustomHomeAppBar';
import { PageFrame } from '@/modules/commonWidgets/PageFrame';
import { platform } from '@/platform';
import type { OrderDetailsData, Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { ticketCancelDialog } from './CancelRequestDialogs';
import { DetailLine, GamePicture, InfoCard, rowKey } from './cardParts';
import { MyOrdersController } from './MyOrdersController';
import { gameTypeText, nairaText, showsCancelOrder, showsCancelTicket } from './orderTexts';

export const OrderDetailsTexts = {
  title: 'Order Details',
  print: 'Print',
  orderId: 'Order Id',
  ticketCount: 'Number of Tickets',
  totalCost: 'Total Cost',
  purchasedOn: 'Purchased On',
  gameType: 'Game Type',
  cost: 'Cost : ',
  status: 'Status : ',
  cancelTicket: 'Cancel Ticket',
  cancelOrder: 'Cancel Order',
} as const;

const CANCEL_ORDER_RED = '#C30B0E';
const SLATE_GREY = '#708090';
/** The print button's height and its margin: room below the last card so the button never covers it. */
const PRINT_BUTTON_ROOM = 56 + 16;

/** One order with its tickets, the cancel requests and the order slip's re-print. */
export const OrderDetailsView = observer(function OrderDetailsView() {
  // The initializer runs on the first render only, so the screen keeps one controller for as long
  // as it is mounted.
  const [controller] = useState(() => platform().registry.get(MyOrdersController));
  // getDetail replaces `orderDetails` only when the answer's status is true, so during a lookup
  // this can still be the previous order. The cards below are therefore left out while
  // showLoaderDetails is true.
  const order = controller.orderDetails.data;
  // `minHeight: 0` lets the flex children shrink below their content, so the cards scroll in their
  // own box and the cancel bar stays under it. With a printer ready the box ends in 12 + 72 = 84px
  // of padding, and the print button moves from 16 to 72px above the bottom when the cancel bar
  // shows. The overlay gets an object of its own because the controller's isLoading tells of the
  // list's loading, not of a lookup or cancel request.
  return (
    <PageFrame testId="order-details">
      <CustomHomeAppBar title={OrderDetailsTexts.title} backAction={() => controller.willPopPressed()} />
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {controller.showLoaderDetails ? null : (
          <>
            <div
              style={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                padding: 12,
                paddingBottom: controller.isPrintable ? 12 + PRINT_BUTTON_ROOM : 12,
              }}
            >
              <OrderSummary order={order} />
              {(order?.ticketdetail ?? []).map((ticket) => (
                <OrderTicketItem key={rowKey(ticket)} ticket={ticket} controller={controller} />
              ))}
            </div>
            {order && showsCancelOrder(order) ? (
              <ButtonBase
                onClick={() => ticketCancelDialog(controller, textOrNull(order.id), { isCart: true })}
                sx={{ background: CANCEL_ORDER_RED, py: 2, flexShrink: 0 }}
              >
                <span style={{ color: AppColors.white, fontWeight: 700, fontSize: 16 }}>
                  {OrderDetailsTexts.cancelOrder}
                </span>
              </ButtonBase>
            ) : null}
          </>
        )}
      </div>
      {controller.isPrintable ? (
        <Tooltip title={OrderDetailsTexts.print}>
          <Fab
            aria-label={OrderDetailsTexts.print}
            onClick={() => void new Printer().printSlip(undefined, true, { order: controller.orderDetails })}
            sx={{
              position: 'absolute',
              right: 16,
              bottom: order && showsCancelOrder(order) ? 72 : 16,
              background: AppColors.lime,
              color: AppColors.white,
              '&:hover': { background: AppColors.lime },
            }}
          >
            <PrintIcon />
          </Fab>
        </Tooltip>
      ) : null}
      <BusyOverlay source={{ isLoading: controller.showLoaderDetails }} />
    </PageFrame>
  );
});

/** The summary (`orderDetailsView`): empty values while the order data is missing. */
function OrderSummary({ order }: { order: OrderDetailsData | undefined }) {
  // The purchase date is read from the first ticket, so an order with missing or empty
  // `ticketdetail` shows an empty date while its other lines are still filled.
  const firstTicket = order?.ticketdetail?.[0];
  // `order` is tested before any formatter runs, so a missing order gives empty text and not what
  // textOrNull or nairaText would make of undefined.
  return (
    <InfoCard testId="order-summary">
      <DetailLine label={OrderDetailsTexts.orderId} value={order ? textOrNull(order.refId) : ''} />
      <DetailLine label={OrderDetailsTexts.ticketCount} value={order ? textOrNull(order.ticketCount) : ''} />
      <DetailLine label={OrderDetailsTexts.totalCost} value={order ? nairaText(order.totalAmount) : ''} />
      <DetailLine
        label={OrderDetailsTexts.purchasedOn}
        value={firstTicket ? textOrNull(firstTicket.purchasingDate) : ''}
        last
      />
    </InfoCard>
  );
}

/** One ticket card (`orderTicketItemView`). */
function OrderTicketItem({ ticket, controller }: { ticket: Ticketdetail; controller: MyOrdersController }) {
  // The cancel button passes this ticket's own id without `isCart`, whereas the bar at the foot of
  // the screen passes the order's id with it. The label's font size falls back to 14 when
  // SizeConfigs.v gives 0 or NaN.
  return (
    <InfoCard testId="order-ticket" padded={false}>
      <GamePicture gameId={textOrNull(ticket.gameId)} />
      <div style={{ padding: '8px 12px' }}>
        <DetailLine label={OrderDetailsTexts.gameType} value={gameTypeText(ticket)} />
        <DetailLine label={OrderDetailsTexts.cost} value={nairaText(ticket.totalAmount)} />
        <DetailLine label={OrderDetailsTexts.status} value={textOrNull(ticket.status)} last />
        {showsCancelTicket(ticket) ? (
          <ButtonBase
            onClick={() => ticketCancelDialog(controller, textOrNull(ticket.id))}
            sx={{ background: SLATE_GREY, borderRadius: '8px', px: 2, py: 1, mt: 1 }}
          >
            <span style={{ color: AppColors.white, fontWeight: 600, fontSize: SizeConfigs.v(1.8) || 14 }}>
              {OrderDetailsTexts.cancelTicket}
            </span>
          </ButtonBase>
        ) : null}
      </div>
    </InfoCard>
  );
}
