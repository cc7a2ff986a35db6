import { action, makeObservable, observable, observableRef } from 'mobx';
import { ControllerBase } from '@/extras/utils/ControllerBase';
import { parseAmount } from '@/extras/utils/money';
import { CartListModel } from '@/modules/cart/models';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';

/**
 * The agent's open cart as the server last listed it. The server keeps the cart; this controller
 * keeps only the last cart-list reply.
 */
export class CartController extends ControllerBase {
  cartList: CartListModel = new CartListModel();
  /** The number of bets; absent when the reply carries none. */
  cartCount: number | undefined = 0;
  /** The total stake, 0 when the reply carries no readable total. */
  cartTotal = 0.0;
  private token = '';

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable<CartController, 'showList'>(this, {
      cartList: observableRef,
      cartCount: observable,
      cartTotal: observable,
      resetList: action,
      showList: action,
    });
  }

  onInit(): void {
    this.token = this.readToken();
    void this.getListOfProducts();
  }

  /** Loads the cart list; a reply that arrives after the controller has gone is dropped. */
  async getListOfProducts(): Promise<void> {
    this.token = this.readToken();
    this.setLoading(true);
    const reply = await this.api().getCartList(this.token);
    if (this.isClosed) return;
    this.setLoading(false);
    if (reply) this.showList(reply);
  }

  /** Shows the cart empty without asking the server. */
  resetList(): void {
    this.cartList = new CartListModel();
    this.cartCount = 0;
    this.cartTotal = 0.0;
  }

  private showList(list: CartListModel): void {
    this.cartList = list;
    this.cartCount = list.selection;
    this.cartTotal = parseAmount(list.totalAmt) ?? 0.0;
  }
}
