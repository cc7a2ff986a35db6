import type { AgentData, ResultData } from '@/modules/home/models';
import { platform } from '@/platform';
import type { PrintLines } from '@/platform/printer';
import { OrderDetailsData, type OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ScanData, ScanModel } from '@/services/commonModels/scanModel';
import { assetKey, headerPictureFor, LOGO_PICTURE } from './headerPictures';
import { printOrderBody } from './orderSlip';
import { printPayoutReceipt } from './payoutReceipt';
import { linkPrinter } from './printerLink';
import { logPrintFailure } from './printerLog';
import { printResultBody } from './resultSlip';
import { printSalesReport } from './salesReport';
import { printStarLine } from './slipFrame';
import { getSlotName, getWMText } from './slipText';
import { printTicketBody } from './ticketSlip';

/** A header picture being copied into the documents folder; `written` resolves with the copy's path. */
interface HeaderCopy {
  written: Promise<string>;
}

/** A request's printing as one job; `started` completes the entry operation before the paper. */
type SlipRun = (out: PrintLines, started: () => void) => Promise<void>;

/**
 * The printing service: one object per print request. Each request is one job of the printer
 * service, queued when it is made, so two requests print one after the other in the order made. The
 * entry operations complete early (after the link step, or once the picture copy is under way) and
 * never reject; the printing goes on by itself and `done` settles when it has ended, cut or not.
 */
export class Printer {
  scanModel = new ScanModel();
  /** Settles when the request's printing has ended (for tests and diagnostics). */
  done: Promise<void> = Promise.resolve();
  private slipRun: Promise<void> = Promise.resolve();

  /** Single-ticket slip of `ticket`, or with `isOrder` the order slip of `order`. */
  async printSlip(
    ticket: ScanModel | undefined,
    isOrder: boolean,
    options: { order?: OrderDetailsModel } = {},
  ): Promise<void> {
    this.scanModel = ticket ?? new ScanModel();
    await this.queueSlip('slip', async (out, started) => {
      if (!(await linkPrinter())) return;
      started();
      await this.initSavetoPath(isOrder, options.order, out);
      await this.slipRun;
    });
  }

  /** Header picture and star line of a ticket or order slip, then its body. */
  async initSavetoPath(
    isOrder: boolean,
    order?: OrderDetailsModel,
    out: PrintLines = platform().printer,
  ): Promise<void> {
    const gameId = isOrder ? order?.data?.ticketdetail?.[0]?.gameId : this.scanModel.data?.gameId;
    const copy = await this.copyHeader(headerPictureFor(gameId));
    if (!copy) return;
    this.slipRun = copy.written.then(
      async (path) => {
        try {
          await printStarLine(out);
          await out.printPicture(path);
        } catch (error) {
          logPrintFailure('slip header', error);
        }
        await this.guarded('slip', () => (isOrder ? this.printOrder(order, out) : this.printAllSlip(out)));
      },
      (error) => logPrintFailure('copying the header picture', error),
    );
  }

  /** Writes a loaded asset's bytes to `path`, creating or replacing the file. */
  writeToFile(bytes: Uint8Array, path: string): Promise<void> {
    return platform().documents.writeFile(path, bytes);
  }

  getWMText(plusone: string | undefined): string {
    return getWMText(plusone);
  }

  getSlotName(timeSlot: string | undefined): string {
    return getSlotName(timeSlot);
  }

  /** The single-ticket body of `scanModel`'s ticket. */
  printAllSlip(out: PrintLines = platform().printer): Promise<void> {
    return printTicketBody(out, this.scanModel.data ?? new ScanData());
  }

  /** The order body. */
  printOrder(order: OrderDetailsModel | undefined, out: PrintLines = platform().printer): Promise<void> {
    return printOrderBody(out, order?.data ?? new OrderDetailsData());
  }

  /** Draw-result slip (link step, header picture, body). */
  async printResult(
    winningNumbers: string | undefined,
    machineNumbers: string | undefined,
    drawDateTime: string | undefined,
    title: string | undefined,
    gameId: number | undefined,
    options: { status?: string } = {},
  ): Promise<void> {
    await this.queueSlip('result slip', async (out, started) => {
      if (!(await linkPrinter())) return;
      const copy = await this.copyHeader(headerPictureFor(gameId));
      started();
      const path = await this.written(copy, 'copying the header picture');
      if (path === undefined) return;
      try {
        await out.printEmptyLine();
        await printStarLine(out);
        await out.printEmptyLine();
        await out.printPicture(path);
      } catch (error) {
        logPrintFailure('result slip header', error);
        return;
      }
      await this.guarded('result slip', () =>
        this.printResultText(winningNumbers, machineNumbers, drawDateTime, title, options.status, out),
      );
    });
  }

  printResultText(
    winningNumbers: string | undefined,
    machineNumbers: string | undefined,
    drawDateTime: string | undefined,
    title: string | undefined,
    status: string | undefined,
    out: PrintLines = platform().printer,
  ): Promise<void> {
    return printResultBody(out, { winningNumbers, machineNumbers, drawDateTime, title, status });
  }

  /** Payout receipt; no link step: it goes to whatever printer is connected. */
  async printPaySlip(
    agent: AgentData,
    order: OrderDetailsModel,
    payAll: boolean,
    ticketIndex: number,
  ): Promise<void> {
    await this.printWithLogo('payout receipt', (out, path) =>
      printPayoutReceipt(out, path, {
        agent,
        order: order.data ?? new OrderDetailsData(),
        payAll,
        ticketIndex,
        now: new Date(),
      }),
    );
  }

  /** Sales and winnings report; no link step. */
  async printSalesWinning(agent: AgentData, agentName: string, rows: ResultData[]): Promise<void> {
    await this.printWithLogo('sales report', (out, path) =>
      printSalesReport(out, path, { agent, agentName, rows, now: new Date() }),
    );
  }

  private async printWithLogo(
    what: string,
    print: (out: PrintLines, logoPath: string) => Promise<void>,
  ): Promise<void> {
    await this.queueSlip(what, async (out, started) => {
      const copy = await this.copyHeader(LOGO_PICTURE);
      started();
      const path = await this.written(copy, 'copying the logo');
      if (path === undefined) return;
      try {
        await print(out, path);
      } catch (error) {
        // These two write the failure to the debug console themselves.
        platform().debug.print(`${what}: ${error instanceof Error ? error.message : String(error)}`);
      }
    });
  }

  /**
   * Queues this request as one print job; resolves once the run calls `started` or has ended, and
   * `done` settles with the job.
   */
  private queueSlip(what: string, run: SlipRun): Promise<void> {
    let started: () => void = () => {};
    const startedOnce = new Promise<void>((resolve) => {
      started = resolve;
    });
    this.done = platform()
      .printer.printJob((out) => run(out, started))
      .catch((error) => logPrintFailure(what, error))
      .finally(started);
    return startedOnce;
  }

  /** Loads the asset and starts writing its copy; undefined (logged) when it cannot be loaded. */
  private async copyHeader(fileName: string): Promise<HeaderCopy | undefined> {
    try {
      const documents = platform().documents;
      const bytes = await documents.loadAsset(assetKey(fileName));
      const path = `${await documents.folderPath()}/${fileName}`;
      return { written: this.writeToFile(bytes, path).then(() => path) };
    } catch (error) {
      logPrintFailure(`loading ${fileName}`, error);
      return undefined;
    }
  }

  /** The copy's path once written; undefined (logged) when it could not be written. */
  private async written(copy: HeaderCopy | undefined, what: string): Promise<string | undefined> {
    if (!copy) return undefined;
    try {
      return await copy.written;
    } catch (error) {
      logPrintFailure(what, error);
      return undefined;
    }
  }

  private async guarded(what: string, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      logPrintFailure(what, error);
    }
  }
}
