import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { TextClass } from '@/modules/commonWidgets/TextClass';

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
