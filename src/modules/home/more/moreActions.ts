import { Printer } from '@/extras/utils/printerWidget';
import { ScanModel } from '@/services/commonModels/scanModel';
import { session } from '@/services/session';
import type { HomeController } from '../HomeController';

/** "Print Report": prints what the card shows; nothing waits for the paper. */
export function printReport(home: HomeController): void {
  const printer = new Printer();
  printer.scanModel = new ScanModel();
  void printer.printSalesWinning(home.agentData, String(home.userName), home.resultDataList);
}

/**
 * "Logout": the server is told first and its answer waited for, whatever it is; then the session
 * leaves the store, every controller goes and the sign-in page becomes the only page. No notice.
 */
export async function logout(home: HomeController): Promise<void> {
  // No answer: a logout was already out (it signs out), or the session has ended meanwhile.
  if (!(await home.logoutUser())) return;
  session().loggedOut();
}
