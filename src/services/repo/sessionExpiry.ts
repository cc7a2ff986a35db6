import { platform } from '@/platform';
import { StoreKeys } from '@/platform/storeKeys';
import { apiController } from './repository';

export const SessionExpiryTexts = {
  title: 'Session expired',
  message: 'Please login again to continue',
} as const;

/**
 * How the app returns to sign-in (the store, registry and page steps); the start-up code installs
 * it. `afterLoginRegistered` runs once the fresh login controller is in the registry.
 */
export type ReturnToSignIn = (afterLoginRegistered?: () => void) => void;

let returnToSignIn: ReturnToSignIn | undefined;

export function setReturnToSignIn(handler: ReturnToSignIn): void {
  returnToSignIn = handler;
}

/** A 402 on an authenticated call: tell the agent, then sign out. */
export function expireSession(): void {
  platform().navigation.showNotice({ title: SessionExpiryTexts.title, message: SessionExpiryTexts.message });
  logoutUser();
}

/**
 * The sign-out teardown: the sign-in return runs, then the server is told with the old token,
 * without waiting for its answer.
 */
export function logoutUser(): void {
  const token = platform().store.readText(StoreKeys.userToken) ?? '';
  if (!returnToSignIn) throw new Error('the start-up code has not installed the return to sign-in');
  returnToSignIn(() => {
    void apiController().logout(token);
  });
}
