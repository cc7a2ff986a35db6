import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Printer } from '@/extras/utils/printerWidget';
import { ControllerBase } from '@/modules/ControllerBase';
import { FormHandle } from '@/modules/commonWidgets/form';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { HomeController } from '@/modules/home/HomeController';
import { platform } from '@/platform';
import { FocusHandle } from '@/platform/ui/focus';
import { OrderDetailsModel, type Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import type { ApiController } from '@/services/repo/ApiController';
import { endedWithoutReply } from '@/services/repo/unanswered';
import { showBlockedAgentDialog } from './BlockedAgentDialog';
import { isUnpaid } from './payability';
import { verifyTicketDetailsPage } from './verifyRoutes';

export const VerifyTexts = {
  invalidTitle: 'error',
  invalidMessage: 'Please enter valid ticket number',
  successTitle: 'Success',
  errorTitle: 'Error',
} as const;

const present = (text: string | undefined) => text !== undefined && text !== '';

/**
 * The Verify Ticket tab: looks an order up by the typed reference, says whether each ticket may be
 * paid, pays a ticket or the whole order, refreshes it and prints the payout receipt.
 */
export class VerifyTicketController extends ControllerBase {
  readonly formKey = new FormHandle({ validateOnEdit: true });
  readonly ticketNumberController = new TextFieldController();
  orderDetails = new OrderDetailsModel();
  readonly ticketNumberFocus = new FocusHandle();
  /** The reference of the last successful lookup; the refresh after a payment looks it up again. */
  lastNumber = '';
  readonly homeController: HomeController;
  /**
   * Set from a lookup's or payout's start to its answer. Unlike the busy flag, which a tap on the tab
   * clears, nothing else clears it: a second request never starts while one is out.
   */
  private requestOut = false;

  constructor() {
    super();
    this.homeController = platform().registry.find(HomeController);
    makeObservable(this, { orderDetails: observableRef, lastNumber: observable, resetEntry: action });
  }

  onInit(): void {
    this.setLoading(false);
  }

  /** What the tab does each time it is drawn: an empty field, no busy flag. */
  resetEntry(): void {
    this.ticketNumberController.setText('');
    this.setLoading(false);
  }

  async getDetail(reference: string): Promise<void> {
    const model = await this.action((api) => api.checkScanrefIdCart(reference, this.readToken()));
    if (model) this.showLookup(reference, model);
  }

  /** Shows a lookup's answer: a found order on one more details screen, else the notice. */
  private showLookup(reference: string, model: OrderDetailsModel): void {
    if (model.code !== 200 || !model.data) {
      this.notice({ title: VerifyTexts.invalidTitle, message: VerifyTexts.invalidMessage });
      return;
    }
    runInAction(() => {
      this.orderDetails = model;
      this.lastNumber = reference;
      this.ticketNumberController.clear();
    });
    void platform().navigation.push(verifyTicketDetailsPage());
  }

  /** Whether the ticket's declared results allow its winnings to be paid. */
  checkTicketForPayment(ticket: Ticketdetail): boolean {
    if (ticket.plusone !== '2') return true;
    return present(ticket.winningNumbers) && present(ticket.plusNumbers);
  }

  payNowClick(id: string, payAll: boolean, ticketIndex: number): void {
    void this.payNowRepo(id, payAll, ticketIndex);
  }

  /** Pays one ticket (`id`) or, with `payAll`, the whole order (its cart id; `id` is not used). */
  async payNowRepo(id: string, payAll: boolean, ticketIndex: number): Promise<void> {
    // The receipt shows the order as it was paid, whatever the refresh brings later.
    const paid = this.orderDetails;
    const reference = this.lastNumber;
    const sentId = payAll ? (paid.data?.cartId ?? '') : id;
    const outcome = await this.action(async (api) => {
      const reply = await api.payNow(sentId, payAll, this.readToken());
      if (!endedWithoutReply(reply)) return { reply };
      // The server may have paid all the same: ask it before anything else can be sent.
      return { reply, now: await api.checkScanrefIdCart(reference, this.readToken()) };
    });
    if (!outcome?.reply) return;
    const { reply } = outcome;
    if ('now' in outcome) {
      const now = outcome.now;
      // The session expired or the controller went during the check: nothing more to show.
      if (!now) return;
      if (this.paidSince(paid, now, payAll ? undefined : id)) {
        this.showLookup(reference, now);
        this.notice({ title: VerifyTexts.successTitle, message: '' });
        void new Printer().printPaySlip(this.homeController.agentData, paid, payAll, ticketIndex);
        return;
      }
    }
    if (reply.code === 200) {
      void this.getDetail(reference);
      this.notice({ title: VerifyTexts.successTitle, message: reply.message ?? '' });
      void new Printer().printPaySlip(this.homeController.agentData, paid, payAll, ticketIndex);
    } else if (reply.code === 408) {
      this.payNowBlockedUser(reply.message ?? '');
    } else {
      this.notice({ title: VerifyTexts.errorTitle, message: reply.message ?? '' });
    }
  }

  /**
   * Whether `now` shows paid what the payout was for: the ticket `ticketId`, or (without one) every
   * ticket of the order that `before` offered for payment, at least one.
   */
  private paidSince(
    before: OrderDetailsModel,
    now: OrderDetailsModel,
    ticketId: string | undefined,
  ): boolean {
    if (now.code !== 200 || !now.data) return false;
    const tickets = now.data.ticketdetail ?? [];
    const wanted =
      ticketId !== undefined
        ? [ticketId]
        : (before.data?.ticketdetail ?? [])
            .filter((t) => (t.winAmount ?? 0) > 0 && this.checkTicketForPayment(t) && isUnpaid(t))
            .map((t) => String(t.id));
    return (
      wanted.length > 0 &&
      wanted.every((wantedId) => {
        const ticket = tickets.find((t) => String(t.id) === wantedId);
        return ticket !== undefined && present(ticket.paymentStatus) && !isUnpaid(ticket);
      })
    );
  }

  /** Runs one request of the agent's, unless one is already out (see `requestOut`). */
  private async action<T>(work: (api: ApiController) => Promise<T>): Promise<T | undefined> {
    if (this.requestOut) return undefined;
    this.requestOut = true;
    try {
      return await this.ifIdle(work);
    } finally {
      this.requestOut = false;
    }
  }

  payNowBlockedUser(message: string): void {
    showBlockedAgentDialog(message);
  }
}
