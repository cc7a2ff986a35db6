/*
 * Supplies the parts from which the result cards are put together: a frame, a picture, a line of
 * text and a strip of number balls. A page nests the parts in the frame, which adds the print icon
 * by itself from the controller's state. The frame is an observer, so the icon comes and goes with
 * isPrintable without the page having to pass that value down.
 */
import PrintIcon from '@mui/icons-material/Print';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { assetUrl } from '@/modules/commonWidgets/assetUrl';
import { NumberBall, splitNumbers } from '@/modules/commonWidgets/NumberBall';
import { TextClass } from '@/modules/commonWidgets/TextClass';
import type { FamilyResultController } from '../FamilyResultController';
import type { Result } from '../model';

export const ResultCardTexts = {
  winningNumbers: 'Winning Numbers',
  machine: ' (Machine)',
  resultDate: 'Result Date: ',
  print: 'Print result',
} as const;

const CARD_GREY = '#EEEFEC';

/** A light grey card with the print icon in its top right corner while a printer is ready. */
export const ResultCardFrame = observer(function ResultCardFrame({
  controller,
  result,
  iconColor,
  children,
}: {
  controller: FamilyResultController;
  result: Result;
  iconColor: string;
  children: ReactNode;
}) {
  // The article is the positioned ancestor of the icon, which therefore lies over the picture's
  // corner and takes no room in the column. A tap prints the result given to this very frame.
  return (
    <article
      data-testid="result-card"
      style={{
        position: 'relative',
        background: CARD_GREY,
        borderRadius: 12,
        boxShadow: '0 2px 6px rgba(0, 0, 0, 0.15)',
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        paddingBottom: 12,
        textAlign: 'center',
      }}
    >
      {children}
      {controller.isPrintable ? (
        <IconButton
          aria-label={ResultCardTexts.print}
          onClick={() => controller.printResult(result)}
          sx={{ position: 'absolute', top: 4, right: 4, color: iconColor }}
        >
          <PrintIcon sx={{ fontSize: 30 }} />
        </IconButton>
      ) : null}
    </article>
  );
});

/**
 * Keeps the path as given in data-picture, so the tests can check it without knowing the address
 * assetUrl makes of it. The empty alt marks the picture as decoration for screen readers.
 */
export function CardPicture({ path }: { path: string }) {
  return <img src={assetUrl(path)} alt="" data-picture={path} style={{ width: '100%', display: 'block' }} />;
}

export function CardLine({ text, bold = false }: { text: string | undefined; bold?: boolean }) {
  return <TextClass text={text} fontWeight={bold ? 700 : 500} fontSize={14} textAlign="center" />;
}

/** A white rounded strip with one result ball per number; nothing inside when the text is absent. */
export function NumbersStrip({ numbers }: { numbers: string | undefined }) {
  // The text "4,,18" gives three balls, the middle one empty. The outer box centres a short row
  // and the inner one scrolls a long row sideways; centring inside the scrolling box would put the
  // first balls of a long row out of reach.
  return (
    <div
      data-testid="numbers-strip"
      style={{
        background: AppColors.white,
        borderRadius: 10,
        padding: '6px 0',
        margin: '0 12px',
        maxWidth: 'calc(100% - 24px)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <div data-testid="number-row" style={{ display: 'flex', overflowX: 'auto', maxWidth: '100%' }}>
        {(numbers === undefined ? [] : splitNumbers(numbers)).map((number, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the same number may stand twice in a row
          <NumberBall key={index} number={number} variant="result" />
        ))}
      </div>
    </div>
  );
}
