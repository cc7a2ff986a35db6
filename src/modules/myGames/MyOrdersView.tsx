import VisibilityIcon from '@mui/icons-material/Visibility';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { AppWidget } from '@/modules/commonWidgets/AppWidget';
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

/**
 * Inset 0 is measured from the nearest positioned ancestor. The outer box is itself absolute, so
 * the empty text and the list both fill that box.
 */
const fill = { position: 'absolute', inset: 0 } as const;

/** The Ticket History tab: the agent's orders, one card each, further pages loaded at the list's end. */
export const MyOrdersView = observer(function MyOrdersView() {
  const [controller] = useState(() => platform().registry.get(MyOrdersController));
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

/** Cards are laid out and painted in groups: a group off screen is skipped as a whole. */
const CARDS_PER_GROUP = 5;

/**
 * The scrolling list of cards. Groups of cards off screen are skipped by layout and paint; they
 * stand in at the height their cards take, learnt from the first group before the first paint, so
 * the list's length (and with it the end the paging waits for) is right before a card is drawn.
 */
const OrdersList = observer(function OrdersList({ controller }: { controller: MyOrdersController }) {
  const list = useRef<HTMLDivElement>(null);
  const [cardPitch, setCardPitch] = useState<number>();
  useLayoutEffect(() => {
    if (cardPitch !== undefined) return;
    const group = list.current?.querySelector('[data-testid="order-group"]');
    const height = group?.getBoundingClientRect().height ?? 0;
    if (group && group.childElementCount > 0 && height > 0) setCardPitch(height / group.childElementCount);
  });
  const rows = controller.list;
  const groups: OrderList[][] = [];
  for (let at = 0; at < rows.length; at += CARDS_PER_GROUP) groups.push(rows.slice(at, at + CARDS_PER_GROUP));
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
      {groups.map((group, at) => (
        // By place: a group keeps its element while rows are appended after it.
        // biome-ignore lint/suspicious/noArrayIndexKey: groups are places in the list, not rows
        <OrderGroup key={at} rows={group} controller={controller} cardPitch={cardPitch} />
      ))}
      <ProgressFooter controller={controller} />
    </div>
  );
});

interface OrderGroupProps {
  rows: OrderList[];
  controller: MyOrdersController;
  /** The height one card takes in the list, its margin included; unknown until the first is drawn. */
  cardPitch?: number;
}

/** A few cards laid out on their own (their margins stay inside); drawn again only when a row changes. */
const OrderGroup = memo(
  function OrderGroup({ rows, controller, cardPitch }: OrderGroupProps) {
    return (
      <div
        data-testid="order-group"
        style={{
          display: 'flow-root',
          ...(cardPitch === undefined
            ? {}
            : { contentVisibility: 'auto', containIntrinsicSize: `auto ${cardPitch * rows.length}px` }),
        }}
      >
        {rows.map((row) => (
          <OrderCard key={rowKey(row)} row={row} controller={controller} />
        ))}
      </div>
    );
  },
  (before, after) =>
    before.controller === after.controller &&
    before.cardPitch === after.cardPitch &&
    before.rows.length === after.rows.length &&
    before.rows.every((row, at) => row === after.rows[at]),
);

/** One order's card. */
function OrderCard({ row, controller }: { row: OrderList; controller: MyOrdersController }) {
  return (
    <InfoCard testId="order-card" onTap={() => void controller.openOrder(row)}>
      <DetailLine label={MyOrdersTexts.orderId} value={row.ticketId ?? ''} />
      <DetailLine label={MyOrdersTexts.ticketCount} value={row.ticketCount ?? ''} />
      <DetailLine label={MyOrdersTexts.totalCost} value={nairaText(row.totalAmount)} />
      <DetailLine label={MyOrdersTexts.purchasedOn} value={row.purchaseDate ?? ''} last />
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <VisibilityIcon sx={{ color: AppColors.textColor }} fontSize="small" />
      </div>
    </InfoCard>
  );
}

/** The list's footer (`_buildProgressIndicator`): a spinner while more pages are to come. */
const ProgressFooter = observer(function ProgressFooter({ controller }: { controller: MyOrdersController }) {
  // With to at 10 and total at 25 the spinner shows; at 25 of 25 it is gone. It also stays away
  // during a load and before any page has set to.
  const shows = !controller.isLoading && controller.to !== undefined && controller.to !== controller.total;
  return (
    <div data-testid="orders-footer" style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
      {shows ? <CircularProgress data-testid="orders-footer-spinner" sx={{ color: AppColors.lime }} /> : null}
    </div>
  );
});
