import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import type { SolvaneResultController } from '../SolvaneResultController';

export const SlotFieldTexts = { label: 'Daily Slot' } as const;

/** The daily game's slot field: it takes no typing; a tap opens the slot picker. */
export const SlotField = observer(function SlotField({
  controller,
}: {
  controller: SolvaneResultController;
}) {
  return (
    <TextField
      label={SlotFieldTexts.label}
      value={controller.slotTextController.text}
      onClick={() => void controller.openSlotPicker()}
      size="small"
      fullWidth
      sx={{
        background: AppColors.white,
        borderRadius: 1,
        cursor: 'pointer',
        '& .MuiOutlinedInput-notchedOutline, & .Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: AppColors.lime,
        },
        // The label sits on the outline, half over the dark header box: give it the field's white.
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
          color: AppColors.textColor,
          background: AppColors.white,
          borderRadius: '4px',
          padding: '0 6px',
        },
        '& input': { cursor: 'pointer' },
      }}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: true },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <PickedSlot controller={controller} />
              <KeyboardArrowDown sx={{ color: AppColors.black }} />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/** The picked slot's picture, darkened, with its name on it. */
const PickedSlot = observer(function PickedSlot({ controller }: { controller: SolvaneResultController }) {
  if (controller.selectedSlotImage === '') return null;
  return (
    <span
      data-testid="picked-slot"
      style={{
        position: 'relative',
        // Grows with a longer name, up to a bound; a name longer still ends in an ellipsis.
        minWidth: 96,
        maxWidth: 160,
        padding: '0 8px',
        boxSizing: 'border-box',
        height: 32,
        borderRadius: 6,
        overflow: 'hidden',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        marginRight: 4,
      }}
    >
      <img
        src={controller.selectedSlot.image}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <span style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.4)' }} />
      <span
        style={{
          position: 'relative',
          color: AppColors.white,
          fontWeight: 700,
          fontSize: 12,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {controller.selectedSlot.name}
      </span>
    </span>
  );
});
