import VisibilityIcon from '@mui/icons-material/Visibility';
import CircularProgress from '@mui/material/CircularProgress';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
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
        <div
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
            <OrderCard key={rowKey(row)} row={row} onTap={() => void controller.openOrder(row)} />
          ))}
          <ProgressFooter controller={controller} />
        </div>
      )}
      <BusyOverlay source={controller} />
    </div>
  );
});

function OrderCard({ row, onTap }: { row: OrderList; onTap: () => void }) {
  return (
    <InfoCard testId="order-card" onTap={onTap}>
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
  const shows = !controller.isLoading && controller.to !== undefined && controller.to !== controller.total;
  return (
    <div data-testid="orders-footer" style={{ display: 'flex', justifyContent: 'center', minHeight: 48 }}>
      {shows ? <CircularProgress data-testid="orders-footer-spinner" sx={{ color: AppColors.lime }} /> : null}
    </div>
  );
});
