import { createContext, useContext } from 'react';
import { platform } from '@/platform';
import type { Route } from '../navigation';

const RouteContext = createContext<Route | undefined>(undefined);

export const RouteProvider = RouteContext.Provider;

/** The route whose content is being drawn (undefined outside the navigator). */
export function useRoute(): Route | undefined {
  return useContext(RouteContext);
}

/**
 * Closes the route that draws the caller, with an optional result for the page that opened it.
 * Dialogs use it for their own buttons, so a button closes its own dialog even while a notice shows.
 */
export function useCloseRoute(): (result?: unknown) => void {
  const route = useRoute();
  return (result?: unknown) => {
    const navigation = platform().navigation;
    if (route) navigation.close(route.id, result);
    else navigation.back(result);
  };
}
