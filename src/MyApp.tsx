import { useEffect } from 'react';
import { installPrinterDialogs } from '@/modules/commonWidgets/AppWidget';
import { LoginController } from '@/modules/login/LoginController';
import { installSessionFlow } from '@/modules/session/sessionFlow';
import { Controller } from '@/modules/startup/Controller';
import { homeShellPage } from '@/modules/startup/homeShell';
import { SlideRightRoute } from '@/modules/startup/SlideRightRoute';
import { platform, type RouteSpec } from '@/platform';
import { NavigatorView } from '@/platform/ui/NavigatorView';

// US English only, the platform's default light theme: the UI kit's own default, so the later
// screens that use it need no theme provider (and the sign-in page does not load the kit at all).

/**
 * Builds the root once per run: installs the session flow (which the layers below reach through the
 * session hook) and the printing service's dialogs, registers the start-up and login controllers,
 * styles the system bars and places the start page as the first page. Settles once the start page's
 * code is at hand.
 */
export function buildRoot(): Promise<void> {
  const { registry, navigation, store } = platform();
  installSessionFlow();
  installPrinterDialogs();
  const controller = registry.get(Controller, () => new Controller(store));
  registry.get(LoginController, () => new LoginController(store));
  controller.setNotificationBar();
  const startPage = controller.getPage();
  navigation.setRoot({ kind: 'page', name: 'start', build: () => startPage });
  return controller.startPageLoaded;
}

/** The app opens no named routes; any request for one is answered with the home shell from the right. */
export function onGenerateRoute(_name: string): RouteSpec {
  return SlideRightRoute(homeShellPage, 'home');
}

/** The app's root; `onFirstDraw` runs once its first page is on screen. */
export function MyApp({ onFirstDraw }: { onFirstDraw?: () => void }) {
  useEffect(() => onFirstDraw?.(), [onFirstDraw]);
  return <NavigatorView navigation={platform().navigation} />;
}
