/** The game screen's texts and colours, and the fields and buttons its rows are built of. */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { Fonts } from '@/modules/commonWidgets/fonts';

/**
 * `as const` gives each entry a read-only literal type, so assigning to one fails type checking;
 * nothing freezes the object at run time.
 */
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

/** Height of the square-cornered chips of the bet-type and stake rows. */
export const CHIP_HEIGHT = 32;

/** A read-only outlined field with a label on its border; a tap anywhere opens its sheet. */
export function ReadOnlyField({
  label,
  value,
  picture,
  onTap,
  poppins = false,
}: {
  /**
   * Serves three purposes: the caption on the border, the button's accessible name and the stem of
   * the value's test id. "Select Game" gives the test id "Select Game-value", so rewording a label
   * also moves that id.
   */
  label: string;
  /**
   * Kept to one line and cut with an ellipsis. The `minWidth: 0` on both the button and this span
   * is what lets them shrink below the text's width in a flex row.
   */
  value: string;
  /**
   * Stands between the value and the arrow; left out, it renders nothing.
   */
  picture?: ReactNode;
  onTap: () => void;
  /**
   * False leaves `fontFamily` undefined, so the value inherits the surrounding font.
   */
  poppins?: boolean;
}) {
  // The button is `position: relative` so that the label, lifted 9px, is placed against this
  // field. The label's white background hides the stretch of border behind it.
  return (
    <ButtonBase
      aria-label={label}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        position: 'relative',
        justifyContent: 'flex-start',
        gap: 4,
        border: `1px solid ${AppColors.outlineGrey}`,
        borderRadius: 6,
        height: 48,
        padding: '0 9.6px',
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
      <KeyboardArrowDown style={{ color: AppColors.textColor }} />
    </ButtonBase>
  );
}
/**
 * Keeps no state of its own: the caller passes `chosen` and must change it after `onTap`. A round
 * chip is a borderless circle 40 high; otherwise it is an outlined box of `CHIP_HEIGHT`, at least
 * 34 wide.
 */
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
  /**
   * Background while chosen; an unchosen chip takes `ScreenColors.off` whatever is passed here.
   */
  chosenColour: string;
  onTap: () => void;
  round?: boolean;
  /**
   * Overrides the accessible name; without it the name comes from `text`.
   */
  label?: string;
}) {
  // `flexShrink: 0` keeps chips at full size when a row holds more than fits, instead of squeezing
  // them.
  return (
    <ButtonBase
      aria-label={label}
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        flexShrink: 0,
        minWidth: round ? 40 : 34,
        height: round ? 40 : CHIP_HEIGHT,
        padding: round ? 0 : '0 8px',
        borderRadius: round ? '50%' : 6,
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
  /**
   * Drawn one above the other but joined with a space for the accessible name, so "Winning/" and
   * "Machine" are announced as "Winning/ Machine".
   */
  lines: [string, string];
  on: boolean;
  onColour: string;
  onTap: () => void;
}) {
  // The automatic left margin takes up the free space of a flex row, which pushes the button to
  // the right.
  return (
    <ButtonBase
      aria-label={lines.join(' ')}
      aria-pressed={on}
      onClick={onTap}
      style={{
        flexDirection: 'column',
        marginLeft: 'auto',
        padding: '0 8px',
        height: 38,
        borderRadius: 6,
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
  /**
   * Drawn before the text. The accessible name is `text` alone, so anything put here adds nothing
   * to it.
   */
  children?: ReactNode;
}) {
  return (
    <ButtonBase
      aria-label={text}
      onClick={onTap}
      style={{
        background: colour,
        color: textColour,
        borderRadius: 6,
        height: 38,
        padding: '0 12px',
        gap: 4.8,
        fontWeight: 700,
      }}
    >
      {children}
      <span>{text}</span>
    </ButtonBase>
  );
}
