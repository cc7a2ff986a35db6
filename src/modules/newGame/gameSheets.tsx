/*
 * Draws two bottom sheets, one for picking a game and one for picking a time slot, and opens each
 * as a route of its own. The sheets keep no state: a tapped row passes the choice to the
 * GameController they were given. A game pick is checked against the cart first, and a cart that
 * already holds something leads to a confirmation before anything is switched. A slot pick goes to
 * the controller without a question.
 */
import CloseIcon from '@mui/icons-material/Close';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import type { Slot } from '@/modules/solvane/models';
import { openRoute } from '@/platform/ui/openRoute';
import { useCloseRoute } from '@/platform/ui/RouteContext';
import { GAME_SHEET_ROUTE, type GameController } from './GameController';
import { openConfirmation } from './gameDialogs';
import { PlainTextClass } from './PlainTextClass';

/**
 * `closesAt` ends in a blank because the slot's time is appended to it directly: with "7:30 PM"
 * the row reads "Closes at: 7:30 PM".
 */
export const SheetTexts = {
  selectGame: 'Select Game',
  selectSlot: 'Select Slot',
  time: 'Time',
  games: 'Games',
  closesAt: 'Closes at: ',
  gamesInCart: 'Games already in cart',
  gamesInCartMessage: 'Your cart contains games from different lottery. Would you like to reset your cart ?',
} as const;

/**
 * Shared by both sheets. The hidden overflow clips the children to the rounded corners; without it
 * the coloured header of the slot sheet would paint square corners over them.
 */
const sheetStyle = {
  background: AppColors.white,
  borderTopLeftRadius: 16,
  borderTopRightRadius: 16,
  overflow: 'hidden',
} as const;

/** The "Select Game" sheet. */
export function mSlotBottomSheet(game: GameController): void {
  // The `closed` promise is dropped because the sheet returns no result; GameSheet acts on the
  // controller itself.
  void openRoute({
    kind: 'sheet',
    name: GAME_SHEET_ROUTE,
    barrierDismissible: true,
    backClosable: true,
    build: () => <GameSheet game={game} />,
  }).closed;
}

/**
 * An observer, so observable state read while drawing redraws the open sheet. The games' names
 * serve as row keys and must therefore be distinct.
 */
const GameSheet = observer(function GameSheet({ game }: { game: GameController }) {
  const close = useCloseRoute();
  const choose = (index: number) => {
    // Tapping the game that is already selected does nothing, and the sheet stays open. The
    // comparison is by name, not by position.
    if (game.selectedGameController.text === game.gamesList[index]) return;
    // Cart data that is not there counts as 0 entries, so the switch then goes ahead without a
    // question. One entry is enough to ask.
    if ((game.cartController.cartList.data?.length ?? 0) >= 1) {
      // The sheet is not closed on this path, so "Cancel" leaves the user on the list of games.
      void gameChangeAlert(game, index);
      return;
    }
    // The close is requested first and `changeGame` is not awaited, so the sheet does not stay up
    // while the game changes.
    close();
    void game.changeGame(index);
  };
  return (
    <section style={sheetStyle} aria-label={SheetTexts.selectGame}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '8px 8px 8px 16px' }}>
        <span style={{ flex: 1 }}>
          <PlainTextClass
            text={SheetTexts.selectGame}
            color={AppColors.textColor}
            fontWeight={700}
            fontSize={18}
          />
        </span>
        <IconButton aria-label="Close" onClick={() => close()}>
          <CloseIcon />
        </IconButton>
      </div>
      {game.gamesList.map((entry, index) => (
        <ButtonBase
          key={entry}
          onClick={() => choose(index)}
          sx={{ display: 'block', width: '100%', py: 1.8, borderTop: `1px solid ${AppColors.lime}` }}
        >
          <PlainTextClass
            text={entry}
            color={AppColors.textColor}
            fontWeight={700}
            fontSize={17}
            textAlign="center"
          />
        </ButtonBase>
      ))}
    </section>
  );
});

/** "Games already in cart": "OK" clears the cart and switches; "Cancel" keeps both. */
export async function gameChangeAlert(game: GameController, index: number): Promise<void> {
  // Nothing is touched until the dialog is answered. `index` is a position in `gamesList` taken
  // before the question, so the list must keep its order meanwhile.
  const ok = await openConfirmation({
    name: 'games-in-cart-dialog',
    title: SheetTexts.gamesInCart,
    message: SheetTexts.gamesInCartMessage,
  });
  if (ok) void game.clearCartAndChangeGame(index);
}

/** The slot sheet over the configuration's slots. */
export function slotsListBottomSheet(game: GameController, slots: Slot[] | undefined): void {
  // The slots are captured when the sheet opens; an array put in their place later does not reach
  // this sheet.
  void openRoute({
    kind: 'sheet',
    name: 'slot-sheet',
    barrierDismissible: true,
    backClosable: true,
    build: () => <SlotSheet game={game} slots={slots} />,
  }).closed;
}

function SlotSheet({ game, slots }: { game: GameController; slots: Slot[] | undefined }) {
  const close = useCloseRoute();
  const choose = (slot: Slot) => {
    // The close is requested before the controller hears of the slot, so whatever `chooseTimeSlot`
    // does comes after it.
    close();
    game.chooseTimeSlot(slot);
  };
  // With undefined or empty `slots` only the header and the column titles are drawn. The list
  // takes its height from SizeConfigs and falls back to 62vh when that gives 0. A slot without an
  // id is keyed by its position.
  return (
    <section style={sheetStyle} aria-label={SheetTexts.selectSlot}>
      <div
        style={{
          background: AppColors.lime,
          display: 'flex',
          alignItems: 'center',
          padding: '6px 6px 6px 48px',
        }}
      >
        <span style={{ flex: 1, textAlign: 'center' }}>
          <PlainTextClass
            text={SheetTexts.selectSlot}
            color={AppColors.white}
            fontWeight={700}
            fontSize={18}
          />
        </span>
        <IconButton aria-label="Close" onClick={() => close()} sx={{ color: AppColors.white }}>
          <CloseIcon />
        </IconButton>
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: '10px 16px' }}>
        <PlainTextClass text={SheetTexts.time} color={AppColors.textColor} fontWeight={700} fontSize={15} />
        <PlainTextClass text={SheetTexts.games} color={AppColors.textColor} fontWeight={700} fontSize={15} />
      </div>
      {slots && slots.length > 0 ? (
        <div style={{ height: SizeConfigs.v(62) || '62vh', overflowY: 'auto' }}>
          {slots.map((slot, index) => (
            <ButtonBase
              key={slot.id ?? index}
              data-testid="slot-row"
              onClick={() => choose(slot)}
              sx={{
                display: 'flex',
                width: '100%',
                justifyContent: 'space-between',
                alignItems: 'center',
                padding: '8px 16px',
                borderTop: `1px solid ${AppColors.outlineGrey}`,
              }}
            >
              <PlainTextClass
                text={SheetTexts.closesAt + (slot.to ?? '')}
                color={AppColors.textColor}
                fontWeight={600}
                fontSize={15}
              />
              <span style={{ width: 120, height: 48, display: 'block' }}>
                {slot.image ? (
                  <img
                    src={slot.image}
                    alt={slot.name ?? ''}
                    style={{ width: '100%', height: '100%', objectFit: 'fill' }}
                  />
                ) : null}
              </span>
            </ButtonBase>
          ))}
        </div>
      ) : null}
    </section>
  );
}
