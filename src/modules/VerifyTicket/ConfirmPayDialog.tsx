import { AppColors } from '@/extras/constant/colors';
import { money } from '@/extras/utils/money';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { AlertFrame, TextAction } from '@/modules/commonWidgets/AlertFrame';
import { openDialog } from '@/modules/commonWidgets/dialogFrame';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

export interface PayRequest {
  /**
   * Neither id nor ticketIndex is displayed; this dialog only carries them along in the request.
   */
  id: string;
  amount: string;
  /**
   * Switches the wording between order and ticket; it does not alter games or amount, which the
   * caller must fill to match.
   */
  payAll: boolean;
  ticketIndex: number;
  /** The reference the dialog shows (the order's, in both cases). */
  reference: string;
  /** Games paid: the order's payout number for a pay-all, else "1". */
  games: string;
}

/** The four lines of the confirmation, as label and value. */
export function confirmationLines(request: PayRequest): [string, string][] {
  return [
    ['Want to pay for this ', `${request.payAll ? 'order' : 'ticket'} ?`],
    [request.payAll ? 'Order No :- ' : 'Ticket No :- ', request.reference],
    ['No. of Games :- ', request.games],
    ['Winning Amount :- ', money.screenSpaced(request.amount)],
  ];
}

/** "Confirmation": "Cancel" closes it; "Pay Now" closes it and then pays. */
export function showConfirmPayDialog(request: PayRequest, onPay: () => void): OpenedRoute<void> {
  return openDialog('confirm-pay-dialog', 'outside-or-back', () => (
    <ConfirmPayDialog request={request} onPay={onPay} />
  ));
}

function ConfirmPayDialog({ request, onPay }: { request: PayRequest; onPay: () => void }) {
  const close = useCloseRoute();
  const pay = () => {
    close();
    onPay();
  };
  return (
    <AlertFrame
      title="Confirmation"
      width={SizeConfigs.h(90) || 340}
      padding="20px 20px 8px"
      spacing={12}
      actions={
        <>
          <TextAction label="Cancel" onPress={() => close()} />
          <TextAction label="Pay Now" onPress={pay} />
        </>
      }
    >
      {confirmationLines(request).map(([label, value]) => (
        <p
          key={label}
          data-testid="confirmation-line"
          style={{ textAlign: 'center', margin: '4px 0', color: AppColors.textColor }}
        >
          <b>{label}</b>
          <span>{value}</span>
        </p>
      ))}
    </AlertFrame>
  );
}
