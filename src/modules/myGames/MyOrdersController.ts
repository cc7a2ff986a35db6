import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { checkPrintable } from '@/extras/utils/printerWidget/checkPrintable';
import { textOrNull } from '@/extras/utils/textOrNull';
import { type BusyFlag, ControllerBase } from '@/modules/ControllerBase';
import { AppWidget } from '@/modules/commonWidgets/AppWidget';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { OrderList } from './model';
import { pushOrderDetailsRoute } from './orderDetailsRoute';

export const MyOrdersTexts = {
  alert: 'Alert',
  invalidOrder: 'Please scan valid ticket number',
  noReason: 'Please add your reason to cancel the ticket',
  messageTag: 'Ticket',
} as const;

/** What the details page hands back to its card: the order's total amount and ticket count. */
export type OrderCardResult = [totalAmount: string, ticketCount: string];

/** Where the list's scroll position stands, as the scroll listener reads it. */
export interface ScrollPosition {
  offset: number;
  maxScrollExtent: number;
}

/** Browsers may stop a fraction of a pixel short of the end. */
const END_TOLERANCE_PX = 1;

/** What tells two order rows apart: the order's id, else its reference; nothing when it has neither. */
function orderKey(row: OrderList): string | undefined {
  if (row.id !== undefined) return `id ${row.id}`;
  if (row.ticketId !== undefined && row.ticketId !== 'null') return `ref ${row.ticketId}`;
  return undefined;
}

/**
 * The agent's order history (paged list) and the order details screen with its cancel requests.
 *
 * One page request at a time within a run of pages: a scroll to the end while a page is out sends
 * nothing, and a page-1 load starts a new run whose rows replace the list; answers of an earlier run,
 * or of an overtaken page-1 load, are dropped. A next page adds only orders not listed yet.
 */
export class MyOrdersController extends ControllerBase {
  page = 1;
  to: number | undefined = 0;
  total: number | undefined = 0;
  list: OrderList[] = [];
  orderDetails: OrderDetailsModel = new OrderDetailsModel();
  readonly cancelTicketReasonController = new TextFieldController();
  isPrintable = false;
  private nextPageOut = false;
  /** The order lookup of the details screen is out. */
  private lookingUp = false;
  /** A cancel request is out. */
  private cancelling = false;
  private detailsPage: OpenedRoute<OrderCardResult> | undefined;

  constructor(store: KeyValueStore = platform().store) {
    super(store);
    makeObservable<MyOrdersController, 'lookingUp' | 'cancelling' | 'setLookingUp' | 'setCancelling'>(this, {
      page: observable,
      to: observable,
      total: observable,
      list: observableRef,
      showLoaderDetails: computed,
      lookingUp: observable,
      cancelling: observable,
      orderDetails: observableRef,
      isPrintable: observable,
      setLookingUp: action,
      setCancelling: action,
    });
  }

  onInit(): void {
    void this.checkPrintable();
    void this.getGames();
  }

  /** The details screen's busy flag: an order lookup or a cancel request is out. */
  get showLoaderDetails(): boolean {
    return this.lookingUp || this.cancelling;
  }

  /** More pages exist while `to` differs from `total`. */
  get hasMorePages(): boolean {
    return this.to !== this.total;
  }

  // ---- list ----

  /** Loads page 1 and replaces the list with it. */
  async getGames(): Promise<void> {
    const load = this.newest('page-run');
    this.nextPageOut = false;
    runInAction(() => {
      this.page = 1;
      this.isLoading = true;
    });
    const answer = await load.api.ordersList(1, this.readToken());
    if (!load()) return;
    runInAction(() => {
      this.isLoading = false;
      if (answer?.code !== 200) return;
      this.list = [...(answer.data ?? [])];
      this.to = answer.to;
      this.total = answer.total;
    });
  }

  /** The list's scroll listener: at the very end, with more pages to come, asks for the next one. */
  scrollListener(position: ScrollPosition): void {
    if (position.offset < position.maxScrollExtent - END_TOLERANCE_PX) return;
    if (!this.hasMorePages || this.isLoading || this.nextPageOut) return;
    void this.getMoreGames();
  }

  /** Loads the next page and appends its rows; after a failed page the next scroll asks for it again. */
  async getMoreGames(): Promise<void> {
    const load = this.continuing('page-run');
    this.nextPageOut = true;
    const page = this.page + 1;
    runInAction(() => (this.page = page));
    const answer = await load.api.ordersList(page, this.readToken());
    if (!load()) return;
    this.nextPageOut = false;
    runInAction(() => {
      this.isLoading = false;
      if (answer?.code !== 200) {
        // Skipping on to the page after would leave the failed page's orders out of the list for good.
        this.page = page - 1;
        return;
      }
      this.list = withNewOrders(this.list, answer.data ?? []);
      this.to = answer.to;
      this.total = answer.total;
    });
  }

  /** A tap on an order card: opens the order's details, then shows the total and count they return. */
  async openOrder(row: OrderList): Promise<void> {
    if (!row.ticketIds) return;
    void this.getDetail(textOrNull(row.ticketId));
    const result = await this.openDetailsPage();
    if (result) this.updateRow(row, result);
  }

  /** Writes a card's fresh total and count into its row, while the row is still listed. */
  private updateRow(row: OrderList, [totalAmount, ticketCount]: OrderCardResult): void {
    const index = this.list.indexOf(row);
    if (index < 0) return;
    const updated = Object.assign(new OrderList(), row, { totalAmount, ticketCount });
    runInAction(() => (this.list = this.list.map((entry, at) => (at === index ? updated : entry))));
  }

  // ---- details ----

  /** Opens the details of an order already looked up (the Results tab's "Check Result"). */
  showOrder(order: OrderDetailsModel): Promise<OrderCardResult | undefined> {
    // A lookup still out from the list must not replace the order handed over.
    this.newest('details');
    runInAction(() => {
      this.lookingUp = false;
      this.orderDetails = order;
    });
    return this.openDetailsPage();
  }

  /** Looks an order up by its reference into `orderDetails`; a refused lookup closes the details. */
  async getDetail(reference: string): Promise<void> {
    const load = this.newest('details');
    this.setLookingUp(true);
    const answer = await load.api.checkScanrefIdCart(reference, this.readToken());
    if (!load() || !answer) return;
    runInAction(() => {
      this.lookingUp = false;
      if (answer.status === true) this.orderDetails = answer;
    });
    if (answer.status !== true) {
      this.closeDetails();
      this.notice({ title: MyOrdersTexts.alert, message: MyOrdersTexts.invalidOrder });
    }
  }

  /** The readiness check; a ready printer shows the details screen's print button. */
  checkPrintable(): Promise<boolean> {
    return checkPrintable({
      onReady: () => {
        runInAction(() => (this.isPrintable = true));
      },
    });
  }

  /**
   * Back from the details: hands the card the order's total and count, then reloads page 1. While a
   * lookup is out the order shown may be another card's, so the card is left as it is.
   */
  willPopPressed(): void {
    const data = this.showLoaderDetails ? undefined : this.orderDetails.data;
    this.closeDetails(data ? [textOrNull(data.totalAmount), textOrNull(data.ticketCount)] : undefined);
    void this.getGames();
  }

  /** "Save Changes" in the cancel dialog: false, with a notice, while no reason is typed. */
  hasCancelReason(): boolean {
    if (this.cancelTicketReasonController.text !== '') return true;
    this.notice({ title: MyOrdersTexts.alert, message: MyOrdersTexts.noReason });
    return false;
  }

  /**
   * "Yes" in the cancel confirmation: sends the request for a ticket, or with `isCart` the whole
   * order, with the typed reason. While a lookup or a cancel is out it sends nothing.
   */
  async sendCancelRequest(id: string, isCart: boolean): Promise<void> {
    const idle: BusyFlag = { busy: this.showLoaderDetails, set: (busy) => this.setCancelling(busy) };
    await this.ifIdle(async (api) => {
      const reason = this.cancelTicketReasonController.text;
      this.cancelTicketReasonController.clear();
      const answer = await api.cancelOrder(this.readToken(), id, reason, isCart);
      if (!answer || this.isClosed) return;
      if (answer.code === 200) {
        const ticketId = answer.ticketId;
        // The lookup takes the busy flag over before the cancel lets it go.
        if (ticketId !== undefined && ticketId !== '' && ticketId !== 'null') void this.getDetail(ticketId);
        else {
          this.setCancelling(false);
          this.closeDetails();
        }
        void this.getGames();
      } else {
        this.setCancelling(false);
      }
      AppWidget.showCommonAlertDialogApiErrors(answer.message ?? '', MyOrdersTexts.messageTag);
    }, idle);
  }

  private setLookingUp(lookingUp: boolean): void {
    this.lookingUp = lookingUp;
  }

  private setCancelling(cancelling: boolean): void {
    this.cancelling = cancelling;
  }

  private openDetailsPage(): Promise<OrderCardResult | undefined> {
    const page = pushOrderDetailsRoute<OrderCardResult>(() => this.willPopPressed());
    this.detailsPage = page;
    return page.closed;
  }

  /** Closes the details page if it is open (and only that page, whatever shows above it). */
  private closeDetails(result?: OrderCardResult): void {
    const page = this.detailsPage;
    this.detailsPage = undefined;
    page?.close(result);
  }
}

/**
 * `listed` followed by the rows of `page` whose order is not listed yet: orders sold between two
 * page requests push the later pages back, so a next page can start with rows already shown.
 */
function withNewOrders(listed: readonly OrderList[], page: readonly OrderList[]): OrderList[] {
  const seen = new Set(listed.map(orderKey));
  const added = page.filter((row) => {
    const key = orderKey(row);
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return [...listed, ...added];
}
