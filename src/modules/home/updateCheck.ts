import { platform } from '@/platform';
import { apiController } from '@/services/repo/repository';
import { showAlertDialog } from './UpdateAppDialog';

/** Time after the shell opens before it asks whether a newer agent app is published. */
export const UPDATE_CHECK_DELAY_MS = 3000;

/** A whole number as the build number is written; anything else gives nothing. */
function wholeNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/**
 * The update check: offers the download when the installed build is older than the server's agent
 * build, and tells the agent when the check itself failed.
 */
export async function getAppInitData(
  showDialog: (forced: boolean) => unknown = showAlertDialog,
): Promise<void> {
  const answer = await apiController().getAppInitData();
  const newest = answer.data?.appVersionAgent;
  if (newest !== undefined) {
    const installed = wholeNumber(platform().appInfo.buildNumber);
    if (installed !== undefined && installed < newest) showDialog(answer.data?.isForceUpdateAgent === true);
  }
  if (answer.code !== 200)
    platform().navigation.showNotice({ title: 'Alert', message: answer.message ?? '' });
}

/** Starts the one-shot delay of a new shell; it is not cancelled when the shell goes away. */
export function scheduleUpdateCheck(): void {
  setTimeout(() => void getAppInitData(), UPDATE_CHECK_DELAY_MS);
}
