/*
 * Opens a dialog route that shows a message under the heading "Alert" and closes on "Ok". The
 * message is captured when the route is opened, and closing hands back no result. The dialog takes
 * its width from SizeConfigs and falls back to 320 when that yields 0.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

/** The dialog a blocked agent meets at a payout: the server's message and "Ok". */
export function showBlockedAgentDialog(message: string): OpenedRoute<void> {
  // Both the barrier and the back action are enabled as ways out, so code that must run after "Ok"
  // cannot rely on the button having been pressed.
  return openRoute({
    kind: 'dialog',
    name: 'blocked-agent-dialog',
    barrierDismissible: true,
    backClosable: true,
    build: () => <BlockedAgentDialog message={message} />,
  });
}

function BlockedAgentDialog({ message }: { message: string }) {
  // Takes the close function from the surrounding route, so the component has to be rendered
  // through openRoute.
  const close = useCloseRoute();
  return (
    <DialogSurface
      width={SizeConfigs.h(85) || 320}
      radius={4}
      label="Alert"
      style={{ padding: '20px 24px 8px' }}
    >
      <TextClass text="Alert" fontWeight={700} fontSize={20} textAlign="start" />
      <div style={{ height: 16 }} />
      <TextClass text={message} fontWeight={500} fontSize={15} textAlign="center" />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '12px 0 4px' }}>
        <ButtonBase onClick={() => close()} sx={{ px: 2, py: 1, borderRadius: '4px' }}>
          <span style={{ color: AppColors.lime, fontWeight: 700 }}>Ok</span>
        </ButtonBase>
      </div>
    </DialogSurface>
  );
}
