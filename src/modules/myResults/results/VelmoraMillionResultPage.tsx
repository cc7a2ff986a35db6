/*
 * Binds a constant look (title, pictures, icon colour) to one controller and leaves the drawing to
 * DrawGameResultScreen. The controller is taken from the registry in a useState initializer, so
 * later renders keep the same one.
 */
import { useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { platform } from '@/platform';
import { VelmoraMillionResultController } from '../VelmoraMillionResultController';
import { type DrawGameLook, DrawGameResultScreen } from './DrawGameResultCard';

const LOOK: DrawGameLook = {
  title: 'Velmora Millions Result',
  pictures: { main: 'assets/velmora-million.png', plus: 'assets/velmora-plus.png' },
  iconColor: () => AppColors.textColor,
};

/** The Velmora Millions results. */
export function VelmoraMillionResultPage() {
  const [controller] = useState(() => platform().registry.get(VelmoraMillionResultController));
  return <DrawGameResultScreen look={LOOK} controller={controller} />;
}
