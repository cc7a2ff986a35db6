import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { checkPrintable } from '@/extras/utils/printerWidget';
import { ControllerBase } from '@/modules/ControllerBase';
import { platform } from '@/platform';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';

export const ScandetailTexts = {
  title: 'Order Details',
  noData: 'No Data Found',
  invalidTitle: 'error',
  invalidMessage: 'Please enter valid ticket number',
} as const;

/** The scanned-order screen: looks the scanned text up as an order and checks the printer. */
export class QRDetailController extends ControllerBase {
  orderDetails = new OrderDetailsModel();
  isPrintable = false;
  private routeId: number | undefined;

  /** `data` is the page argument: the text the scanned code held. */
  constructor(readonly data: string) {
    super();
    makeObservable(this, { orderDetails: observableRef, isPrintable: observable, setPrintable: action });
  }

  onInit(): void {
    this.routeId = platform().navigation.topPage?.id;
    void this.getDetail(this.data);
    void checkPrintable({ onReady: () => this.setPrintable(true) });
  }

  setPrintable(printable: boolean): void {
    this.isPrintable = printable;
  }

  async getDetail(reference: string): Promise<void> {
    const load = this.newest('details');
    const model = await this.whileLoading(() => load.api.checkScanrefIdCart(reference, this.readToken()));
    if (!model || !load()) return;
    if (model.status !== true) {
      // The screen closes and the notice shows over the page below.
      const navigation = platform().navigation;
      if (this.routeId === undefined) navigation.back();
      else navigation.close(this.routeId);
      this.notice({ title: ScandetailTexts.invalidTitle, message: ScandetailTexts.invalidMessage });
      return;
    }
    runInAction(() => {
      this.orderDetails = model;
    });
  }
}
