// The session flow, at the top of the app's modules: signed out → signed in, and expired or logged
// out → sign-in. It alone imports the sign-in page, the report controller and the home shell that it
// switches between; sign-in, the More tab and the repository reach it only through the hook of
// `services/session.ts`, which start-up (`buildRoot` in MyApp.tsx) and the test platform install.
import { createElement } from 'react';
import { HomeController } from '@/modules/home/HomeController';
import { LoginController } from '@/modules/login/LoginController';
import { LoginPage } from '@/modules/login/LoginPage';
import { homeShellRoute } from '@/modules/startup/homeShell';
import { platform } from '@/platform';
import { StoreKeys } from '@/platform/storeKeys';
import { apiController } from '@/services/repo/repository';
import { installSession, type SessionHook, type SignedInProfile } from '@/services/session';

export const SessionExpiryTexts = {
  title: 'Session expired',
  message: 'Please login again to continue',
} as const;

/** Stores the session, registers the report controller and opens the home shell. */
function signedIn(token: string, profile: SignedInProfile): void {
  const { store, registry, navigation } = platform();
  store.write(StoreKeys.userToken, token);
  store.write(StoreKeys.storeId, profile.storeId);
  store.write(StoreKeys.agentType, profile.type);
  profile.logintype = 'email';
  store.write(StoreKeys.userData, profile.toJson());
  // Registering starts the report loads.
  registry.get(HomeController);
  // A second report controller loads everything once more; nothing keeps what it loads.
  new HomeController(store).onInit();
  void navigation.replaceAll(homeShellRoute());
}

/** The store, registry and page steps of a sign-out: the sign-in page becomes the only page. */
function returnToSignIn(): void {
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
  // Nothing is registered any more: this is a fresh one, counting wrong passwords from 0.
  registry.get(LoginController);
}

/**
 * The sign-out teardown: back to sign-in, then the server is told with the token stored before,
 * without waiting for its answer.
 */
function logoutUser(): void {
  const token = platform().store.readText(StoreKeys.userToken) ?? '';
  returnToSignIn();
  void apiController().logout(token);
}

/** A 402: tell the agent, then sign out. */
function expired(): void {
  platform().navigation.showNotice({ title: SessionExpiryTexts.title, message: SessionExpiryTexts.message });
  logoutUser();
}

export const sessionFlow: SessionHook = { signedIn, loggedOut: returnToSignIn, expired };

/** Makes this flow the one the lower layers reach through the session hook. */
export function installSessionFlow(): void {
  installSession(sessionFlow);
}
