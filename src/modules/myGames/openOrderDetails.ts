import { platform } from '@/platform';
import type { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { MyOrdersController, type OrderCardResult } from './MyOrdersController';

/** Shows an order that has already been looked up on the order details screen, without a second lookup. */
export function openOrderDetails(order: OrderDetailsModel): Promise<OrderCardResult | undefined> {
  return platform().registry.get(MyOrdersController).showOrder(order);
}
