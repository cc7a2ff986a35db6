import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { HomeController } from '@/modules/home/HomeController';
import { LoginController } from '@/modules/login/LoginController';
import { loginPage } from '@/modules/login/LoginPage';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { StoreKeys } from '@/platform/storeKeys';
import { setSystemBars } from '@/platform/ui/systemBars';
import { homeShellPage, prefetchShellWithFirstTab } from './homeShell';

/**
 * The start-up controller: styles the system bars and chooses the start page. Signing in and out
 * later is the session flow's (modules/session), above this folder.
 */
export class Controller {
  /** Settles once the start page's code is at hand: drawn before, it would show an empty frame first. */
  startPageLoaded: Promise<void> = Promise.resolve();

  constructor(readonly store: KeyValueStore) {}

  /** The first page: the home shell when a token is stored, the sign-in page otherwise. */
  getPage(): ReactNode {
    this.store.writeIfAbsent(StoreKeys.userToken, '');
    this.store.writeIfAbsent(StoreKeys.seen, false);
    const token = this.store.readText(StoreKeys.userToken) ?? '';
    if (token !== '') {
      this.startPageLoaded = prefetchShellWithFirstTab();
      // Registering starts the report loads while the shell is being built.
      platform().registry.get(HomeController, () => new HomeController(this.store));
      return homeShellPage();
    }
    return loginPage(platform().registry.find(LoginController));
  }

  setNotificationBar(): void {
    setSystemBars({
      statusBarColor: AppColors.textColor,
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'dark',
      navigationBarColor: AppColors.black,
    });
  }
}
