/*
 * Asks the agent for a reason and a confirmation before a ticket or a whole order is cancelled.
 * The first dialog edits the reason text held by the orders controller; saving it opens a
 * confirmation on top, provided the controller accepts the reason. Agreeing there closes both
 * dialogs and hands the id to the controller, which takes the reason from its own text field. The
 * dialogs themselves keep no state, so the text has to stay in the controller until the request
 * has been started.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { openDialog } from '@/modules/commonWidgets/dialogFrame';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { texts } from '@/modules/commonWidgets/texts';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import type { MyOrdersController } from './MyOrdersController';

export const CancelRequestTexts = {
  title: 'Cancel Request',
  reason: 'Reason',
  hint: 'Type your reason here',
  save: 'Save Changes',
  sure: 'Are you sure ?',
  question: 'Do you want to cancel the request?',
  no: 'No',
  yes: 'Yes',
} as const;

/**
 * Visible height of the text box in rows; it does not limit how much can be typed.
 */
const REASON_LINES = 10;

/** The "Cancel Request" dialog for a ticket, or with `isCart` the whole order. */
export function ticketCancelDialog(
  controller: MyOrdersController,
  id: string,
  { isCart = false }: { isCart?: boolean } = {},
): OpenedRoute<void> {
  // The callbacks use `dialog` before this statement has finished, which works because they run on
  // a press, when the constant has long been set.
  const dialog: OpenedRoute<void> = openDialog('cancel-request-dialog', 'outside-or-back', () => (
    <CancelRequestDialog
      controller={controller}
      onClose={() => {
        // The text lives in the controller and outlasts the dialog; without this it would be there
        // again when the dialog is next opened.
        controller.cancelTicketReasonController.clear();
        dialog.close();
      }}
      onSave={() => {
        // `hasCancelReason` shows the notice itself when the text is empty, so there is nothing to
        // do on false. The reason dialog stays open under the confirmation.
        if (controller.hasCancelReason()) showAlertDialog(controller, dialog, id, isCart);
      }}
    />
  ));
  return dialog;
}

/** The confirmation; only its buttons close it. "Yes" closes both dialogs and sends the request. */
function showAlertDialog(
  controller: MyOrdersController,
  reasonDialog: OpenedRoute<void>,
  id: string,
  isCart: boolean,
): OpenedRoute<void> {
  const confirmation: OpenedRoute<void> = openDialog('cancel-confirmation', 'buttons-only', () => (
    <ConfirmationDialog
      onNo={() => confirmation.close()}
      onYes={() => {
        // The dialogs close from the top down. The reason is not cleared here, because
        // `sendCancelRequest` still has to read it from the controller. Its promise is not
        // awaited, as neither dialog is left to wait for the answer.
        confirmation.close();
        reasonDialog.close();
        void controller.sendCancelRequest(id, isCart);
      }}
    />
  ));
  return confirmation;
}

/**
 * Must be an observer: the text box is controlled by `reason.text`, which is read while rendering.
 * Without a new render after each `setText`, React would put the old text back.
 */
const CancelRequestDialog = observer(function CancelRequestDialog({
  controller,
  onClose,
  onSave,
}: {
  controller: MyOrdersController;
  onClose: () => void;
  onSave: () => void;
}) {
  const reason = controller.cancelTicketReasonController;
  return (
    <DialogSurface
      width={SizeConfigs.h(90) || 340}
      radius={12}
      label={CancelRequestTexts.title}
      style={{ padding: 16, gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <TextClass text={CancelRequestTexts.title} fontWeight={700} fontSize={18} textAlign="start" />
        <IconButton aria-label="Close" onClick={onClose} size="small">
          <CloseIcon />
        </IconButton>
      </div>
      <TextClass text={CancelRequestTexts.reason} fontWeight={600} fontSize={15} textAlign="start" />
      <textarea
        aria-label={CancelRequestTexts.reason}
        placeholder={CancelRequestTexts.hint}
        rows={REASON_LINES}
        value={reason.text}
        onChange={(event) => reason.setText(event.target.value)}
        style={{
          resize: 'none',
          font: 'inherit',
          fontSize: 15,
          padding: 10,
          borderRadius: 8,
          border: `1px solid ${AppColors.outlineGrey}`,
          color: AppColors.textColor,
        }}
      />
      <ButtonBase onClick={onSave} sx={{ background: AppColors.lime, borderRadius: '8px', py: 1.5 }}>
        {texts(CancelRequestTexts.save, 16, { isCentered: true })}
      </ButtonBase>
    </DialogSurface>
  );
});

/**
 * Both buttons share one base style, and `flex: 1` gives them equal halves of the row whatever
 * their labels are.
 */
function ConfirmationDialog({ onNo, onYes }: { onNo: () => void; onYes: () => void }) {
  const button = { flex: 1, borderRadius: '8px', py: 1.2 };
  return (
    <DialogSurface
      width={SizeConfigs.h(80) || 300}
      radius={12}
      label={CancelRequestTexts.sure}
      style={{ padding: 20, gap: 12 }}
    >
      <TextClass text={CancelRequestTexts.sure} fontWeight={700} fontSize={18} textAlign="center" />
      <TextClass text={CancelRequestTexts.question} fontWeight={500} fontSize={15} textAlign="center" />
      <div style={{ display: 'flex', gap: 12, marginTop: 4 }}>
        <ButtonBase onClick={onNo} sx={{ ...button, border: `1px solid ${AppColors.outlineGrey}` }}>
          <span style={{ color: AppColors.textColor, fontWeight: 700 }}>{CancelRequestTexts.no}</span>
        </ButtonBase>
        <ButtonBase onClick={onYes} sx={{ ...button, background: AppColors.lime }}>
          {texts(CancelRequestTexts.yes, 15, { isCentered: true })}
        </ButtonBase>
      </div>
    </DialogSurface>
  );
}
