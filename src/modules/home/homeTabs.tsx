import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { lazyPage, type PageBuilder, prefetchWhenIdle } from '@/modules/commonWidgets/lazyPage';
import type { MyOrdersController } from '@/modules/myGames/MyOrdersController';
import type { GameController } from '@/modules/newGame/GameController';
import { GameView } from '@/modules/newGame/GameView';
import { VerifyTicketController } from '@/modules/VerifyTicket/VerifyTicketController';
import { verifyTicketPage } from '@/modules/VerifyTicket/verifyRoutes';
import { platform } from '@/platform';
import type { HomeController } from './HomeController';
import { ReportPeriods } from './reportPeriods';

/** Why the shell draws a tab's page: a tap on its bar item (or the shell's first draw), or a new screen size. */
export type TabDrawCause = 'tap' | 'resize';

/** What a tab's opening actions may use. */
export interface HomeTabContext {
  home: HomeController;
  orders: MyOrdersController;
  game: GameController;
}

export interface HomeTab {
  label: string;
  /** The bottom-bar picture, the same whether the tab is selected or not. */
  picture: string;
  title: string;
  /** Runs every time the shell draws the tab's page. */
  open?: (context: HomeTabContext, cause: TabDrawCause) => void;
  /**
   * Each later tab's screen is a chunk of its own: `lazyPage(() => import('./x/XPage'), 'XPage')`;
   * the first tab's comes with the shell, in the signed-in start's chunk.
   */
  page: PageBuilder;
}

/** The five tabs of the bottom bar, in bar order. */
export const HOME_TABS: readonly HomeTab[] = [
  {
    label: 'Home',
    picture: 'assets/homeNav.svg',
    title: 'Home',
    // The first tab's screen comes with the shell, in the signed-in start's chunk.
    page: () => <GameView />,
  },
  {
    label: 'Ticket History',
    picture: 'assets/resultsNav.svg',
    title: 'Ticket History',
    open: ({ orders }) => void orders.getGames(),
    page: lazyPage(() => import('@/modules/myGames/MyOrdersView'), 'MyOrdersView'),
  },
  {
    label: 'Verify Ticket',
    picture: 'assets/scannerNav.svg',
    title: 'Verify Ticket',
    open: (_, cause) => {
      const verify = platform().registry.get(VerifyTicketController);
      // A redraw for a new screen size (the on-screen keyboard closing, a rotation) keeps the typed
      // number and a payout's busy state; only a tap on the tab starts the entry again.
      if (cause === 'tap') verify.resetEntry();
    },
    page: verifyTicketPage,
  },
  {
    label: 'Results',
    picture: 'assets/resultsNav.svg',
    title: 'Results',
    page: lazyPage(() => import('@/modules/myResults/ResultPage'), 'ResultPage'),
  },
  {
    label: 'More',
    picture: 'assets/moreNav.svg',
    title: 'More',
    open: ({ home }) => {
      // The slot and agent filters keep their values; only the period starts again.
      runInAction(() => (home.ticketRevenueValue = ReportPeriods.today));
      void home.getAgentInfo();
    },
    page: lazyPage(() => import('./more/MorePage'), 'MorePage'),
  },
];

/** Loads every tab's screen in idle time after the shell's first paint, so that a tap opens it at once. */
export function prefetchTabPages(): void {
  prefetchWhenIdle(HOME_TABS.map((tab) => tab.page));
}

/** Runs the tab's opening actions and returns its page; any other index has no page. */
export function onTabPressed(index: number, context: HomeTabContext, cause: TabDrawCause = 'tap'): ReactNode {
  const tab = HOME_TABS[index];
  if (!tab) return null;
  tab.open?.(context, cause);
  return tab.page();
}

/** The app-bar title of a tab; undefined for any other index, which leaves the title as it was. */
export function getPageTitle(index: number): string | undefined {
  return HOME_TABS[index]?.title;
}
