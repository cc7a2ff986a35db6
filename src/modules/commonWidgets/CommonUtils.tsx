// How a failed request is shown (a dialog or the error screen), with the shared screen elements.
import { AppColors } from '@/extras/constant/colors';
import { ErrorScreen, NO_CONNECTION_PICTURE } from '@/modules/errorScreen/ErrorScreen';
import { platform } from '@/platform';
import { ShowAlertDialog } from './ShowAlertDialog';

/** Codes whose failure is shown as the full-screen error page. */
const ERROR_SCREEN_CODES = new Set([301, 400, 500]);

export class CommonUtils {
  private static instance: CommonUtils | undefined;

  /** The one shared instance, made on first use. */
  static get utills(): CommonUtils {
    CommonUtils.instance ??= new CommonUtils();
    return CommonUtils.instance;
  }

  /** Shows a failed server answer: the error page for 301, 400 and 500, else the "Alert" dialog. */
  handleApiError(code: number | undefined, message: string | undefined): void {
    const navigation = platform().navigation;
    if (code !== undefined && ERROR_SCREEN_CODES.has(code)) {
      void navigation.push({
        kind: 'page',
        name: 'error-screen',
        build: () => (
          <ErrorScreen
            buttonText="Back"
            picturePath={NO_CONNECTION_PICTURE}
            backAction={() => navigation.back()}
          />
        ),
      });
      return;
    }
    const dialog = new ShowAlertDialog().showAppDialog(
      AppColors.lightGrey,
      message ?? '',
      () => dialog.close(),
      () => dialog.close(),
    );
  }
}
