/*
 * Renders the results screen for one game family, handing FamilyResultScreen a title, a slot field
 * above the list and a function that draws one card. The slot field, the card frame and the screen
 * share one controller, so they work on the same state.
 */
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import type { Result } from '../model';
import { SolvaneResultController } from '../SolvaneResultController';
import { FamilyResultScreen } from './FamilyResultScreen';
import { CardLine, CardPicture, NumbersStrip, ResultCardFrame, ResultCardTexts } from './ResultCard';
import { SlotField } from './SlotField';

const CARD_PICTURE = 'assets/playGameSolvane1.png';

/** The daily game's results, for every slot or the picked one. */
export function SolvaneResultPage() {
  const [controller] = useState(() => platform().registry.get(SolvaneResultController));
  // Called by the screen with a result. An absent number list leaves its strip out, and without
  // plusNumbers the machine heading goes too, so no heading stands above nothing.
  const topBannerLayoutDynamic = (result: Result) => (
    <ResultCardFrame controller={controller} result={result} iconColor={AppColors.white}>
      <CardPicture path={CARD_PICTURE} />
      <CardLine text={result.datetime} />
      <CardLine text={result.slotName} bold />
      <CardLine text={ResultCardTexts.winningNumbers} bold />
      {result.numbers === undefined ? null : <NumbersStrip numbers={result.numbers} />}
      {result.plusNumbers === undefined ? null : (
        <>
          <CardLine text={`${ResultCardTexts.winningNumbers}${ResultCardTexts.machine}`} bold />
          <NumbersStrip numbers={result.plusNumbers} />
        </>
      )}
    </ResultCardFrame>
  );
  return (
    <FamilyResultScreen
      title="Solvane Result"
      controller={controller}
      headerTop={<SlotField controller={controller} />}
      card={topBannerLayoutDynamic}
    />
  );
}
