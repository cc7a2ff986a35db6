/*
 * Serves the data the app reads at start-up: its settings, the daily time slots and the home
 * cards. Links are built from the origin of each request, so they fit whatever host the app was
 * reached by. For each card the handler combines fixed text with the family's next draw and its
 * latest declared result, both read from the shared simulator state.
 */
import { Hono } from 'hono';
import { type ApiEnv, originOf, type Sim } from '../context';
import { addDays, clockTime, dateTimeText, dayKey, displayDay, serverClockText } from '../core/dates';
import { success } from '../core/envelope';
import { DAILY_SLOTS, type Family, FIXED_DRAWS, FIXED_PRIZES, GAME_PICTURE } from '../games/catalogue';
import { drawsOnDay } from '../games/schedule';
import type { SimState } from '../state/store';
import { timeSlotJson } from '../wire/slots';

/**
 * The reply keeps this order. The prize keys match a full ticket, five numbers for Velmora and six
 * for Lotto.
 */
const HOME_CARDS: { family: Family; name: string; winning: string }[] = [
  { family: 'daily', name: 'Solvane', winning: `NGN ${44000}x stake` },
  { family: 'velmora', name: 'Velmora Millions', winning: `NGN ${FIXED_PRIZES.velmora.main[5]}` },
  { family: 'lotto', name: 'Lotto Draw', winning: `NGN ${FIXED_PRIZES.lotto.main[6]}` },
];

/** Start-up reads: app initialisation, home cards and the time slots. */
export function startupRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();

  routes.get('/getAppInitData', (c) => {
    const origin = originOf(c);
    const init = sim.state.appInit;
    // The spread comes first so that the two URLs below replace the stored ones; an empty stored
    // URL falls back to the request origin.
    return success(c, 'App init data', {
      data: {
        ...init,
        stagingURL: init.stagingURL || `${origin}/`,
        productionURL: init.productionURL || `${origin}/`,
      },
    });
  });

  routes.get('/time-slots', (c) => {
    const origin = originOf(c);
    return success(c, 'Time slots', { data: DAILY_SLOTS.map((s) => timeSlotJson(s, origin)) });
  });

  routes.get('/home-page-data', (c) => {
    const origin = originOf(c);
    const now = sim.state.now();
    const data = HOME_CARDS.map((card) => {
      const next = nextDraw(sim.state, card.family);
      // Copies the list before reversing it, because `reverse` works in place and would reorder
      // the shared results.
      const last = [...sim.state.results].reverse().find((r) => r.family === card.family);
      const picture = `${origin}/sim-assets/games/${GAME_PICTURE[card.family]}.svg`;
      return {
        name: card.name,
        draw_time: next ? clockTime(next.at.getHours(), next.at.getMinutes()) : drawTimeOf(card.family),
        draw_date_time: next ? dateTimeText(next.at) : null,
        featuredimage: picture,
        sliderimage: picture,
        winningamount: card.winning,
        is_disable: '0',
        current_time: serverClockText(now),
        winningNumbers: last ? last.numbers.join(',') : null,
        draw_date: next ? displayDay(next.day) : null,
        result_date_time: last ? dateTimeText(last.declaredAt) : null,
      };
    });
    return success(c, 'Home page data', { data });
  });

  return routes;
}

/**
 * Stands in when no coming draw is found; the daily family has no single draw time to show.
 */
function drawTimeOf(family: Family): string {
  return family === 'daily' ? 'Every slot' : clockTime(...FIXED_DRAWS[family].at);
}

function nextDraw(state: SimState, family: Family) {
  const now = state.now();
  // Eight days are needed: a weekly draw already held today comes round again on the last step,
  // seven days ahead.
  for (let day = dayKey(now), i = 0; i < 8; i++, day = addDays(day, 1)) {
    // A draw due exactly now no longer counts as coming.
    const event = drawsOnDay(day).find((e) => e.family === family && e.at > now);
    if (event) return event;
  }
  return undefined;
}
