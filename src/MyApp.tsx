import { createTheme, ThemeProvider } from '@mui/material/styles';
import { LoginController } from '@/modules/login/LoginController';
import { Controller } from '@/modules/startup/Controller';
import { homeShellPage } from '@/modules/startup/homeShell';
import { installReturnToSignIn } from '@/modules/startup/returnToSignIn';
import { SlideRightRoute } from '@/modules/startup/SlideRightRoute';
import { platform, type RouteSpec } from '@/platform';
import { NavigatorView } from '@/platform/ui/NavigatorView';

/** US English only, the platform's default light theme. */
const theme = createTheme({ palette: { mode: 'light' } });

/**
 * Builds the root once per run: registers the start-up and login controllers, styles the system
 * bars and places the start page as the first page.
 */
export function buildRoot(): void {
  const { registry, navigation, store } = platform();
  installReturnToSignIn();
  const controller = registry.put(new Controller(store));
  registry.put(new LoginController(store));
  controller.setNotificationBar();
  const startPage = controller.getPage();
  navigation.setRoot({ kind: 'page', name: 'start', build: () => startPage });
}

/** The app opens no named routes; any request for one is answered with the home shell from the right. */
export function onGenerateRoute(_name: string): RouteSpec {
  return SlideRightRoute(homeShellPage, 'home');
}

export function MyApp() {
  return (
    <ThemeProvider theme={theme}>
      <NavigatorView navigation={platform().navigation} />
    </ThemeProvider>
  );
}
