import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { type OpenedRoute, openRoute } from '@/platform/ui/openRoute';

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

/** The plain alert card: a title at the start, the content, and the buttons at the end of the last line. */
export function AlertFrame({
  title,
  width,
  padding,
  titleWeight = 700,
  titleColor,
  spacing = 16,
  actions,
  actionsStyle,
  children,
}: {
  /** Also the dialog's accessible name. */
  title: string;
  width: CSSProperties['width'];
  padding: string;
  titleWeight?: CSSProperties['fontWeight'];
  titleColor?: string;
  /** The space between the title and the content. */
  spacing?: number;
  actions: ReactNode;
  actionsStyle?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <DialogSurface label={title} width={width} radius={4} style={{ padding }}>
      <TextClass text={title} fontWeight={titleWeight} fontSize={20} color={titleColor} textAlign="start" />
      <div style={{ height: spacing }} />
      {children}
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          gap: 8,
          padding: '12px 0 4px',
          ...actionsStyle,
        }}
      >
        {actions}
      </div>
    </DialogSurface>
  );
}

/** A flat button of an alert card: its label in bold lime. */
export function TextAction({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <ButtonBase onClick={onPress} sx={{ px: 2, py: 1, borderRadius: '4px' }}>
      <span style={{ color: AppColors.lime, fontWeight: 700 }}>{label}</span>
    </ButtonBase>
  );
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
