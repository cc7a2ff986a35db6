/*
 * Offers a newer build of the agent app in a dialog with two buttons. showAlertDialog opens it as
 * a route of its own, and the dialog closes itself through that route's context, so it has to be
 * drawn inside an opened route. Both buttons end in the same close; the update button opens the
 * download link first.
 */
import Button from '@mui/material/Button';
import { AppColors } from '@/extras/constant/colors';
import { AlertFrame } from '@/modules/commonWidgets/AlertFrame';
import { openDialog } from '@/modules/commonWidgets/dialogFrame';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { platform } from '@/platform';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';
import { ApiEndpoint } from '@/services/api/ApiEndpoint';

export const UpdateAppTexts = {
  title: 'Update App',
  message: 'A new version of app is available',
  cancel: 'Cancel',
  update: 'Update',
} as const;

/** The download link of the newest agent app. */
export function appDownloadUrl(): string {
  // The parts are joined without a separator, so a slash between them has to come from one of the
  // constants.
  return `${ApiEndpoint.appDownLoadLink}${ApiEndpoint.agentAppName}`;
}

/** Offers the update; when it is `forced` a tap outside leaves it open. "Cancel" and back always close it. */
export function showAlertDialog(forced: boolean): OpenedRoute<void> {
  return openDialog('update-app-dialog', forced ? 'back-only' : 'outside-or-back', () => <UpdateAppDialog />);
}

function UpdateAppDialog() {
  const close = useCloseRoute();
  const update = async () => {
    // Closing waits for the link call; if that call rejects, close is not reached and the dialog
    // stays open.
    await platform().links.open(appDownloadUrl());
    close();
  };
  return (
    <AlertFrame
      title={UpdateAppTexts.title}
      width={300}
      padding="20px 24px 8px"
      titleWeight={600}
      titleColor={AppColors.black}
      actionsStyle={{ padding: 0, marginTop: 16 }}
      actions={
        <>
          <Button sx={{ color: AppColors.textColor }} onClick={() => close()}>
            {UpdateAppTexts.cancel}
          </Button>
          <Button sx={{ color: AppColors.textColor }} onClick={() => void update()}>
            {UpdateAppTexts.update}
          </Button>
        </>
      }
    >
      <TextClass text={UpdateAppTexts.message} fontWeight={400} fontSize={16} textAlign="start" />
    </AlertFrame>
  );
}
