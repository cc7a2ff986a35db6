// Shared screen texts and the one-button dialogs, with the other shared screen elements.
import type { CSSProperties } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { installNoDeviceDialog } from '@/extras/utils/printerWidget/printerLink';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { InfoBand, openDialog } from '@/modules/commonWidgets/dialogFrame';
import { Fonts } from '@/modules/commonWidgets/fonts';
import { Tappable } from '@/modules/commonWidgets/Tappable';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

/**
 * Compared with the whole message, case included, to pick the button's caption: 'Token' gives
 * LOGOUT, while 'token' or 'Token expired' gives OK. Only the caption depends on it; the click
 * handler is the same either way.
 */
const TOKEN_MESSAGE = 'Token';

/** Shared texts and the one-button dialogs. */
export class AppWidget {
  /** Open Sans text, cut with an ellipsis when it overflows, at most `maxLine` lines when given. */
  static CustomText(
    text: string,
    fontSize: number,
    fontWeight: CSSProperties['fontWeight'],
    color: string,
    { isCentered = false, maxLine }: { isCentered?: boolean; maxLine?: number } = {},
  ) {
    // Line clamping works only when `-webkit-box`, the vertical orientation and hidden overflow
    // are set together, so the branch with `maxLine` supplies all of them as one set.
    const clamp: CSSProperties =
      maxLine === undefined
        ? { overflow: 'hidden', textOverflow: 'ellipsis' }
        : {
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: maxLine,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          };
    // A span is inline by default, and `textAlign` needs a block box to act on, hence 'block' when
    // there is no line limit. With a limit, `clamp` is spread last and its `-webkit-box` replaces
    // the undefined `display`; moving the spread above `display` would lose it. `overflowWrap`
    // lets a long unbroken word wrap instead of running past the edge.
    return (
      <span
        data-max-lines={maxLine}
        style={{
          display: maxLine === undefined ? 'block' : undefined,
          fontFamily: Fonts.openSans,
          fontSize,
          fontWeight,
          color,
          letterSpacing: 0.6,
          lineHeight: 1.5,
          textDecoration: 'none',
          textAlign: isCentered ? 'center' : 'start',
          overflowWrap: 'anywhere',
          ...clamp,
        }}
      >
        {text}
      </span>
    );
  }

  /**
   * The one-button message dialog; neither a tap outside nor the back button closes it. The tag is
   * accepted for the callers' sake and changes nothing.
   */
  static showCommonAlertDialogApiErrors(message: string, _tag: string): OpenedRoute<void> {
    // Nothing here looks for a dialog that is already open, so two calls request two dialogs under
    // the same route name. The opened route is returned so that the caller can hold on to it.
    return openDialog('common-alert-dialog', 'buttons-only', () => <CommonAlertDialog message={message} />);
  }

  /** The "No Slot Found" dialog; only its "OK" closes it. */
  static showAlertDialog(): OpenedRoute<void> {
    return openDialog('no-slot-dialog', 'buttons-only', () => <NoSlotDialog />);
  }
}

/**
 * Drawn inside the route that `showCommonAlertDialogApiErrors` opens. It has to be a component of
 * its own because `useCloseRoute` is a hook and finds the route to close from where it is
 * rendered.
 */
function CommonAlertDialog({ message }: { message: string }) {
  const close = useCloseRoute();
  // `||` also replaces a width of 0 or NaN, not just a missing one, so the card falls back to 320
  // whenever `h(85)` gives no usable number. The radius of 12 is passed to the surface and the
  // band alike; change both together to keep their corners matched.
  return (
    <DialogSurface width={SizeConfigs.h(85) || 320} radius={12}>
      <InfoBand padding="14px 0" radius={12} />
      <div style={{ padding: '18px 16px 8px' }}>
        <span
          style={{
            display: 'block',
            textAlign: 'center',
            fontFamily: Fonts.openSans,
            fontSize: 15,
            fontWeight: 500,
            color: AppColors.textColor,
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: '8px 0 18px' }}>
        <Tappable
          onClick={() => close()}
          style={{
            background: AppColors.lime,
            borderRadius: '8px',
            minWidth: 100,
            height: 38,
            padding: '0 16px',
          }}
        >
          <span style={{ color: AppColors.white, fontWeight: 700, fontFamily: Fonts.openSans, fontSize: 15 }}>
            {message === TOKEN_MESSAGE ? 'LOGOUT' : 'OK'}
          </span>
        </Tappable>
      </div>
    </DialogSurface>
  );
}

/**
 * Takes no message, as its text is fixed. Like the message dialog, it opens in 'buttons-only'
 * mode, so removing the OK button would leave the user no way to close it.
 */
function NoSlotDialog() {
  const close = useCloseRoute();
  // The parentheses make the fallback apply before halving: an unset screen width gives 320 / 2 =
  // 160, and a width of 400 gives 200. Without them only the 320 would be halved.
  return (
    <DialogSurface width={(SizeConfigs.screenWidth ?? 320) / 2} style={{ padding: '20px 12px 8px' }}>
      <TextClass
        text="No Slot Found"
        fontWeight={600}
        fontSize={18}
        color={AppColors.black}
        textAlign="center"
      />
      <Tappable onClick={() => close()} style={{ marginTop: 16, padding: '8px 0', borderRadius: '4px' }}>
        <span
          style={{ fontFamily: Fonts.openSans, fontSize: 16, fontWeight: 700, color: AppColors.textColor }}
        >
          OK
        </span>
      </Tappable>
    </DialogSurface>
  );
}

/** The printing service's "No device connected!" opens as the shared message dialog. */
export function installPrinterDialogs(): void {
  // Registers a callback and opens nothing itself; the dialog is opened each time the callback
  // runs, with the message it is given then. This must run before the printing service first needs
  // the dialog.
  installNoDeviceDialog((message) => AppWidget.showCommonAlertDialogApiErrors(message, ''));
}
