import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import type { Result } from '../model';
import { VelmoraMillionResultController } from '../VelmoraMillionResultController';
import { DrawGameResultCard } from './DrawGameResultCard';
import { FamilyResultScreen } from './FamilyResultScreen';

const PICTURES = { main: 'assets/velmora-million.png', plus: 'assets/velmora-plus.png' };

/** The Velmora Millions results. */
export function VelmoraMillionResultPage() {
  const [controller] = useState(() => platform().registry.get(VelmoraMillionResultController));
  const topBannerLayoutDynamic = (result: Result) => (
    <DrawGameResultCard
      controller={controller}
      result={result}
      pictures={PICTURES}
      iconColor={AppColors.textColor}
    />
  );
  return (
    <FamilyResultScreen
      title="Velmora Millions Result"
      controller={controller}
      card={topBannerLayoutDynamic}
    />
  );
}
