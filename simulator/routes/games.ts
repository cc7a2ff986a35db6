/*
 * Serves a game's configuration to anyone and forms number combinations for signed-in agents. Both
 * handlers check the raw input completely before handing it to the catalogue, the JSON builder or
 * the combination function. A request is refused as a whole on its first bad value, so no partial
 * result is sent.
 */
import { Hono } from 'hono';
import { type ApiEnv, originOf, type Sim } from '../context';
import { failure, success } from '../core/envelope';
import { GAMES } from '../games/catalogue';
import { combinations } from '../games/combinations';
import { gameConfigJson } from '../wire/games';
import { requireAgent } from './auth';

/** More numbers than a ticket may hold are refused before forming combinations. */
const MAX_COMBINATION_NUMBERS = 20;

/** Game configuration and the PERM combinations. */
export function gameRoutes(sim: Sim) {
  const routes = new Hono<ApiEnv>();

  routes.get('/getGameData', (c) => {
    // A missing id becomes an empty text, which the digits pattern rejects. Without that pattern
    // Number('') would look up game 0.
    const text = c.req.query('gameid') ?? '';
    const game = /^\d+$/.test(text) ? GAMES[Number(text)] : undefined;
    if (!game) return failure(c, 400, 'Game not found');
    return success(c, 'Game data', { data: gameConfigJson(sim.state, game, originOf(c)) });
  });

  routes.post('/numbers-combination', requireAgent(sim), (c) => {
    const body = c.get('body');
    // The match may arrive as a JSON number or as text, and both forms go through the same check.
    const matchText = typeof body.match === 'number' ? String(body.match) : body.match;
    if (typeof matchText !== 'string' || !/^[1-9]$/.test(matchText.trim())) {
      return failure(c, 400, 'The match field must be a number from 1 to 9');
    }
    const match = Number(matchText);
    const lists = body.numbers;
    if (!Array.isArray(lists) || lists.length === 0 || !lists.every(Array.isArray)) {
      return failure(c, 400, 'The numbers field must hold lists of numbers');
    }
    const result = [];
    for (const list of lists as unknown[][]) {
      const texts = list.map((v) => (typeof v === 'number' ? String(v) : v));
      // The type guard also narrows the list to strings, which the join and the combination call
      // below rely on.
      if (!texts.every((t): t is string => typeof t === 'string' && /^\d{1,3}$/.test(t))) {
        return failure(c, 400, 'Numbers must be whole number texts');
      }
      // With match at most 9, this limit holds one list to 167,960 combinations (9 of 20), so the
      // check must come before they are formed.
      if (texts.length > MAX_COMBINATION_NUMBERS) {
        return failure(c, 400, `Max ${MAX_COMBINATION_NUMBERS} numbers can be selected`);
      }
      if (new Set(texts).size !== texts.length) return failure(c, 400, 'A number can be chosen only once');
      result.push({ numbers: texts.join(','), combinations: combinations(texts, match) });
    }
    return success(c, 'Combinations', { combinations: result });
  });

  return routes;
}
