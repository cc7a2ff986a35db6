import { createElement } from 'react';
import { LoginController } from '@/modules/login/LoginController';
import { LoginPage } from '@/modules/login/LoginPage';
import { platform } from '@/platform';
import { StoreKeys } from '@/platform/storeKeys';
import { setReturnToSignIn } from '@/services/repo/sessionExpiry';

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

/** Session expiry (in the repository) returns to sign-in through here. */
export function installReturnToSignIn(): void {
  setReturnToSignIn(resetToSignIn);
}
