/*
 * Shows an account's two recovery hints in a dialog over the current page. The opening function
 * pushes a named route that builds the dialog from the two texts it was given, and the dialog
 * closes itself through the route it stands in, so no controller or shared state is involved. Each
 * hint is a row with a label column of fixed width and a value that takes the rest of the line.
 */
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { AppWidget } from '@/modules/commonWidgets/AppWidget';
import { DialogSurface } from '@/modules/commonWidgets/DialogSurface';
import { InfoBand, openDialog } from '@/modules/commonWidgets/dialogFrame';
import { Fonts } from '@/modules/commonWidgets/fonts';
import { Tappable } from '@/modules/commonWidgets/Tappable';
import type { OpenedRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';

/**
 * Kept apart from the layout; the title is used twice, as the visible heading and as the
 * accessible name of the dialog.
 */
export const LoginHintTexts = {
  title: 'Login Hints',
  motherName: "Mother's Maiden Name :",
  birthPlace: 'Birth Place :',
  ok: 'OK',
} as const;

/** The account's recovery hints; neither a tap outside nor the back button closes it, only "OK". */
export function showLoginHints(motherName: string, birthPlace: string): OpenedRoute<void> {
  return openDialog('login-hints', 'buttons-only', () => (
    <LoginHintsDialog motherName={motherName} birthPlace={birthPlace} />
  ));
}

/**
 * Sizes come from the screen through SizeConfigs; when that gives 0 or NaN, the `||` falls back to
 * the fixed number beside it, so the dialog never collapses to nothing.
 */
function LoginHintsDialog({ motherName, birthPlace }: { motherName: string; birthPlace: string }) {
  // Closes the route this component is built in, so the "OK" button needs no handle passed down
  // from the opener.
  const close = useCloseRoute();
  return (
    <DialogSurface
      width={SizeConfigs.h(95) || 340}
      height={SizeConfigs.v(36) || 280}
      radius={16}
      label={LoginHintTexts.title}
    >
      <InfoBand padding="12px 0" />
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          padding: '12px 14px',
          minHeight: 0,
        }}
      >
        <span
          style={{
            textAlign: 'center',
            fontWeight: 700,
            fontSize: 18,
            fontFamily: Fonts.openSans,
            color: AppColors.textColor,
          }}
        >
          {LoginHintTexts.title}
        </span>
        <HintRow label={LoginHintTexts.motherName} value={motherName} />
        <HintRow label={LoginHintTexts.birthPlace} value={birthPlace} />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', paddingBottom: 14 }}>
        <Tappable
          onClick={() => close()}
          style={{ width: 80, height: 35, background: AppColors.lime, borderRadius: '6px' }}
        >
          <span style={{ color: AppColors.white, fontWeight: 700, fontFamily: Fonts.openSans }}>
            {LoginHintTexts.ok}
          </span>
        </Tappable>
      </div>
    </DialogSurface>
  );
}

/**
 * The label keeps its width (`flexShrink: 0`) so both values start at the same edge. The value's
 * `minWidth: 0` lets it become narrower than its longest word; without it a long value could push
 * the row wider than the dialog.
 */
function HintRow({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
      <span
        style={{
          width: SizeConfigs.h(28) || 100,
          flexShrink: 0,
          textAlign: 'right',
          fontSize: 14,
          fontWeight: 600,
          fontFamily: Fonts.openSans,
          color: AppColors.textColor,
        }}
      >
        {label}
      </span>
      <span style={{ flex: 1, minWidth: 0 }}>
        {AppWidget.CustomText(value, 14, 500, AppColors.textColor, { maxLine: 3 })}
      </span>
    </div>
  );
}
