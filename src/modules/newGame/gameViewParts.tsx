/** The game screen's texts and colours, and the fields and buttons its rows are built of. */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { Fonts } from '@/modules/commonWidgets/fonts';

export const GameViewTexts = {
  title: 'Play Game',
  selectGame: 'Select Game',
  dailySlot: 'Daily Slot',
  addPlusLine: 'ADD PLUS LINE',
  howManyDraws: 'How many Draws?',
  against: 'Against',
  custom: 'Custom',
  clear: 'Clear',
  cart: 'Cart',
  enterAmount: 'Enter Amount',
  gettingPrice: 'Getting price..',
  total: 'Total',
  playNow: 'Play Now',
  add: 'Add',
} as const;

/** Colours of this screen's chips and buttons. */
export const ScreenColors = {
  off: '#D7DCDE',
  chosenChip: '#FFCE54',
  winningMachine: '#3F77DE',
  clear: '#C30B0E',
  againstCheck: '#278C03',
} as const;

/** A read-only outlined field with a label on its border; a tap anywhere opens its sheet. */
export function ReadOnlyField({
  label,
  value,
  picture,
  onTap,
  poppins = false,
}: {
  label: string;
  value: string;
  picture?: ReactNode;
  onTap: () => void;
  poppins?: boolean;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        justifyContent: 'flex-start',
        gap: 0.5,
        border: `1px solid ${AppColors.outlineGrey}`,
        borderRadius: '6px',
        height: 48,
        px: 1.2,
      }}
    >
      <span
        style={{
          position: 'absolute',
          top: -9,
          left: 8,
          background: '#fff',
          padding: '0 4px',
          fontSize: 12,
          color: AppColors.hintGrey,
        }}
      >
        {label}
      </span>
      <span
        data-testid={`${label}-value`}
        style={{
          flex: 1,
          minWidth: 0,
          textAlign: 'start',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontFamily: poppins ? Fonts.poppins : undefined,
          fontSize: 15,
          color: AppColors.textColor,
        }}
      >
        {value}
      </span>
      {picture}
      <KeyboardArrowDown sx={{ color: AppColors.textColor }} />
    </ButtonBase>
  );
}

export function Chip({
  text,
  chosen,
  chosenColour,
  onTap,
  round = false,
  label,
}: {
  text: string;
  chosen: boolean;
  chosenColour: string;
  onTap: () => void;
  round?: boolean;
  label?: string;
}) {
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={chosen}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        minWidth: round ? 40 : 34,
        height: round ? 40 : 32,
        px: round ? 0 : 1,
        borderRadius: round ? '50%' : '6px',
        border: round ? undefined : `1px solid ${AppColors.textColor}`,
        background: chosen ? chosenColour : ScreenColors.off,
        color: chosen ? AppColors.white : AppColors.textColor,
        fontWeight: 700,
        fontSize: 14,
      }}
    >
      {text}
    </ButtonBase>
  );
}

/** Two-line option buttons of the bet rows ("Machine" "Only", "Winning/" "Machine"). */
export function OptionButton({
  lines,
  on,
  onColour,
  onTap,
}: {
  lines: [string, string];
  on: boolean;
  onColour: string;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      aria-label={lines.join(' ')}
      aria-pressed={on}
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        marginLeft: 'auto',
        px: 1,
        height: 38,
        borderRadius: '6px',
        background: on ? onColour : ScreenColors.off,
        color: on ? AppColors.white : AppColors.textColor,
        fontSize: 11,
        fontWeight: 700,
        lineHeight: 1.2,
      }}
    >
      <span>{lines[0]}</span>
      <span>{lines[1]}</span>
    </ButtonBase>
  );
}

export function ActionButton({
  text,
  colour,
  textColour = AppColors.white,
  onTap,
  children,
}: {
  text: string;
  colour: string;
  textColour?: string;
  onTap: () => void;
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={text}
      onClick={onTap}
      sx={{
        background: colour,
        color: textColour,
        borderRadius: '6px',
        height: 38,
        px: 1.5,
        gap: 0.6,
        fontWeight: 700,
      }}
    >
      {children}
      <span>{text}</span>
    </ButtonBase>
  );
}
