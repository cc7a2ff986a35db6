import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';

// Kept free of MUI: the sign-in page's dialogs open through it, so it adds nothing to that bundle.

/** What closes a dialog besides its own buttons. */
export type DialogClosing = 'outside-or-back' | 'back-only' | 'buttons-only';

const CLOSING: Record<DialogClosing, { barrierDismissible: boolean; backClosable: boolean }> = {
  'outside-or-back': { barrierDismissible: true, backClosable: true },
  'back-only': { barrierDismissible: false, backClosable: true },
  'buttons-only': { barrierDismissible: false, backClosable: false },
};

/** Opens a dialog route named `name` (for tests and diagnostics). */
export function openDialog<T = void>(
  name: string,
  closing: DialogClosing,
  build: () => ReactNode,
): OpenedRoute<T> {
  return openRoute<T>({ kind: 'dialog', name, ...CLOSING[closing], build });
}

/** The lime band with the info picture at the top of a message dialog. */
export function InfoBand({ padding, radius }: { padding: string; radius?: number }) {
  return (
    <div
      style={{
        background: AppColors.lime,
        borderTopLeftRadius: radius,
        borderTopRightRadius: radius,
        display: 'flex',
        justifyContent: 'center',
        padding,
      }}
    >
      <img src={assetUrl('assets/popup_info.svg')} alt="" width={30} height={30} />
    </div>
  );
}
