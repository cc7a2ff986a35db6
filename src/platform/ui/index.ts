export { clearFocus, FocusHandle } from './focus';
export { NavigatorView } from './NavigatorView';
export { type OpenedRoute, openRoute } from './openRoute';
export { useCloseRoute, useRoute } from './RouteContext';
export { APP_MAX_WIDTH, onScreenResize, type ScreenSize, screenSize } from './screen';
export { currentSystemBars, type SystemBarStyle, setSystemBars } from './systemBars';
