import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { money } from '@/extras/utils/money';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

export interface PayRequest {
  id: string;
  amount: string;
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
  return openRoute({
    kind: 'dialog',
    name: 'confirm-pay-dialog',
    barrierDismissible: true,
    backClosable: true,
    build: () => <ConfirmPayDialog request={request} onPay={onPay} />,
  });
}

function ConfirmPayDialog({ request, onPay }: { request: PayRequest; onPay: () => void }) {
  const close = useCloseRoute();
  const action = (label: string, run: () => void) => (
    <ButtonBase onClick={run} sx={{ px: 2, py: 1, borderRadius: '4px' }}>
      <span style={{ color: AppColors.lime, fontWeight: 700 }}>{label}</span>
    </ButtonBase>
  );
  return (
    <DialogSurface
      width={SizeConfigs.h(90) || 340}
      radius={4}
      label="Confirmation"
      style={{ padding: '20px 20px 8px' }}
    >
      <TextClass text="Confirmation" fontWeight={700} fontSize={20} textAlign="start" />
      <div style={{ height: 12 }} />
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
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '12px 0 4px' }}>
        {action('Cancel', () => close())}
        {action('Pay Now', () => {
          close();
          onPay();
        })}
      </div>
    </DialogSurface>
  );
}
