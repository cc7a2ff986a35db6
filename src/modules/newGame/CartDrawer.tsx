/*
 * Shows the agent's cart as a drawer: a header, a scrolling list of ticket cards, the totals and a
 * checkout button. It keeps no state of its own. It reads the list, count, total and loading flag
 * from the CartController it is given, and sends changes back through clearCart, deleteCartItem
 * and checkOut. The list and the totals are separate MobX observers, so each redraws when the
 * fields it reads change. Clearing and removing go through a confirmation dialog first, while
 * checkout calls the controller directly. Text for stakes, options and balls comes from the
 * cartLine helpers.
 */
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/extras/constant/colors';
import type { CartNumbersDatum, Datum } from '@/modules/cart/models';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import { Button } from '@/modules/commonWidgets/Button';
import { texts } from '@/modules/commonWidgets/texts';
import { platform } from '@/platform';
import type { CartController } from './CartController';
import { CartTexts, openCartDialog } from './cartDialogs';
import {
  betCountText,
  cartBalls,
  optionsText,
  slotLine,
  stakeText,
  totalStakeText,
  typeText,
} from './cartLine';
import { PlainTextClass } from './PlainTextClass';

const AGAINST_RED = '#C30B0E';
const CARD_GREY = '#9E9E9E';
/**
 * Sets the column count of the ball grid. A row with 23 numbers therefore wraps into two lines of
 * ten and one of three.
 */
const BALLS_PER_ROW = 10;
/**
 * Upper limit in pixels, since the style takes the smaller of this and 85% of the viewport. On a
 * 320 px wide screen 85vw is 272, so the drawer is 272 px and a strip of the game stays visible;
 * from about 358 px up it stays at 304.
 */
const DRAWER_WIDTH = 304;

/**
 * Shared by the header's close button and the button of the empty cart. Closing is a step back in
 * the platform's navigation, so the drawer needs no close callback from its parent.
 */
const goBack = () => platform().navigation.back();

/** Asks before the whole cart is cleared. */
export function clearCartConfirmation(controller: CartController): void {
  // The request hangs on "Yes" as an afterClose callback, and "No" carries none, so declining
  // leaves the cart as it was. The void marks the promise as deliberately not awaited.
  openCartDialog('clear-cart', CartTexts.clearTitle, CartTexts.clearText, [
    { label: 'Yes', afterClose: () => void controller.clearCart() },
    { label: 'No' },
  ]);
}

/** Asks before one ticket is removed. */
export function removeItemConfirmation(controller: CartController, ticketId: string): void {
  // The ticket id is captured when the dialog opens, so "Yes" removes that ticket even if the list
  // is reloaded in the meantime.
  openCartDialog('remove-ticket', CartTexts.removeTitle, CartTexts.removeText, [
    { label: 'Yes', afterClose: () => void controller.deleteCartItem(ticketId) },
    { label: 'No' },
  ]);
}

/** The agent's cart at the end side of the game screen: one card per ticket, totals and checkout. */
export const CartDrawer = observer(function CartDrawer({ controller }: { controller: CartController }) {
  return (
    <div
      data-testid="cart-drawer"
      style={{
        position: 'relative',
        width: `min(${DRAWER_WIDTH}px, 85vw)`,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColors.white,
      }}
    >
      <header
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          background: AppColors.lime,
          padding: '8px 4px',
          paddingTop: 'calc(8px + env(safe-area-inset-top))',
        }}
      >
        <IconButton aria-label="Close" onClick={goBack} sx={{ color: AppColors.white }}>
          <Close />
        </IconButton>
        <PlainTextClass text="Cart" color={AppColors.white} fontWeight={700} fontSize={20} />
        <IconButton
          aria-label="Clear Cart"
          onClick={() => clearCartConfirmation(controller)}
          sx={{ color: AppColors.white }}
        >
          <Delete />
        </IconButton>
      </header>
      <CartLines controller={controller} />
      <CartTotals controller={controller} />
      <div style={{ padding: '8px 12px 16px' }}>
        <Button text="Play Now" fontSize={20} onPressed={() => void controller.checkOut()} />
      </div>
      <BusyOverlay source={controller} />
    </div>
  );
});

const CartLines = observer(function CartLines({ controller }: { controller: CartController }) {
  // A list that has no data yet is treated like an empty one; isLoading then tells the two apart
  // below.
  const lines = controller.cartList.data ?? [];
  let content = null;
  // Existing lines win over the loading flag, so cards stay on screen during a reload. With no
  // lines and a load running, content stays null and "No Items Found" does not flash up before the
  // reply.
  if (lines.length > 0) {
    content = (
      <ul aria-label="Cart tickets" style={{ listStyle: 'none', margin: 0, padding: '8px' }}>
        {lines.map((line, index) => (
          <CartCard key={line.id ?? `line-${index}`} line={line} controller={controller} />
        ))}
      </ul>
    );
  } else if (!controller.isLoading) {
    content = (
      <div
        style={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 16,
        }}
      >
        <PlainTextClass text="No Items Found" color={AppColors.textColor} fontWeight={700} fontSize={20} />
        <ButtonBase onClick={goBack} sx={{ background: AppColors.lime, borderRadius: '8px', px: 3, py: 1 }}>
          {texts('Go Back ?', 16)}
        </ButtonBase>
      </div>
    );
  }
  // This box takes the height left between header and totals and scrolls by itself. Without
  // minHeight 0 a flex child does not shrink below its content, and a long cart would push the
  // totals and the checkout button out of view.
  return <div style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>{content}</div>;
});

const CartTotals = observer(function CartTotals({ controller }: { controller: CartController }) {
  return (
    <div style={{ padding: '8px 16px', borderTop: `1px solid ${AppColors.outlineGrey}` }}>
      <Row start="Number of bet(s):" end={betCountText(controller.cartCount)} />
      <Row start="Total Stake" end={totalStakeText(controller.cartTotal)} />
    </div>
  );
});

/**
 * Label and value at opposite ends of a line. The totals use the default size of 16, the stake
 * inside a card passes 14.
 */
function Row({ start, end, size = 16 }: { start: string; end: string; size?: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '4px 0' }}>
      <PlainTextClass text={start} color={AppColors.textColor} fontWeight={600} fontSize={size} />
      <PlainTextClass text={end} color={AppColors.textColor} fontWeight={700} fontSize={size} />
    </div>
  );
}

/**
 * A plain component, not an observer: it redraws when its props change or its parent redraws.
 * Changing a field inside a line in place is not tracked here, so updates should arrive as new
 * line objects.
 */
function CartCard({ line, controller }: { line: Datum; controller: CartController }) {
  // May be undefined. The span around it is drawn regardless, because its flex: 1 keeps the remove
  // button at the right edge.
  const slot = slotLine(line);
  return (
    <li
      aria-label="Cart ticket"
      style={{
        margin: '0 0 8px',
        padding: '4px 8px 8px',
        borderRadius: 8,
        boxShadow: '0 1px 3px rgba(0,0,0,0.2)',
        background: AppColors.white,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <span style={{ flex: 1 }}>
          {slot === undefined ? null : (
            <PlainTextClass text={slot} color={AppColors.textColor} fontWeight={600} fontSize={13} />
          )}
        </span>
        <IconButton
          aria-label="Remove Ticket"
          size="small"
          onClick={() => removeItemConfirmation(controller, String(line.id))}
          sx={{ color: CARD_GREY }}
        >
          <Delete fontSize="small" />
        </IconButton>
      </div>
      <hr style={{ border: 0, borderTop: `1px solid ${AppColors.outlineGrey}`, margin: '2px 0 6px' }} />
      <div>
        <PlainTextClass text=" Type: " color={CARD_GREY} fontWeight={500} fontSize={12} />
        <PlainTextClass text={typeText(line)} color={AppColors.textColor} fontWeight={700} fontSize={14} />
      </div>
      <PlainTextClass text={optionsText(line)} color={AppColors.textColor} fontWeight={500} fontSize={13} />
      <Row start="Stake" end={stakeText(line)} size={14} />
      {(line.numbersData ?? []).map((row, index) => (
        <NumberBalls key={row.id ?? `row-${index}`} row={row} />
      ))}
    </li>
  );
}

function NumberBalls({ row }: { row: CartNumbersDatum }) {
  // Each ball carries its text and an against flag. The flag selects red instead of lime and sets
  // data-against; for other balls the value becomes undefined, so React leaves the attribute out
  // altogether.
  const balls = cartBalls(row.numbers, row.qp);
  return (
    <ul
      aria-label="Numbers"
      style={{
        listStyle: 'none',
        padding: 0,
        display: 'grid',
        gridTemplateColumns: `repeat(${BALLS_PER_ROW}, 1fr)`,
        gap: 3,
        margin: '6px 0 0',
      }}
    >
      {balls.map((ball, index) => (
        <li
          // biome-ignore lint/suspicious/noArrayIndexKey: a ball has no identity beyond its place in the row
          key={index}
          data-against={ball.against || undefined}
          style={{
            aspectRatio: '1',
            borderRadius: '50%',
            background: ball.against ? AGAINST_RED : AppColors.lime,
            color: AppColors.white,
            fontSize: 14,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            overflow: 'hidden',
          }}
        >
          {ball.text}
        </li>
      ))}
    </ul>
  );
}
