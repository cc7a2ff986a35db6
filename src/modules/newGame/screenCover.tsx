import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { platform } from '@/platform';

const BUSY = { isLoading: true };

/**
 * Covers the whole screen, the home shell's tabs included, with the busy overlay until the returned
 * function is called: what lies beneath takes no taps and no keys meanwhile.
 */
export function coverScreen(): () => void {
  const navigation = platform().navigation;
  void navigation.push({
    kind: 'dialog',
    name: 'busy-cover',
    barrierDismissible: false,
    backClosable: false,
    barrierColor: 'transparent',
    build: () => <BusyOverlay source={BUSY} />,
  });
  const cover = navigation.top;
  return () => {
    if (cover) navigation.close(cover.id);
  };
}
