import { useSyncExternalStore } from 'react';
import { onScreenResize, screenSize } from '@/platform/ui/screen';

/** The screen size and its 1 % blocks, which screens use for their sizes. */
export class SizeConfigs {
  static screenWidth: number | undefined;
  static screenHeight: number | undefined;
  static blockSizeHorizontal: number | undefined;
  static blockSizeVertical = 0.0;

  /** Reads the screen size; the sign-in page and the home shell run it at every build. */
  static init(): void {
    const { width, height } = screenSize();
    SizeConfigs.screenWidth = width;
    SizeConfigs.screenHeight = height;
    SizeConfigs.blockSizeHorizontal = width / 100;
    SizeConfigs.blockSizeVertical = height / 100;
  }

  /** `count` horizontal blocks in pixels (0 before the first `init`). */
  static h(count: number): number {
    return (SizeConfigs.blockSizeHorizontal ?? 0) * count;
  }

  /** `count` vertical blocks in pixels. */
  static v(count: number): number {
    return SizeConfigs.blockSizeVertical * count;
  }
}

let sizeVersion = 0;
function subscribe(onChange: () => void): () => void {
  return onScreenResize(() => {
    sizeVersion += 1;
    onChange();
  });
}

/** Runs `SizeConfigs.init` at each build of the calling page and rebuilds it when the screen size changes. */
export function useSizeConfigs(): void {
  useSyncExternalStore(
    subscribe,
    () => sizeVersion,
    () => sizeVersion,
  );
  SizeConfigs.init();
}
