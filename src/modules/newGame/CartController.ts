import { action, makeObservable, observable, observableRef } from 'mobx';
import { parseAmount } from '@/extras/utils/money';
import { checkPrintable, Printer } from '@/extras/utils/printerWidget';
import { ControllerBase } from '@/modules/ControllerBase';
import { CartListModel } from '@/modules/cart/models';
import { openCartId } from '@/modules/cart/openCart';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { ScanModel } from '@/services/commonModels/scanModel';
import type { ApiController } from '@/services/repo/ApiController';
import { endedWithoutReply } from '@/services/repo/unanswered';
import { CartTexts, openCartDialog } from './cartDialogs';
import { findLostCheckout } from './lostReplies';
import { coverScreen } from './screenCover';

/**
 * The agent's open cart as the server last listed it, and the cart's three writes: remove a ticket,
 * clear, check out. The server keeps the cart; this controller keeps only the last cart-list reply
 * and asks for the cart's id afresh before every write.
 *
 * A write does nothing while another request of this controller is out (the drawer's busy overlay
 * swallows taps meanwhile), so a checkout never goes out twice; replies that arrive after the
 * controller has gone change nothing and open nothing.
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

  /** Loads the cart list; a reply overtaken by a newer load is dropped (it shows an older cart). */
  async getListOfProducts(): Promise<void> {
    const load = this.newest('cart-list');
    const token = this.freshToken();
    this.setLoading(true);
    const reply = await load.api.getCartList(token);
    if (!load()) return;
    this.setLoading(false);
    if (reply) this.showList(reply);
  }

  /** Removes one ticket, then reloads; the busy flag stays set until the reload has answered. */
  async deleteCartItem(ticketId: string): Promise<void> {
    await this.ifIdle(async (api) => {
      const token = this.freshToken();
      const cartId = await this.openCartId(api, token);
      if (cartId === undefined) return;
      await api.removeCartItem(cartId, ticketId, token);
      if (this.isClosed) return;
      await this.getListOfProducts();
    });
  }

  /** Empties the cart; it shows empty whatever the server answered, without a reload. */
  async clearCart(): Promise<void> {
    const cleared = await this.ifIdle(async (api) => {
      const token = this.freshToken();
      const cartId = await this.openCartId(api, token);
      if (cartId === undefined) return false;
      await api.clearCartRepo(cartId, token);
      return !this.isClosed;
    });
    if (cleared) this.resetList();
  }

  /**
   * Closes the drawer and checks the cart out; on success prints the order. Until the checkout and
   * its lookup have answered the whole screen is covered, so a second tap lands on nothing.
   */
  async checkOut(): Promise<void> {
    if (this.isLoading || this.isClosed) return;
    platform().navigation.back();
    const uncover = coverScreen();
    try {
      await this.ifIdle((api) => this.checkOutOpenCart(api));
    } finally {
      uncover();
    }
  }

  private async checkOutOpenCart(api: ApiController): Promise<void> {
    const token = this.freshToken();
    const cartId = await this.openCartId(api, token);
    if (cartId === undefined) return;
    const reply = await api.checkOutRepo(cartId, token);
    if (!reply || this.isClosed) return;
    let orderId = reply.code === 200 ? (reply.orderId ?? '') : undefined;
    if (endedWithoutReply(reply)) {
      // The order may stand all the same: look for it, and show the cart the server now holds.
      orderId = await findLostCheckout(api, token, cartId);
      if (this.isClosed) return;
      if (orderId === undefined) await this.getListOfProducts();
    }
    if (orderId === undefined) {
      this.alertErrorDialogue(reply.message ?? '');
      return;
    }
    this.resetList();
    await this.checkPrintable(orderId);
  }

  /** Shows the cart empty without asking the server. */
  resetList(): void {
    this.cartList = new CartListModel();
    this.cartCount = 0;
    this.cartTotal = 0.0;
  }

  /** After a sale: with a ready printer the order is looked up and printed, else only confirmed. */
  async checkPrintable(orderId: string): Promise<void> {
    await checkPrintable({
      onReady: () => this.getDetail(orderId),
      onNotReady: () => this.orderPlaced(false),
    });
  }

  /** Looks the new order up, confirms it and prints its slip while the dialog shows. */
  async getDetail(orderId: string): Promise<void> {
    if (this.isClosed) return;
    const load = this.newest('order-detail');
    const token = this.freshToken();
    const order = await this.whileLoading(() => load.api.checkScanrefIdCart(orderId, token));
    if (!order || !load()) return;
    if (order.status !== true) {
      platform().navigation.back();
      this.notice({ title: CartTexts.alert, message: CartTexts.invalidOrder });
      return;
    }
    this.orderPlaced(true);
    const printer = new Printer();
    printer.scanModel = new ScanModel();
    void printer.printSlip(undefined, true, { order });
  }

  /** The "Order Placed" dialog; without a printer it says so. */
  orderPlaced(printed: boolean): void {
    if (this.isClosed) return;
    const text = CartTexts.orderPlacedText + (printed ? '' : CartTexts.noPrinter);
    openCartDialog('order-placed', CartTexts.orderPlacedTitle, text, [{ label: 'Ok' }]);
  }

  /** The server's refusal of a checkout. */
  alertErrorDialogue(message: string): void {
    if (this.isClosed) return;
    openCartDialog('cart-error', CartTexts.errorTitle, message, [{ label: 'OK' }]);
  }

  /** The stored token, read again before every request. */
  private freshToken(): string {
    this.token = this.readToken();
    return this.token;
  }

  /**
   * The open cart's id, asked of the server before every write. Undefined when there is none: the
   * reply's message shows as a notice (a session expiry has already been handled).
   */
  private async openCartId(api: ApiController, token: string): Promise<string | undefined> {
    const reply = await api.addCart(token);
    if (!reply || this.isClosed) return undefined;
    const cartId = openCartId(reply);
    if (cartId === undefined) {
      this.notice({ title: CartTexts.alert, message: reply.message ?? '' });
      return undefined;
    }
    return cartId;
  }

  private showList(list: CartListModel): void {
    this.cartList = list;
    this.cartCount = list.selection;
    this.cartTotal = parseAmount(list.totalAmt) ?? 0.0;
  }
}
