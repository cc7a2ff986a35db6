// The two-button dialog, with the other shared screen elements.
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { openDialog } from '@/modules/commonWidgets/dialogFrame';
import { Tappable } from '@/modules/commonWidgets/Tappable';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { AppWidget } from './AppWidget';

/** The two-button "Alert" dialog. */
export class ShowAlertDialog {
  /**
   * Opens the dialog; a tap outside leaves it open, the back button closes it. Its buttons only run
   * their actions, which close it.
   */
  showAppDialog(color: string, message: string, onCancel: () => void, onOk: () => void): OpenedRoute<void> {
    // The mode 'back-only' becomes barrierDismissible false and backClosable true in openDialog.
    // Neither callback is handed to the route itself, only to the content, so closing with the
    // back button runs neither onCancel nor onOk. A caller that must react to every way of closing
    // cannot rely on the callbacks alone.
    return openDialog('alert-dialog', 'back-only', () => (
      <AlertDialogContent color={color} message={message} onCancel={onCancel} onOk={onOk} />
    ));
  }
}

/**
 * Lays out the picture, the fixed title, the message cut at five lines, and the two buttons.
 */
function AlertDialogContent({
  color,
  message,
  onCancel,
  onOk,
}: {
  /**
   * Fills the Cancel button only; the OK button is lime whatever is passed.
   */
  color: string;
  message: string;
  onCancel: () => void;
  onOk: () => void;
}) {
  // A computed size of 0 is falsy, so || replaces it with fixed pixels: a button is then 36 high
  // and 90 wide. With ?? the 0 would be kept and the button would collapse. The dialog width (320)
  // and the picture (100) fall back the same way.
  const boxStyle = { height: SizeConfigs.v(4.5) || 36, width: SizeConfigs.h(25) || 90, borderRadius: '8px' };
  return (
    <DialogSurface
      width={SizeConfigs.h(85) || 320}
      radius={12}
      label="Alert"
      style={{ alignItems: 'center', padding: '20px 16px', gap: 10 }}
    >
      <img
        src={assetUrl('assets/icons/warning_error.svg')}
        alt=""
        style={{ width: SizeConfigs.h(28) || 100 }}
      />
      {AppWidget.CustomText('Alert', SizeConfigs.v(2), 700, AppColors.textColor)}
      {AppWidget.CustomText(message, SizeConfigs.v(1.7), 500, AppColors.textColor, {
        isCentered: true,
        maxLine: 5,
      })}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignSelf: 'stretch', marginTop: 8 }}>
        <Tappable
          onClick={onCancel}
          style={{ ...boxStyle, background: color, border: `1px solid ${AppColors.outlineGrey}` }}
        >
          <span style={{ color: AppColors.textColor, fontWeight: 600 }}>Cancel</span>
        </Tappable>
        <Tappable onClick={onOk} style={{ ...boxStyle, background: AppColors.lime }}>
          <span style={{ color: AppColors.white, fontWeight: 600 }}>OK</span>
        </Tappable>
      </div>
    </DialogSurface>
  );
}
