import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import { LottoDrawResultController } from '../LottoDrawResultController';
import type { Result } from '../model';
import { DrawGameResultCard } from './DrawGameResultCard';
import { FamilyResultScreen } from './FamilyResultScreen';

const PICTURES = { main: 'assets/playGameLotto1.png', plus: 'assets/lotto-plus.png' };

/** The Lotto Draw results. */
export function LottoDrawResultPage() {
  const [controller] = useState(() => platform().registry.get(LottoDrawResultController));
  const topBannerLayoutDynamic = (result: Result) => (
    <DrawGameResultCard
      controller={controller}
      result={result}
      pictures={PICTURES}
      // The plus-line picture is light: the icon turns dark on it.
      iconColor={result.plusone === '1' ? AppColors.textColor : AppColors.white}
    />
  );
  return (
    <FamilyResultScreen title="Lotto Draw Result" controller={controller} card={topBannerLayoutDynamic} />
  );
}
