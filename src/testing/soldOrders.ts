import type { JsonObject } from '../../simulator/core/envelope';
import type { SimControl } from '../../simulator/testSupport';
import { FIXED_NOW, ticketRequest } from '../../simulator/testSupport';

export { ticketRequest };

/** An order the seeded agent bought: its reference, cart id and ticket ids, in the order sold. */
export interface SoldOrder {
  refId: string;
  cartId: string;
  ticketIds: number[];
}

async function call(baseUrl: string, token: string, path: string, body: JsonObject) {
  const reply = await fetch(`${baseUrl}api/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // biome-ignore lint/suspicious/noExplicitAny: replies of the simulator read by field
  const json = (await reply.json()) as any;
  if (json.code !== 200) throw new Error(`${path} failed: ${json.code} ${json.message}`);
  return json;
}

/**
 * Puts tickets into the agent's cart and checks it out, straight against the simulator. Tickets
 * default to one NAP2 on 5 and 9 in slot 1 (see `ticketRequest`).
 */
export async function sellOrder(
  baseUrl: string,
  token: string,
  tickets: JsonObject[] = [ticketRequest()],
): Promise<SoldOrder> {
  const cart = (await call(baseUrl, token, 'add-cart', { user_type: 'store' })).cart;
  const ticketIds: number[] = [];
  for (const ticket of tickets) {
    const sold = await call(baseUrl, token, 'save_game_data', {
      ...ticket,
      cart: '1',
      user_cart_id: cart.cart_id,
    });
    ticketIds.push(sold.ticket.id);
  }
  const checkout = await call(baseUrl, token, 'checkout', {
    cartId: cart.cart_id,
    user_type: 'store',
    name: '',
    phone: '',
  });
  return { refId: checkout.order_id, cartId: cart.cart_id, ticketIds };
}

/** Freezes the simulator's clock on a morning when slot 1 is open for sale. */
export async function openSlotOne(control: SimControl): Promise<void> {
  await control.setClock(FIXED_NOW.toISOString(), { frozen: true });
}

/** Declares slot 1's draw with 5 and 9 among the winning numbers: the default ticket wins. */
export async function declareFiveAndNine(control: SimControl): Promise<void> {
  await control.declareDraw({
    game_id: 1,
    slot_id: 1,
    numbers: [5, 9, 40, 41, 42],
    machine_numbers: [1, 2, 3, 4, 6],
  });
}
