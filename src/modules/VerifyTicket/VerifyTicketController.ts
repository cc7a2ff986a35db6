import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { ControllerBase } from '@/extras/utils/ControllerBase';
import { Printer } from '@/extras/utils/printerWidget';
import { FormHandle } from '@/modules/commonWidgets/form';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { HomeController } from '@/modules/home/HomeController';
import { platform } from '@/platform';
import { FocusHandle } from '@/platform/ui/focus';
import { OrderDetailsModel, type Ticketdetail } from '@/services/commonModels/orderDetailsModel';
import { showBlockedAgentDialog } from './BlockedAgentDialog';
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
   * Set from a payout's start to its answer. Unlike the busy flag, which the tab clears whenever it is
   * drawn, nothing else clears it: a second payout never starts while one is out.
   */
  private payoutOut = false;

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
    const model = await this.whileLoading(() => this.api().checkScanrefIdCart(reference, this.readToken()));
    if (!model) return;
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
    if (this.payoutOut) return;
    // The receipt shows the order as it was paid, whatever the refresh brings later.
    const paid = this.orderDetails;
    const sentId = payAll ? (paid.data?.cartId ?? '') : id;
    this.payoutOut = true;
    let reply: Awaited<ReturnType<ReturnType<typeof this.api>['payNow']>>;
    try {
      reply = await this.ifIdle(() => this.api().payNow(sentId, payAll, this.readToken()));
    } finally {
      this.payoutOut = false;
    }
    if (!reply) return;
    if (reply.code === 200) {
      void this.getDetail(this.lastNumber);
      this.notice({ title: VerifyTexts.successTitle, message: reply.message ?? '' });
      void new Printer().printPaySlip(this.homeController.agentData, paid, payAll, ticketIndex);
    } else if (reply.code === 408) {
      this.payNowBlockedUser(reply.message ?? '');
    } else {
      this.notice({ title: VerifyTexts.errorTitle, message: reply.message ?? '' });
    }
  }

  payNowBlockedUser(message: string): void {
    showBlockedAgentDialog(message);
  }
}
