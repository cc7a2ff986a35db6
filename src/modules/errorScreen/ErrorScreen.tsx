import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { Fonts } from '@/modules/commonWidgets/fonts';
import { Tappable } from '@/modules/commonWidgets/Tappable';
import noConnectionPicture from './no_connection.svg?inline';

export interface ErrorScreenProps {
  buttonText: string;
  picturePath: string;
  backAction: () => void;
}

/**
 * The error page mostly opens when the network is gone, when no picture could be fetched any more:
 * this one travels inside the code (a data URL of a small drawing), so it never needs the network.
 */
export const NO_CONNECTION_PICTURE: string = noConnectionPicture;

const warmed: HTMLImageElement[] = [];

/** Decodes a picture ahead of need, after the first paint; a decoded image stays available to the page. */
export function warmErrorPicture(path = NO_CONNECTION_PICTURE): void {
  if (typeof Image === 'undefined') return;
  const image = new Image();
  image.src = assetUrl(path);
  warmed.push(image);
}

/** Full-screen picture with a white button near the lower left corner. */
export function ErrorScreen({ buttonText, picturePath, backAction }: ErrorScreenProps) {
  return (
    <div
      data-testid="error-screen"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: AppColors.textColor }}
    >
      <img
        src={assetUrl(picturePath)}
        alt="No internet connection"
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <Tappable
        onClick={backAction}
        style={{
          position: 'absolute',
          left: 30,
          bottom: 100,
          background: AppColors.white,
          borderRadius: '999px',
          padding: '10px 36px',
        }}
      >
        <span
          style={{
            fontFamily: Fonts.openSans,
            fontWeight: 700,
            fontSize: 16,
            letterSpacing: 1,
            color: AppColors.textColor,
          }}
        >
          {buttonText.toUpperCase()}
        </span>
      </Tappable>
    </div>
  );
}
