/*
 * Shows the cart's message and question dialogs through one general opener. The caller passes a
 * title, a text and a list of actions to openCartDialog, which opens a route that renders
 * CartDialog. The dialog gets its close function from the route's context, so it works only inside
 * such a route. No answer comes back through the route: what a choice means lies in the afterClose
 * callback of its action.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { Fonts } from '@/modules/commonWidgets/fonts';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

/**
 * orderPlacedText ends in a line break, which the dialog's 'pre-line' style keeps, so a text
 * appended to it, such as noPrinter, starts on its own line.
 */
export const CartTexts = {
  orderPlacedTitle: 'Order Placed',
  orderPlacedText: 'Order has been placed successfully.\n',
  noPrinter: 'No printer connected',
  errorTitle: 'ooops..!!',
  clearTitle: 'Clear Cart',
  clearText: 'Do you really want to clear your cart ?',
  removeTitle: 'Remove Ticket',
  removeText: 'Do you really want to remove this ticket ?',
  alert: 'Alert',
  invalidOrder: 'Please scan valid ticket number',
} as const;

/** One action of a cart dialog: its label and what runs after the dialog has closed. */
export interface CartDialogAction {
  /**
   * Also the React key of the button, so the labels within one dialog must differ.
   */
  label: string;
  /**
   * Leave it out for an action that merely dismisses the dialog. A tap outside closes without
   * running it.
   */
  afterClose?: () => void;
}

/** A dialog with a title, a text and its actions; a tap outside closes it, as each action does first. */
export function openCartDialog(
  name: string,
  title: string,
  text: string,
  actions: CartDialogAction[],
): OpenedRoute<void> {
  return openRoute({
    kind: 'dialog',
    name,
    barrierDismissible: true,
    backClosable: true,
    // The texts and actions are captured when the dialog opens; an open dialog doesn't follow
    // later changes on the caller's side.
    build: () => <CartDialog title={title} text={text} actions={actions} />,
  });
}

function CartDialog({ title, text, actions }: { title: string; text: string; actions: CartDialogAction[] }) {
  const close = useCloseRoute();
  // The || also catches 0 and NaN, not just a missing value: if SizeConfigs.h(80) yields 0, the
  // dialog is 300 wide instead of collapsing.
  return (
    <DialogSurface
      width={SizeConfigs.h(80) || 300}
      radius={4}
      label={title}
      style={{ padding: '20px 8px 8px' }}
    >
      <h2
        style={{
          margin: 0,
          fontFamily: Fonts.openSans,
          fontSize: 20,
          fontWeight: 600,
          color: AppColors.black,
          padding: '0 16px',
        }}
      >
        {title}
      </h2>
      <span
        style={{
          fontFamily: Fonts.openSans,
          fontSize: 16,
          color: AppColors.textColor,
          padding: '12px 16px',
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        {actions.map((action) => (
          <ButtonBase
            key={action.label}
            onClick={() => {
              // Close comes first so that afterClose, which may open another dialog, starts with
              // this one already told to go. Both calls happen within the same click, and nothing
              // waits for the closing to finish.
              close();
              action.afterClose?.();
            }}
            sx={{ borderRadius: '4px', px: 1.5, py: 1 }}
          >
            <span
              style={{ fontFamily: Fonts.openSans, fontSize: 15, fontWeight: 600, color: AppColors.lime }}
            >
              {action.label}
            </span>
          </ButtonBase>
        ))}
      </div>
    </DialogSurface>
  );
}
