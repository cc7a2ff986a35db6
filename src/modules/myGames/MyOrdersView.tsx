import VisibilityIcon from '@mui/icons-material/Visibility';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { AppWidget } from '@/extras/utils/AppWidget';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { platform } from '@/platform';
import { afterFirstPaint } from '@/platform/ui/idle';
import { DetailLine, InfoCard, rowKey } from './cardParts';
import { MyOrdersController } from './MyOrdersController';
import type { OrderList } from './model';
import { prefetchOrderDetails } from './orderDetailsRoute';
import { nairaText } from './orderTexts';

export const MyOrdersTexts = {
  empty: 'No Result Found',
  orderId: 'Order Id',
  ticketCount: 'Number of Tickets',
  totalCost: 'Total Cost',
  purchasedOn: 'Purchased On',
} as const;

const fill = { position: 'absolute', inset: 0 } as const;

/** The Ticket History tab: the agent's orders, one card each, further pages loaded at the list's end. */
export const MyOrdersView = observer(function MyOrdersView() {
  const [controller] = useState(() => platform().registry.put(new MyOrdersController()));
  useEffect(() => afterFirstPaint(() => void prefetchOrderDetails().catch(() => undefined)), []);
  return (
    <div data-testid="my-orders" style={{ ...fill, background: AppColors.white }}>
      {controller.list.length === 0 ? (
        <div
          style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}
        >
          {AppWidget.CustomText(MyOrdersTexts.empty, 16, 600, AppColors.textColor, {
            isCentered: true,
            maxLine: 2,
          })}
        </div>
      ) : (
        <OrdersList controller={controller} />
      )}
      <BusyOverlay source={controller} />
    </div>
  );
});

/**
 * The scrolling list of cards. Cards off screen are skipped by layout and paint; they stand in at
 * the height of the first card drawn, which is measured before the first paint, so the list's
 * length (and with it the end the paging waits for) is right before a card is ever drawn.
 */
const OrdersList = observer(function OrdersList({ controller }: { controller: MyOrdersController }) {
  const list = useRef<HTMLDivElement>(null);
  const [cardHeight, setCardHeight] = useState<number>();
  useLayoutEffect(() => {
    if (cardHeight !== undefined) return;
    const first = list.current?.querySelector('[data-testid="order-card"]');
    // The stand-in size is that of the card's content box, inside its padding.
    const height = first ? Number.parseFloat(getComputedStyle(first).height) : Number.NaN;
    if (height > 0) setCardHeight(height);
  });
  return (
    <div
      ref={list}
      data-testid="orders-list"
      onScroll={(event) => {
        const box = event.currentTarget;
        controller.scrollListener({
          offset: box.scrollTop,
          maxScrollExtent: box.scrollHeight - box.clientHeight,
        });
      }}
      style={{ ...fill, overflowY: 'auto', padding: 12, boxSizing: 'border-box' }}
    >
      {controller.list.map((row) => (
        <OrderCard key={rowKey(row)} row={row} controller={controller} offscreenHeight={cardHeight} />
      ))}
      <ProgressFooter controller={controller} />
    </div>
  );
});

/** One order's card; drawn again only when its row (or the stand-in height) changes. */
const OrderCard = memo(function OrderCard({
  row,
  controller,
  offscreenHeight,
}: {
  row: OrderList;
  controller: MyOrdersController;
  offscreenHeight?: number;
}) {
  return (
    <InfoCard
      testId="order-card"
      onTap={() => void controller.openOrder(row)}
      offscreenHeight={offscreenHeight}
    >
      <DetailLine label={MyOrdersTexts.orderId} value={row.ticketId ?? ''} />
      <DetailLine label={MyOrdersTexts.ticketCount} value={row.ticketCount ?? ''} />
      <DetailLine label={MyOrdersTexts.totalCost} value={nairaText(row.totalAmount)} />
      <DetailLine label={MyOrdersTexts.purchasedOn} value={row.purchaseDate ?? ''} last />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VisibilityIcon sx={{ color: AppColors.textColor }} fontSize="small" />
      </div>
    </InfoCard>
  );
});

/** The list's footer (`_buildProgressIndicator`): a spinner while more pages are to come. */
const ProgressFooter = observer(function ProgressFooter({ controller }: { controller: MyOrdersController }) {
  const shows = !controller.isLoading && controller.to !== undefined && controller.to !== controller.total;
  return (
    <div data-testid="orders-footer" style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
      {shows ? <CircularProgress data-testid="orders-footer-spinner" sx={{ color: AppColors.lime }} /> : null}
    </div>
  );
});
