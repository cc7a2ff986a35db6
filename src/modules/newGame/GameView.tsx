/*
 * Draws the ticket screen and turns taps into calls on one GameController, which holds the
 * ticket's state. The parts below receive that controller rather than values, and each is a MobX
 * observer, so a change redraws the parts that read it and leaves the others alone. Data goes one
 * way: a tap calls a controller method, the method changes the ticket and its price, and the
 * readers draw again. Which parts appear depends on the current game: the daily shape has bet
 * types and stakes, draw games have a row of draws. Reading a frequently changing value higher up
 * would widen every redraw.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Switch from '@mui/material/Switch';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { GameIds, isDrawGame } from '@/extras/constant/gameIds';
import { money, twoDecimals } from '@/extras/utils/money';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { platform } from '@/platform';
import { openCartDrawer } from './cartDrawerRoute';
import { GameController } from './GameController';
import { mSlotBottomSheet, slotsListBottomSheet } from './gameSheets';
import {
  ActionButton,
  CHIP_HEIGHT,
  Chip,
  GameViewTexts,
  OptionButton,
  ReadOnlyField,
  ScreenColors,
} from './gameViewParts';
import { NumberGrid } from './NumberGrid';
import { PlainTextClass } from './PlainTextClass';

export { GameViewTexts };

/**
 * Whether the screen has the daily game's shape: the daily game is shown, or the first configuration
 * (always the daily game's) is still on its way. Drawn in that shape from the start, the screen does
 * not move when the configuration arrives.
 */
function hasDailyShape(game: GameController): boolean {
  // Id 0 is the ticket's starting value, before a game is set. The loading check limits the guess
  // to that wait: once loading ends, isSolvane alone decides, even if the id is still 0.
  return game.isSolvane || (game.gameId === 0 && game.isLoading);
}

/** The Home tab: game family, slot or draws, bet type, numbers, stake, price and submission. */
export const GameView = observer(function GameView() {
  // The lookup sits in a state initialiser, so it runs on mounting and not on later renders, and
  // the screen keeps one controller for as long as it is mounted.
  const [game] = useState(() => platform().registry.find(GameController));
  // No ticket value is read here, so a tapped number does not redraw the whole screen. The middle
  // block takes the height left over and scrolls by itself, which keeps the rows above and the
  // buttons below in place.
  return (
    <section
      data-testid="game-view"
      aria-label={GameViewTexts.title}
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}
    >
      <TopRow game={game} />
      <PlusOffer game={game} />
      <BetTypeRows game={game} />
      <DrawsRow game={game} />
      <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        <AgainstToggle game={game} />
        <NumberGrid game={game} />
      </div>
      <BottomArea game={game} />
      <BusyOverlay source={game} />
    </section>
  );
});

/**
 * Beside the game field stands either the daily slot or the plus line. The plus-line switch lies
 * inside a button that toggles too, so its click must not bubble: otherwise one tap would toggle
 * twice and end where it began. The slot list may be undefined when the sheet opens before the
 * configuration has arrived.
 */
const TopRow = observer(function TopRow({ game }: { game: GameController }) {
  const slot = game.selectedTimeSlot;
  return (
    <div style={{ display: 'flex', gap: 8, padding: '14px 8px 6px' }}>
      <ReadOnlyField
        label={GameViewTexts.selectGame}
        value={game.selectedGameController.text}
        onTap={() => mSlotBottomSheet(game)}
      />
      {hasDailyShape(game) ? (
        <ReadOnlyField
          label={GameViewTexts.dailySlot}
          value={game.selectedTimeSlotController.text}
          poppins
          picture={
            slot.image ? (
              <img src={slot.image} alt="" style={{ width: 44, height: 30, objectFit: 'contain' }} />
            ) : null
          }
          onTap={() => slotsListBottomSheet(game, game.solvaneModel.data?.slots)}
        />
      ) : (
        <ButtonBase
          onClick={() => game.togglePlusLine()}
          style={{
            flex: 1,
            border: `1.5px solid ${AppColors.lime}`,
            borderRadius: 6,
            height: 48,
            paddingLeft: 9.6,
          }}
        >
          <span style={{ flex: 1, textAlign: 'start' }}>
            <PlainTextClass
              text={GameViewTexts.addPlusLine}
              color={AppColors.textColor}
              fontWeight={700}
              fontSize={13}
            />
          </span>
          <Switch
            checked={game.velmoraLottoPlus}
            onClick={(event) => event.stopPropagation()}
            onChange={() => game.togglePlusLine()}
            slotProps={{ input: { 'aria-label': GameViewTexts.addPlusLine } }}
            sx={{
              '& .MuiSwitch-switchBase.Mui-checked': { color: AppColors.lime },
              '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { backgroundColor: AppColors.lime },
            }}
          />
        </ButtonBase>
      )}
    </div>
  );
});

const PlusOffer = observer(function PlusOffer({ game }: { game: GameController }) {
  // The offer text decides about the whole block: without one, the payouts are not drawn either.
  const offer = game.getPlusAmount(game.gameId);
  if (!offer) return null;
  // Payouts belong to one game id; for other games, or before the configuration is there, this is
  // undefined and the table is left out. A payout without an id falls back to its position as the
  // key.
  const payouts = game.gameId === GameIds.lottoDraw ? game.solvaneModel.data?.webpayouts : undefined;
  return (
    <div style={{ padding: '2px 10px' }}>
      <PlainTextClass text={offer} color={AppColors.textColor} fontWeight={500} fontSize={13} />
      {payouts ? (
        <div
          data-testid="payouts"
          style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '2px 12px' }}
        >
          {payouts.map((payout, index) => (
            <div key={payout.id ?? index} style={{ display: 'flex', justifyContent: 'space-between' }}>
              <PlainTextClass
                text={payout.matchDesc ?? ''}
                color={AppColors.textColor}
                fontWeight={700}
                fontSize={12}
              />
              <PlainTextClass
                text={String(payout.amount ?? '')}
                color={AppColors.textColor}
                fontWeight={500}
                fontSize={12}
              />
            </div>
          ))}
        </div>
      ) : null}
    </div>
  );
});

/**
 * Two rows of chips, NAP and PERM, each closed by a machine option. A chip is marked by comparing
 * its entry with selectedSlot, so after a move from NAP to PERM the mark changes rows without
 * further work here.
 */
const BetTypeRows = observer(function BetTypeRows({ game }: { game: GameController }) {
  if (!hasDailyShape(game)) return null;
  // The row's name is its first entry without digits, "NAP5" giving "NAP", so the list must not be
  // empty. Chips show just the digits, "NAP4" as "4", except the last: "1 Banker" would shrink to
  // "1" and "Against" to nothing. The position is what chooseBetType receives, and the last one
  // has its own game id, so the entries must be drawn in list order.
  const row = (entries: string[], isNap: boolean, option: ReactNode) => (
    <section
      aria-label={entries[0].replace(/\d+/g, '')}
      style={{ display: 'flex', alignItems: 'center', gap: 5, padding: '4px 8px' }}
    >
      <span style={{ width: 42 }}>
        <PlainTextClass
          text={entries[0].replace(/\d+/g, '')}
          color={AppColors.textColor}
          fontWeight={700}
          fontSize={14}
        />
      </span>
      {entries.map((entry, index) => (
        <Chip
          key={entry}
          label={entry}
          text={index === entries.length - 1 ? entry : entry.replace(/\D/g, '')}
          chosen={game.selectedSlot === entry}
          chosenColour={AppColors.lime}
          onTap={() => void game.chooseBetType(index, isNap)}
        />
      ))}
      {option}
    </section>
  );
  // The flag beside each list must match it, because the controller uses it to pick the row that
  // the index points into. The flags given to winningMachineManage are separate: true means
  // "Machine Only", false "Winning/Machine", and tapping an active option turns it off.
  return (
    <div>
      {row(
        game.slotListNap,
        true,
        <OptionButton
          lines={['Machine', 'Only']}
          on={game.isOnlyMachine}
          onColour={AppColors.lime}
          onTap={() => game.winningMachineManage(true)}
        />,
      )}
      {row(
        game.slotListPerm,
        false,
        <OptionButton
          lines={['Winning/', 'Machine']}
          on={game.isWinningMachine}
          onColour={ScreenColors.winningMachine}
          onTap={() => game.winningMachineManage(false)}
        />,
      )}
    </div>
  );
});

/**
 * The draws multiply the price, so choosing one reprices the ticket at once. The draw text serves
 * as key and as the mark of the chosen chip, so two equal entries would clash.
 */
const DrawsRow = observer(function DrawsRow({ game }: { game: GameController }) {
  if (!isDrawGame(game.gameId)) return null;
  return (
    <div style={{ padding: '4px 10px' }}>
      <PlainTextClass
        text={GameViewTexts.howManyDraws}
        color={AppColors.textColor}
        fontWeight={700}
        fontSize={14}
      />
      <section
        aria-label={GameViewTexts.howManyDraws}
        style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingTop: 4 }}
      >
        {game.drawsList.map((draw) => (
          <Chip
            key={draw}
            text={draw}
            round
            chosen={game.selectedDraw === draw}
            chosenColour={ScreenColors.chosenChip}
            onTap={() => game.chooseDraw(draw)}
          />
        ))}
      </section>
    </div>
  );
});

/**
 * Chooses the group that the next taps add to; numbers already placed keep theirs, and the price
 * stays.
 */
const AgainstToggle = observer(function AgainstToggle({ game }: { game: GameController }) {
  if (game.gameId !== GameIds.solvaneAgainst) return null;
  // The label and the checkbox are neighbours, not nested as in the plus-line button, so a tap on
  // either toggles once and no click has to be stopped.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', padding: '2px 8px' }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          background: AppColors.textColor,
          borderRadius: 6,
          paddingLeft: 10,
        }}
      >
        <ButtonBase onClick={() => game.toggleAgainst()}>
          <PlainTextClass
            text={GameViewTexts.against}
            color={AppColors.white}
            fontWeight={700}
            fontSize={14}
          />
        </ButtonBase>
        <Checkbox
          checked={game.isAgainst}
          onChange={() => game.toggleAgainst()}
          slotProps={{ input: { 'aria-label': GameViewTexts.against } }}
          sx={{
            color: AppColors.white,
            '&.Mui-checked': { color: ScreenColors.againstCheck },
            '& .MuiSvgIcon-root': { background: AppColors.white, borderRadius: '3px' },
          }}
        />
      </div>
    </div>
  );
});

/**
 * Custom stakes and the stake row are left out for games outside the daily shape, which are priced
 * from a fixed amount. "Clear" empties the grid and the typed stake and leaves custom mode, but
 * keeps the bet type, the draws and the chosen stake option. The total is not read here: that is
 * left to PriceLine, so a new price does not redraw the buttons.
 */
const BottomArea = observer(function BottomArea({ game }: { game: GameController }) {
  return (
    <div
      style={{
        padding: '6px 8px 8px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        borderTop: `1px solid ${ScreenColors.off}`,
      }}
    >
      <div style={{ display: 'flex', gap: 8 }}>
        {hasDailyShape(game) ? (
          <ActionButton
            text={GameViewTexts.custom}
            colour={game.isCustomPrice ? ScreenColors.off : AppColors.lime}
            textColour={game.isCustomPrice ? AppColors.textColor : AppColors.white}
            onTap={() => game.toggleCustomPrice()}
          />
        ) : null}
        <ActionButton
          text={GameViewTexts.clear}
          colour={ScreenColors.clear}
          onTap={() => game.getResetList()}
        />
        <span style={{ flex: 1 }} />
        <ActionButton
          text={GameViewTexts.cart}
          colour={AppColors.lime}
          onTap={() => openCartDrawer(game.cartController)}
        >
          <ShoppingCart fontSize="small" />
          <ArrowForwardIos style={{ fontSize: 12, order: 1 }} />
        </ActionButton>
      </div>
      {hasDailyShape(game) ? <StakeRow game={game} /> : null}
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <PriceLine game={game} />
        <SubmitButtons game={game} />
      </div>
    </div>
  );
});

/**
 * Shows either the typed stake or the options, never both. The chosen option stays stored during
 * typing, so it is marked again on the way back. Options are compared as raw text and formatted
 * just for display.
 */
const StakeRow = observer(function StakeRow({ game }: { game: GameController }) {
  if (game.isCustomPrice) return <CustomStakeField game={game} />;
  // As tall as a chip also while the stakes have not arrived.
  return (
    <section
      aria-label="Stake"
      style={{ display: 'flex', gap: 8, overflowX: 'auto', minHeight: CHIP_HEIGHT }}
    >
      {game.priceList.map((price) => (
        <Chip
          key={price}
          text={money.screen(price)}
          chosen={game.selectedPrice === price}
          chosenColour={ScreenColors.chosenChip}
          onTap={() => game.choosePrice(price)}
        />
      ))}
    </section>
  );
});

/** The typed stake; it takes the focus when "Custom" shows it. */
const CustomStakeField = observer(function CustomStakeField({ game }: { game: GameController }) {
  // Effects run after the input is in the document, so the handle already has its element when
  // focus is requested. StakeRow mounts this field anew on each switch to "Custom", which is why
  // the request repeats then, and not on every keystroke.
  useEffect(() => game.priceNode.requestFocus(), [game]);
  // The value shown is the controller's, not the raw input: setCustomPrice strips everything but
  // digits, so a pasted "1a2" becomes "12". The numeric input mode merely suggests a keyboard and
  // would not keep letters out.
  return (
    <input
      ref={game.priceNode.attach}
      aria-label={GameViewTexts.enterAmount}
      placeholder={GameViewTexts.enterAmount}
      inputMode="numeric"
      // Nine digits keep every price an exact whole number.
      maxLength={9}
      value={game.customPriceController.text}
      onChange={(event) => game.setCustomPrice(event.target.value)}
      style={{
        height: 40,
        border: `1px solid ${AppColors.outlineGrey}`,
        borderRadius: 6,
        padding: '0 10px',
        fontSize: 16,
        color: AppColors.textColor,
      }}
    />
  );
});

/** The price, redrawn on its own when the price or its request changes. */
const PriceLine = observer(function PriceLine({ game }: { game: GameController }) {
  // While a PERM price is on its way, totalTicketPrice still holds the amount of the earlier
  // selection, so the waiting text must take its place.
  const text = game.isCalculatingPrice
    ? GameViewTexts.gettingPrice
    : `${GameViewTexts.total} ${money.screen(twoDecimals(game.totalTicketPrice))}  `;
  // White space is preserved because the total ends in two spaces, which would otherwise collapse.
  return (
    <span data-testid="ticket-price" style={{ flex: 1, whiteSpace: 'pre' }}>
      <PlainTextClass text={text} color={AppColors.textColor} fontWeight={700} fontSize={16} />
    </span>
  );
});

/**
 * Both buttons send the same ticket; the flag tells playing at once (true) from adding to the cart
 * (false).
 */
const SubmitButtons = observer(function SubmitButtons({ game }: { game: GameController }) {
  const submit = (playNow: boolean) => {
    // Taps during pricing are ignored, since the request would carry the total of an earlier
    // selection. The flag is read at the tap and not while drawing, so MobX does not track it here
    // and the buttons are not redrawn each time pricing starts or ends.
    if (!game.isCalculatingPrice) game.addGameClick(playNow);
  };
  // The plus sign is decoration and hidden from assistive technology, so the button is announced
  // by its text alone.
  return (
    <>
      <ActionButton text={GameViewTexts.playNow} colour={AppColors.lime} onTap={() => submit(true)} />
      <ActionButton text={GameViewTexts.add} colour={AppColors.lime} onTap={() => submit(false)}>
        <span
          aria-hidden="true"
          style={{
            width: 18,
            height: 18,
            borderRadius: '50%',
            background: AppColors.white,
            color: AppColors.lime,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontWeight: 900,
            lineHeight: 1,
          }}
        >
          +
        </span>
      </ActionButton>
    </>
  );
});
