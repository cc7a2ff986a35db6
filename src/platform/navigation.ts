import { action, makeObservable, observableRef, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import type { RouteTracker } from './registry';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'drawer';

/** How a page enters: the app's default (from the left, fading in) or sliding in from the right. */
export type PageTransition = 'default' | 'slideRight';

export interface RouteSpec {
  kind: RouteKind;
  build: () => ReactNode;
  /** A tap outside a dialog, sheet or drawer closes it. */
  barrierDismissible?: boolean;
  /** The colour of the barrier over the page below; it dims the page when not given. */
  barrierColor?: string;
  /** The system back button closes it (programmatic `back` always does). */
  backClosable?: boolean;
  /** Runs instead of closing the route when the system back button reaches it. */
  onSystemBack?: () => void;
  transition?: PageTransition;
  /** For tests and diagnostics. */
  name?: string;
}

export interface Route extends RouteSpec {
  readonly id: number;
  /** The first page of the run ties no controllers to itself. */
  readonly bindsControllers: boolean;
  resolve(result: unknown): void;
}

export interface Notice {
  readonly id: number;
  title?: string;
  message: string;
  position: 'top' | 'bottom';
}

export const NOTICE_DURATION_MS = 3000;

type RouteListener = (routeId: number) => void;

/**
 * The app's navigation: an observable stack of routes (pages, dialogs, sheets, drawers) and one
 * transient notice at a time. `back` closes a showing notice first, then the top route; it never
 * closes the root page. The system back button first closes an open drop-down list or menu.
 */
export class Navigation implements RouteTracker {
  routes: Route[] = [];
  notice: Notice | undefined = undefined;
  private readonly pendingNotices: Omit<Notice, 'id'>[] = [];
  private noticeTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private readonly leftListeners: RouteListener[] = [];
  private readonly openMenus: (() => void)[] = [];

  constructor(private readonly noticeDurationMs = NOTICE_DURATION_MS) {
    makeObservable<Navigation, 'remove'>(this, {
      routes: observableShallow,
      notice: observableRef,
      setRoot: action,
      push: action,
      back: action,
      systemBack: action,
      replaceAll: action,
      showNotice: action,
      closeNotice: action,
      remove: action,
    });
  }

  /** Called when a route leaves the stack (the registry removes what was tied to it). */
  onRouteLeft(listener: RouteListener): void {
    this.leftListeners.push(listener);
  }

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  /** The top page (dialogs and drawers are drawn over it). */
  get topPage(): Route | undefined {
    return [...this.routes].reverse().find((route) => route.kind === 'page');
  }

  /** Controllers bind to the page that is current; a dialog, sheet or drawer over it is not a page. */
  currentBindableRouteId(): number | undefined {
    const page = this.topPage;
    return page?.bindsControllers ? page.id : undefined;
  }

  /** Places the first page of the run. */
  setRoot(spec: RouteSpec): void {
    const leaving = this.routes;
    this.routes = [this.makeRoute(spec, false, () => {})];
    this.announceLeft(leaving);
  }

  /** Opens a route; resolves with the result it is closed with (undefined when closed without one). */
  push<T = unknown>(spec: RouteSpec): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.routes = [...this.routes, this.makeRoute(spec, true, resolve as (value: unknown) => void)];
    });
  }

  /** Replaces the whole stack with one page. */
  replaceAll(spec: RouteSpec): Promise<unknown> {
    return new Promise((resolve) => {
      const leaving = this.routes;
      this.routes = [this.makeRoute(spec, true, resolve)];
      for (const route of leaving) route.resolve(undefined);
      this.announceLeft(leaving);
    });
  }

  /** Go back: close the notice if one shows, else the top route above the root page. */
  back(result?: unknown): void {
    if (this.notice) {
      this.closeNotice();
      return;
    }
    const top = this.top;
    if (!top || this.routes.length <= 1) return;
    this.remove(top, result);
  }

  /**
   * A drop-down list or menu has opened over the page: until it closes, the system back button
   * calls `close` and goes no further (the latest opened first). Hands back what to call when it
   * closes by itself.
   */
  menuOpened(close: () => void): () => void {
    const entry = () => close();
    this.openMenus.push(entry);
    return () => {
      const index = this.openMenus.lastIndexOf(entry);
      if (index >= 0) this.openMenus.splice(index, 1);
    };
  }

  /** The system back button: an open list or menu closes first; else like `back`, but a route may refuse it or handle it itself. */
  systemBack(): void {
    const menu = this.openMenus.pop();
    if (menu) {
      menu();
      return;
    }
    if (this.notice) {
      this.closeNotice();
      return;
    }
    const top = this.top;
    if (!top || this.routes.length <= 1) return;
    if (top.onSystemBack) {
      top.onSystemBack();
      return;
    }
    if (top.backClosable === false) return;
    this.remove(top, undefined);
  }

  /** A tap on the barrier outside a dialog, sheet or drawer. */
  barrierTap(routeId: number): void {
    const route = this.routes.find((candidate) => candidate.id === routeId);
    if (route && route === this.top && route.barrierDismissible) this.remove(route, undefined);
  }

  /** Closes a given route wherever it stands (used by dialogs that close themselves). */
  close(routeId: number, result?: unknown): void {
    const route = this.routes.find((candidate) => candidate.id === routeId);
    if (route && this.routes.length > 1) this.remove(route, result);
  }

  showNotice(notice: { title?: string; message: string; position?: 'top' | 'bottom' }): void {
    const next = { title: notice.title, message: notice.message, position: notice.position ?? 'top' };
    if (this.notice) {
      this.pendingNotices.push(next);
      return;
    }
    this.displayNotice(next);
  }

  closeNotice(): void {
    clearTimeout(this.noticeTimer);
    this.noticeTimer = undefined;
    this.notice = undefined;
    const next = this.pendingNotices.shift();
    if (next) this.displayNotice(next);
  }

  private displayNotice(notice: Omit<Notice, 'id'>): void {
    this.notice = { ...notice, id: this.nextId++ };
    this.noticeTimer = setTimeout(() => this.closeNotice(), this.noticeDurationMs);
  }

  private remove(route: Route, result: unknown): void {
    this.routes = this.routes.filter((candidate) => candidate !== route);
    route.resolve(result);
    this.announceLeft([route]);
  }

  private announceLeft(routes: Route[]): void {
    for (const route of routes) {
      for (const listener of this.leftListeners) listener(route.id);
    }
  }

  private makeRoute(spec: RouteSpec, bindsControllers: boolean, resolve: (value: unknown) => void): Route {
    return { ...spec, id: this.nextId++, bindsControllers, resolve };
  }
}
