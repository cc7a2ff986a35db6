import type { FamilyResultController } from '../FamilyResultController';
import type { Result } from '../model';
import { FamilyResultScreen } from './FamilyResultScreen';
import { CardLine, CardPicture, NumbersStrip, ResultCardFrame, ResultCardTexts } from './ResultCard';

/** The pictures of a draw game's cards: the main draw ("plusone" "0") and the plus line (any other). */
export interface DrawGamePictures {
  main: string;
  plus: string;
}

/** What sets one draw game's results screen apart. */
export interface DrawGameLook {
  title: string;
  pictures: DrawGamePictures;
  /** The colour of a card's print icon, picked to stand out on its picture. */
  iconColor: (result: Result) => string;
}

/** A draw game's results screen: its cards drawn with the game's look. */
export function DrawGameResultScreen({
  look,
  controller,
}: {
  look: DrawGameLook;
  controller: FamilyResultController;
}) {
  const card = (result: Result) => (
    <DrawGameResultCard
      controller={controller}
      result={result}
      pictures={look.pictures}
      iconColor={look.iconColor(result)}
    />
  );
  return <FamilyResultScreen title={look.title} controller={controller} card={card} />;
}

/** A result card of the draw games: picture, winning numbers and the result date. */
function DrawGameResultCard({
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
