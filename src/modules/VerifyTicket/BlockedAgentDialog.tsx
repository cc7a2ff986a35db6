/*
 * Shows a server message in a dialog that can be closed without an answer. The opener hands back
 * the opened route, while the component closes itself through the route it is drawn in.
 */
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { AlertFrame, TextAction } from '@/modules/commonWidgets/AlertFrame';
import { openDialog } from '@/modules/commonWidgets/dialogFrame';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

/** The dialog a blocked agent meets at a payout: the server's message and "Ok". */
export function showBlockedAgentDialog(message: string): OpenedRoute<void> {
  return openDialog('blocked-agent-dialog', 'outside-or-back', () => (
    <BlockedAgentDialog message={message} />
  ));
}

function BlockedAgentDialog({ message }: { message: string }) {
  const close = useCloseRoute();
  // When SizeConfigs.h(85) gives 0 the `||` takes over and the frame is 320 wide.
  return (
    <AlertFrame
      title="Alert"
      width={SizeConfigs.h(85) || 320}
      padding="20px 24px 8px"
      actions={<TextAction label="Ok" onPress={() => close()} />}
    >
      <TextClass text={message} fontWeight={500} fontSize={15} textAlign="center" />
    </AlertFrame>
  );
}
