/*
 * Draws a dimmed barrier with a spinner over its container for as long as the source's isLoading
 * is true.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import { Spinner } from './Tappable';

/** Covers the screen while the controller's busy flag is set; swallows every tap meanwhile. */
export const BusyOverlay = observer(function BusyOverlay({ source }: { source: { isLoading: boolean } }) {
  // Reading the flag while rendering is what subscribes this observer, so the source must be a
  // MobX observable for the overlay to appear and go.
  if (!source.isLoading) return null;
  return (
    <div
      data-testid="busy-overlay"
      style={{ position: 'absolute', inset: 0, zIndex: 1200 }}
      onClickCapture={(event) => event.stopPropagation()}
    >
      <div style={{ position: 'absolute', inset: 0, backgroundColor: AppColors.busyBarrier, opacity: 0.4 }} />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner color={AppColors.lime} />
      </div>
    </div>
  );
});
