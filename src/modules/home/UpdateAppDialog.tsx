/*
 * Shows a dialog that offers a newer app and opens its download link. `showAlertDialog` puts the
 * dialog on a route of its own, and the component gets the function that closes this route from
 * `useCloseRoute`, so it has to be rendered inside such a route.
 */
import Button from '@mui/material/Button';
import { AppColors } from '@/extras/constant/colors';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { platform } from '@/platform';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';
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
  // The two parts are joined without a separator, so any slash between them must already be in one
  // of the constants.
  return `${ApiEndpoint.appDownLoadLink}${ApiEndpoint.agentAppName}`;
}

/** Offers the update; when it is `forced` a tap outside leaves it open. "Cancel" and back always close it. */
export function showAlertDialog(forced: boolean): OpenedRoute<void> {
  // `forced` governs the tap outside and nothing else.
  return openRoute({
    kind: 'dialog',
    name: 'update-app-dialog',
    barrierDismissible: !forced,
    backClosable: true,
    build: () => <UpdateAppDialog />,
  });
}

function UpdateAppDialog() {
  const close = useCloseRoute();
  const update = async () => {
    // The dialog closes after the link call has finished; if that call rejects, `close` is not
    // reached and the dialog stays open.
    await platform().links.open(appDownloadUrl());
    close();
  };
  return (
    <DialogSurface label={UpdateAppTexts.title} width={300} radius={4} style={{ padding: '20px 24px 8px' }}>
      <TextClass
        text={UpdateAppTexts.title}
        fontWeight={600}
        fontSize={20}
        color={AppColors.black}
        textAlign="start"
      />
      <div style={{ height: 16 }} />
      <TextClass text={UpdateAppTexts.message} fontWeight={400} fontSize={16} textAlign="start" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 16 }}>
        <Button sx={{ color: AppColors.textColor }} onClick={() => close()}>
          {UpdateAppTexts.cancel}
        </Button>
        <Button sx={{ color: AppColors.textColor }} onClick={() => void update()}>
          {UpdateAppTexts.update}
        </Button>
      </div>
    </DialogSurface>
  );
}
