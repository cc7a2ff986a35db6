import { createElement } from 'react';
import { LoginController } from '@/modules/login/LoginController';
import { LoginPage } from '@/modules/login/LoginPage';
import { StoreKeys } from '@/modules/startup/storeKeys';
import { platform } from '@/platform';
import { ApiController } from './ApiController';

export const SessionExpiryTexts = {
  title: 'Session expired',
  message: 'Please login again to continue',
} as const;

/** A 402 on an authenticated call: tell the agent, then sign out. */
export function expireSession(): void {
  platform().navigation.showNotice({ title: SessionExpiryTexts.title, message: SessionExpiryTexts.message });
  logoutUser();
}

/**
 * The sign-out teardown: the session leaves the store, every controller goes, and the sign-in page
 * becomes the only page. The server is told with the old token, without waiting for its answer.
 */
export function logoutUser(): void {
  const token = platform().store.readText(StoreKeys.userToken) ?? '';
  resetToSignIn(() => {
    void new ApiController().logout(token);
  });
}

/**
 * The store, registry and page steps of a sign-out. `afterLoginRegistered` runs once the fresh login
 * controller is in the registry (the teardown sends its logout request there).
 */
export function resetToSignIn(afterLoginRegistered?: () => void): void {
  const { store, registry, navigation } = platform();
  store.remove(StoreKeys.userToken);
  store.remove(StoreKeys.userData);
  store.write(StoreKeys.userData, '');
  registry.removeAll();
  // The sign-in page goes in first: a controller first looked up while the old page is current would
  // be tied to that page and removed with it.
  void navigation.replaceAll({
    kind: 'page',
    name: 'LoginPage',
    build: () => createElement(LoginPage, { controller: registry.find(LoginController) }),
  });
  registry.put(new LoginController());
  afterLoginRegistered?.();
}
