import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import { GameIds } from '@/extras/constant/gameIds';
import type { GameController } from './GameController';
import { GridColors } from './gameTexts';
import { NumberGroup, type NumbersModel } from './models/numbersModel';

/**
 * Layout and paint are contained in each ball: a restyled ball is repainted on its own, and the
 * browser keeps the pictures of the other balls.
 */
const BALL_STYLE = {
  aspectRatio: '1',
  border: 'none',
  borderRadius: 6,
  color: AppColors.white,
  fontWeight: 700,
  fontSize: 15,
  boxShadow: '0 1px 2px rgba(0,0,0,0.2)',
  cursor: 'pointer',
  touchAction: 'manipulation',
  contain: 'layout paint',
} as const;

const GROUP_COLOURS: Record<number, string> = {
  [NumberGroup.none]: GridColors.free,
  [NumberGroup.main]: GridColors.chosen,
  [NumberGroup.against]: GridColors.against,
};

/** The colour of one cell: by group for "Against", else lime when selected. */
function ballColour(game: GameController, cell: NumbersModel): string {
  if (game.gameId === GameIds.solvaneAgainst) return GROUP_COLOURS[cell.group] ?? GridColors.free;
  if (cell.selected) return GridColors.chosen;
  return game.gameId === GameIds.solvaneBanker ? game.getBankerNumberColour() : GridColors.free;
}

/**
 * One ball of the grid. Each ball observes only its own cell (and, for "1 Banker", whether any cell
 * is chosen), so a tap redraws the tapped ball and not the grid.
 */
const Ball = observer(function Ball({
  game,
  cell,
  index,
}: {
  game: GameController;
  cell: NumbersModel;
  index: number;
}) {
  const colour = ballColour(game, cell);
  // A plain button with inline style: a tap restyles one element and nothing else.
  return (
    <button
      type="button"
      data-testid="number-ball"
      aria-pressed={cell.selected || cell.group !== NumberGroup.none}
      data-colour={colour}
      onClick={() => game.numberTap(index)}
      style={{ ...BALL_STYLE, background: colour }}
    >
      {cell.number}
    </button>
  );
});

/** The number grid: seven columns, one ball per number of the current game. */
export const NumberGrid = observer(function NumberGrid({ game }: { game: GameController }) {
  return (
    <section
      aria-label="Numbers"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', gap: 6, padding: '4px 8px' }}
    >
      {/* By number: a new game or bet type keeps the balls it shares with the old grid, redrawn in place. */}
      {game.numbersList.map((cell, index) => (
        <Ball key={cell.number} game={game} cell={cell} index={index} />
      ))}
    </section>
  );
});
