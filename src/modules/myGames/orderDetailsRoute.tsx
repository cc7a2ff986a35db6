import { lazy } from 'react';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';

const loadOrderDetailsView = () => import('./OrderDetailsView');
const OrderDetailsView = lazy(() =>
  loadOrderDetailsView().then((module) => ({ default: module.OrderDetailsView })),
);

/** Loads the details screen's code ahead of its first opening. */
export function prefetchOrderDetails(): Promise<void> {
  return loadOrderDetailsView().then(() => undefined);
}

/**
 * Opens the order details screen (a chunk of its own). The system back button runs `onBack`
 * instead of closing the page, so the page can hand its result back.
 */
export function pushOrderDetailsRoute<T>(onBack: () => void): OpenedRoute<T> {
  return openRoute<T>({
    kind: 'page',
    name: 'order-details',
    onSystemBack: onBack,
    build: () => <OrderDetailsView />,
  });
}
