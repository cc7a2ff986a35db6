import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import { getImage } from './gamePictures';

const CARD_GREY = '#F2F2F2';
const DIVIDER_GREY = '#DDDDDD';

/** The light grey card with rounded corners of order and ticket cards. */
export function InfoCard({
  children,
  testId,
  padded = true,
  onTap,
}: {
  children: ReactNode;
  testId: string;
  padded?: boolean;
  onTap?: () => void;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is a list row; its own button is the eye icon
    // biome-ignore lint/a11y/useKeyWithClickEvents: as above
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        background: CARD_GREY,
        borderRadius: 10,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.12)',
        padding: padded ? '8px 12px' : 0,
        margin: '0 0 12px',
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {children}
    </div>
  );
}

/** A label at the start of the line and its value at the end, with a divider below unless last. */
export function DetailLine({ label, value, last = false }: { label: string; value: string; last?: boolean }) {
  return (
    <div
      data-testid="detail-line"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: 12,
        padding: '8px 0',
        borderBottom: last ? undefined : `1px solid ${DIVIDER_GREY}`,
      }}
    >
      <TextClass text={label} fontWeight={600} fontSize={14} textAlign="start" />
      <TextClass text={value} fontWeight={500} fontSize={14} color={AppColors.black} textAlign="end" />
    </div>
  );
}

/** A ticket's game picture, full width and cropped to fill, under rounded top corners. */
export function GamePicture({ gameId }: { gameId: string }) {
  return (
    <img
      src={assetUrl(getImage(gameId))}
      alt=""
      data-testid="game-picture"
      style={{
        display: 'block',
        width: '100%',
        height: 120,
        objectFit: 'cover',
        background: AppColors.textColor,
      }}
    />
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 1;

/** A stable React key for a row object, also when two rows hold the same values. */
export function rowKey(row: object): number {
  let key = keys.get(row);
  if (key === undefined) {
    key = nextKey++;
    keys.set(row, key);
  }
  return key;
}
