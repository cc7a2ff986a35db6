import type { AddCartModel } from './models';

/**
 * The id of the agent's open cart that an add-cart reply names; undefined when it names none (a
 * failure reply, or a reply without a cart id). Nothing is sent into a cart without an id.
 */
export function openCartId(reply: AddCartModel): string | undefined {
  const id = reply.cart?.cartId;
  return id === undefined || id.trim() === '' ? undefined : id;
}
