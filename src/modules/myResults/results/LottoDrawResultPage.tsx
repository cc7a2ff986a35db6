import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import { LottoDrawResultController } from '../LottoDrawResultController';
import { type DrawGameLook, DrawGameResultScreen } from './DrawGameResultCard';

const LOOK: DrawGameLook = {
  title: 'Lotto Draw Result',
  pictures: { main: 'assets/playGameLotto1.png', plus: 'assets/lotto-plus.png' },
  // The plus-line picture is light: the icon turns dark on it.
  iconColor: (result) => (result.plusone === '1' ? AppColors.textColor : AppColors.white),
};

/** The Lotto Draw results. */
export function LottoDrawResultPage() {
  const [controller] = useState(() => platform().registry.get(LottoDrawResultController));
  return <DrawGameResultScreen look={LOOK} controller={controller} />;
}
