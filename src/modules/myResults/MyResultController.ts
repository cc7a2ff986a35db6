import { ControllerBase } from '@/modules/ControllerBase';
import { lazyPage, prefetchWhenIdle } from '@/modules/commonWidgets/lazyPage';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { openOrderDetails } from '@/modules/myGames/openOrderDetails';
import { qrViewPage } from '@/modules/qrCode/qrRoutes';
import { platform } from '@/platform';

export const MyResultTexts = {
  alert: 'Alert',
  enterTicketNumber: 'Please enter ticket number',
  ticketNotValid: 'Ticket number not valid',
} as const;

/** The result screens the banners open, in banner order; each is a chunk of its own. */
const FAMILY_PAGES = [
  {
    name: 'solvane-result',
    page: lazyPage(() => import('./results/SolvaneResultPage'), 'SolvaneResultPage'),
  },
  {
    name: 'velmora-million-result',
    page: lazyPage(() => import('./results/VelmoraMillionResultPage'), 'VelmoraMillionResultPage'),
  },
  {
    name: 'lotto-draw-result',
    page: lazyPage(() => import('./results/LottoDrawResultPage'), 'LottoDrawResultPage'),
  },
];

/** Loads the result screens' code in idle time, so that a banner opens its screen at once. */
export function prefetchFamilyPages(): void {
  prefetchWhenIdle(FAMILY_PAGES.map((family) => family.page));
}

/** The Results tab: the ticket-number check and the banners of the three result screens. */
export class MyResultController extends ControllerBase {
  /** Lives as long as the home shell, so the typed number survives leaving the tab. */
  readonly ticketNumberController = new TextFieldController();

  /** "Check Result": an empty field sends nothing; any other text is looked up as typed. */
  checkResult(): void {
    const reference = this.ticketNumberController.text;
    if (reference === '') {
      this.notice({ title: MyResultTexts.alert, message: MyResultTexts.enterTicketNumber });
      return;
    }
    void this.getDetail(reference);
  }

  /**
   * Looks the order up and shows it on the order details screen, without a second lookup there.
   * While the lookup is out a second "Check Result" sends nothing.
   */
  async getDetail(reference: string): Promise<void> {
    const answer = await this.ifIdle((api) => api.checkScanrefIdCart(reference, this.readToken()));
    // No answer: a lookup was already out, or the session ended and its teardown has run.
    if (!answer || this.isClosed) return;
    if (answer.status === true) void openOrderDetails(answer);
    else this.notice({ title: MyResultTexts.alert, message: MyResultTexts.ticketNotValid });
  }

  /** "Scan Ticket": the scanner, which shows the order behind the code it reads. */
  scanTicket(): void {
    void platform().navigation.push(qrViewPage());
  }

  /** A banner: 0 the Solvane, 1 the Velmora Millions, 2 the Lotto Draw result screen. */
  onPressedGame(index: number): void {
    const family = FAMILY_PAGES[index];
    if (!family) return;
    void platform().navigation.push({ kind: 'page', name: family.name, build: family.page });
  }
}
