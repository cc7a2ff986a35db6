/*
 * Opens the game screen's two dialogs as navigation routes. openConfirmation asks a question and
 * gives the caller a boolean to await, which travels from the tapped button through the route's
 * close function into the promise of the push. openOrderPlaced only informs, so it returns nothing
 * and its result is ignored. Both dialog components take their close function from the route
 * context and must be rendered inside a route.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { platform } from '@/platform';
import { useCloseRoute } from '@/platform/ui/RouteContext';
import { PlainTextClass } from './PlainTextClass';

/**
 * orderPlacedMessage ends in a line break so that printerNotConnected can follow it on a second
 * line.
 */
export const GameDialogTexts = {
  ok: 'OK',
  cancel: 'Cancel',
  orderPlaced: 'Order Placed',
  orderPlacedMessage: 'Order has been placed successfully.\n',
  printerNotConnected: 'Printer not connected',
  orderPlacedOk: 'Ok',
} as const;

export interface ConfirmationSpec {
  /** Route name, for tests and diagnostics. */
  name: string;
  /**
   * Shown in the coloured header and also used as the label of the dialog surface.
   */
  title: string;
  message: string;
}

/**
 * The game's confirmation dialog: neither a tap outside nor the back button closes it; it resolves
 * true for "OK" and false for "Cancel".
 */
export async function openConfirmation({ name, title, message }: ConfirmationSpec): Promise<boolean> {
  // With the barrier and the back button both off, the two buttons are the user's only ways out,
  // so the caller stays suspended here until one of them is tapped.
  const answer = await platform().navigation.push<boolean>({
    kind: 'dialog',
    name,
    barrierDismissible: false,
    backClosable: false,
    build: () => <ConfirmationDialog title={title} message={message} />,
  });
  // The strict comparison turns anything but an explicit true, such as undefined from a route
  // closed without an answer, into a refusal.
  return answer === true;
}

function ConfirmationDialog({ title, message }: { title: string; message: string }) {
  const close = useCloseRoute();
  // Builds both buttons alike; the answer given to close becomes the value that openConfirmation
  // awaits, true for OK and false for Cancel.
  const button = (text: string, answer: boolean) => (
    <ButtonBase onClick={() => close(answer)} sx={{ flex: 1, py: 1.5 }}>
      <PlainTextClass text={text} color={AppColors.textColor} fontWeight={700} fontSize={16} />
    </ButtonBase>
  );
  return (
    <DialogSurface width={320} radius={10} label={title}>
      <div style={{ background: AppColors.lime, padding: '14px 12px', textAlign: 'center' }}>
        <PlainTextClass
          text={title}
          color={AppColors.white}
          fontWeight={800}
          fontSize={18}
          textAlign="center"
        />
      </div>
      <div style={{ padding: '18px 16px', textAlign: 'center' }}>
        <PlainTextClass
          text={message}
          color={AppColors.textColor}
          fontWeight={500}
          fontSize={15}
          textAlign="center"
        />
      </div>
      <div style={{ display: 'flex', borderTop: `1px solid ${AppColors.outlineGrey}` }}>
        {button(GameDialogTexts.ok, true)}
        <div style={{ width: 1, background: AppColors.outlineGrey }} />
        {button(GameDialogTexts.cancel, false)}
      </div>
    </DialogSurface>
  );
}

/** The "Order Placed" dialog of a Play Now sale; a tap outside also closes it. */
export function openOrderPlaced(printing: boolean): void {
  // The promise is dropped on purpose with void: the caller carries on at once, whether or not the
  // dialog has been dismissed.
  void platform().navigation.push({
    kind: 'dialog',
    name: 'order-placed-dialog',
    barrierDismissible: true,
    backClosable: true,
    build: () => <OrderPlacedDialog printing={printing} />,
  });
}

function OrderPlacedDialog({ printing }: { printing: boolean }) {
  const close = useCloseRoute();
  // When printing is true the text is the success message alone; when false, "Printer not
  // connected" is added after its line break. The 'pre-line' style on the wrapper below is what
  // makes that break visible, since PlainTextClass sets no whiteSpace and inherits it.
  const text = GameDialogTexts.orderPlacedMessage + (printing ? '' : GameDialogTexts.printerNotConnected);
  return (
    <DialogSurface
      width={300}
      radius={10}
      label={GameDialogTexts.orderPlaced}
      style={{ padding: '18px 18px 8px' }}
    >
      <PlainTextClass
        text={GameDialogTexts.orderPlaced}
        color={AppColors.black}
        fontWeight={700}
        fontSize={18}
      />
      <div style={{ whiteSpace: 'pre-line', marginTop: 12 }}>
        <PlainTextClass text={text} color={AppColors.textColor} fontWeight={500} fontSize={15} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 8 }}>
        <ButtonBase onClick={() => close()} sx={{ px: 2, py: 1 }}>
          <PlainTextClass
            text={GameDialogTexts.orderPlacedOk}
            color={AppColors.lime}
            fontWeight={700}
            fontSize={16}
          />
        </ButtonBase>
      </div>
    </DialogSurface>
  );
}
