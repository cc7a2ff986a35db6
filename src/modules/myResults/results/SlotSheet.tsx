/*
 * Shows the slots in a bottom sheet and hands the tapped one back through a promise. The opener
 * pushes a sheet route and returns its `closed` promise; the sheet closes that same route, with a
 * slot when a row is tapped and without a value from the cancel button. Nothing is stored here, so
 * acting on the choice is left to the caller.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { openRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';
import type { ResultSlot } from '../model';

export const SlotSheetTexts = {
  title: 'Select Slot',
  time: 'Time',
  games: 'Games',
  closesAt: 'Closes at: ',
  cancel: 'Cancel',
} as const;

/** Opens the slot sheet; resolves with the slot tapped, or nothing when the sheet is closed without one. */
export type SlotSheetOpener = (slots: readonly ResultSlot[]) => Promise<ResultSlot | undefined>;

/**
 * Returns the route's `closed` promise, not the route, so a caller can await the choice directly.
 * SolvaneResultController uses this as its default showSlotSheet and does nothing when the result
 * is undefined.
 */
export const mSlotBottomSheet: SlotSheetOpener = (slots) =>
  openRoute<ResultSlot>({
    kind: 'sheet',
    name: 'slot-sheet',
    barrierDismissible: true,
    backClosable: true,
    build: () => <SlotSheet slots={slots} />,
  }).closed;

/**
 * The height falls back to '74vh' when SizeConfigs.v(74) gives 0. Header and column heads do not
 * shrink, so only the rows scroll. A row is keyed by its slot id, or by position when the id is
 * missing: the third slot without one gets "at-2". Ids must therefore differ within one list. An
 * empty list shows just the heads, and a slot without a closing time or picture can still be
 * tapped.
 */
function SlotSheet({ slots }: { slots: readonly ResultSlot[] }) {
  // Comes from the route context, so the component works only inside an opened route. The argument
  // given to it becomes the value of the `closed` promise.
  const close = useCloseRoute();
  return (
    <section
      aria-label={SlotSheetTexts.title}
      style={{
        height: SizeConfigs.v(74) || '74vh',
        background: AppColors.white,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <header
        style={{
          background: AppColors.lime,
          position: 'relative',
          padding: '12px 48px',
          flexShrink: 0,
        }}
      >
        <TextClass
          text={SlotSheetTexts.title}
          fontWeight={700}
          fontSize={18}
          color={AppColors.white}
          textAlign="center"
        />
        <IconButton
          aria-label={SlotSheetTexts.cancel}
          onClick={() => close()}
          sx={{
            position: 'absolute',
            right: 4,
            top: '50%',
            transform: 'translateY(-50%)',
            color: AppColors.white,
          }}
        >
          <CancelIcon />
        </IconButton>
      </header>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px', flexShrink: 0 }}>
        <ColumnHead text={SlotSheetTexts.time} textAlign="start" />
        <ColumnHead text={SlotSheetTexts.games} textAlign="end" />
      </div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {slots.map((slot, index) => (
          <div key={slot.id ?? `at-${index}`} style={{ borderBottom: '1px solid #E0E0E0' }}>
            <ButtonBase
              onClick={() => close(slot)}
              sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', padding: '8px 16px' }}
            >
              <TextClass
                text={`${SlotSheetTexts.closesAt}${slot.to ?? ''}`}
                fontWeight={500}
                fontSize={14}
                textAlign="start"
              />
              <span
                style={{
                  width: 96,
                  height: 48,
                  borderRadius: 8,
                  overflow: 'hidden',
                  background: '#F0F0F0',
                  flexShrink: 0,
                }}
              >
                {slot.image ? (
                  <img
                    src={slot.image}
                    alt={slot.name ?? ''}
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                ) : null}
              </span>
            </ButtonBase>
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Keeps both heads in one style; `textAlign` matches the rows below, with the closing time at the
 * start and the picture at the end.
 */
function ColumnHead({ text, textAlign }: { text: string; textAlign: 'start' | 'end' }) {
  return (
    <TextClass text={text} fontWeight={700} fontSize={15} color={AppColors.black} textAlign={textAlign} />
  );
}
