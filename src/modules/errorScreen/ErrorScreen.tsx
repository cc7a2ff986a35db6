import ButtonBase from '@mui/material/ButtonBase';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { Fonts } from '@/modules/commonWidgets/fonts';

export interface ErrorScreenProps {
  buttonText: string;
  picturePath: string;
  backAction: () => void;
}

export const NO_CONNECTION_PICTURE = 'assets/errors/no_connection.png';

const warmed: HTMLImageElement[] = [];

/**
 * Loads the no-connection picture ahead of need: the error page mostly opens when the network is
 * gone, and then the picture could no longer be fetched. A loaded image stays available to the page.
 */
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
      <ButtonBase
        onClick={backAction}
        sx={{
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
      </ButtonBase>
    </div>
  );
}
