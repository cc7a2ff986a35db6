/*
 * Draws the frame shared by the result screens, while the page supplies the title, the controller
 * and a function that draws one card. The controller holds the state: a chip tap goes to it, and
 * the chips, the results and the overlay are drawn from what it then holds. The chips and the
 * results area are observers of their own, so each follows the controller values it reads without
 * the whole screen being drawn again.
 */
import { observer } from 'mobx-react-lite';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { CustomHomeAppBar } from '@/modules/commonWidgets/CustomHomeAppBar';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { FamilyResultController } from '../FamilyResultController';
import type { Result } from '../model';

export const FamilyResultTexts = {
  prompt: 'Please choose Number of Draws to check',
  noResult: 'No Result Found',
} as const;

const CHIP_GREY = '#E0E1DE';
const HEADER_DARK = '#2F4853';

/**
 * The page's card function decides the whole look of a result; this screen adds just the wrapper
 * with the React key.
 */
export interface FamilyResultScreenProps {
  title: string;
  controller: FamilyResultController;
  /** Drawn at the top of the header box (the daily game's slot field). */
  headerTop?: ReactNode;
  /** One result card. */
  card: (result: Result, index: number) => ReactNode;
}

/** What the three result screens share: app bar, draw-count chips, the result cards and the busy overlay. */
export const FamilyResultScreen = observer(function FamilyResultScreen({
  title,
  controller,
  headerTop,
  card,
}: FamilyResultScreenProps) {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <CustomHomeAppBar title={title} />
      <div
        style={{
          background: HEADER_DARK,
          padding: 12,
          display: 'flex',
          flexDirection: 'column',
          gap: 10,
          flexShrink: 0,
        }}
      >
        {headerTop}
        <TextClass
          text={FamilyResultTexts.prompt}
          fontWeight={400}
          fontSize={14}
          fontStyle="italic"
          color={AppColors.white}
          textAlign="start"
        />
        <DrawChips controller={controller} />
      </div>
      <ResultsArea controller={controller} card={card} />
      <BusyOverlay source={controller} />
    </div>
  );
});

/**
 * A tap passes the chip's index, not its option, so the chips must stay in the order of drawsList.
 * The comparison with true turns an undefined isSelected into aria-pressed "false"; React would
 * leave the attribute out for undefined.
 */
const DrawChips = observer(function DrawChips({ controller }: { controller: FamilyResultController }) {
  // Without draws the grid is left out, while the prompt above it stays.
  if (controller.drawsList.length === 0) return null;
  return (
    <div data-testid="draw-chips" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 8 }}>
      {controller.drawsList.map((option, index) => (
        <button
          key={option.value}
          type="button"
          aria-pressed={option.isSelected === true}
          onClick={() => void controller.onDrawTapped(index)}
          style={{
            border: 'none',
            borderRadius: 16,
            padding: '8px 4px',
            fontWeight: 600,
            fontSize: 14,
            cursor: 'pointer',
            background: option.isSelected ? AppColors.lime : CHIP_GREY,
            color: option.isSelected ? AppColors.white : AppColors.textColor,
          }}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
});

const ResultsArea = observer(function ResultsArea({
  controller,
  card,
}: Pick<FamilyResultScreenProps, 'controller' | 'card'>) {
  // Read inside the observer so that a new list redraws this area; the same reference also tells
  // the effect below that an answer has arrived.
  const results = controller.resultList;
  const list = useRef<HTMLDivElement>(null);
  // Each answer is a new list: show it from its newest result, not where the last one was scrolled to.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for each new list of results
  useLayoutEffect(() => {
    // The ref is null while the "No Result Found" text stands in for the list. As a layout effect
    // this runs before the browser paints, so the old scroll position doesn't flash up.
    if (list.current) list.current.scrollTop = 0;
  }, [results]);
  // The hooks above must stay ahead of this return: React needs the same hooks in the same order
  // on each render, with results or without.
  if (results.length === 0) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <TextClass
          text={FamilyResultTexts.noResult}
          fontWeight={700}
          fontSize={16}
          fontStyle="italic"
          textAlign="center"
        />
      </div>
    );
  }
  // A minHeight of 0 lets the list shrink below the height of its cards and scroll by itself. The
  // "at-" prefix keeps a positional key apart from an id: "at-1" cannot clash with id 1.
  return (
    <div
      ref={list}
      data-testid="result-list"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
      }}
    >
      {results.map((result, index) => (
        <div key={result.id ?? `at-${index}`}>{card(result, index)}</div>
      ))}
    </div>
  );
});
