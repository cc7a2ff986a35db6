import type { FamilyResultController } from '../FamilyResultController';
import type { Result } from '../model';
import { CardLine, CardPicture, NumbersStrip, ResultCardFrame, ResultCardTexts } from './ResultCard';

/** The pictures of a draw game's cards: the main draw ("plusone" "0") and the plus line (any other). */
export interface DrawGamePictures {
  main: string;
  plus: string;
}

/** A result card of the draw games: picture, winning numbers and the result date. */
export function DrawGameResultCard({
  controller,
  result,
  pictures,
  iconColor,
}: {
  controller: FamilyResultController;
  result: Result;
  pictures: DrawGamePictures;
  iconColor: string;
}) {
  return (
    <ResultCardFrame controller={controller} result={result} iconColor={iconColor}>
      <CardPicture path={result.plusone === '0' ? pictures.main : pictures.plus} />
      <CardLine text={ResultCardTexts.winningNumbers} bold />
      <NumbersStrip numbers={result.numbers} />
      <CardLine text={`${ResultCardTexts.resultDate}${result.datetime ?? ''}`} />
    </ResultCardFrame>
  );
}
