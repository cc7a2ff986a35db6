/*
 * Checks that, whatever a server answers, an operation of the controller ends in its model or in
 * no model and does not throw. The setup first runs a small sale against the simulator and records
 * the first reply for each path. Those replies are then used as seeds: each run takes one, breaks
 * it in up to three places or swaps it for random JSON, and feeds it to one operation. The outcome
 * is compared with what the model's own decoder makes of the same body.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { AddCartModel, CartListModel, CheckoutModel } from '@/modules/cart/models';
import { AgentInfo, GetAppInitDataModel, HomeDataModelList } from '@/modules/home/models';
import { LoginHintModel, UserModel } from '@/modules/login/models';
import { CancelTicketModel, CardOrdersModel } from '@/modules/myGames/model';
import { ResultModel } from '@/modules/myResults/model';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { CombinationsModel, SolvaneModel } from '@/modules/solvane/models';
import { FetchHttpClient, type HttpReply, HttpStatusError, HttpTransportError } from '@/platform/httpClient';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ResponseModel } from '@/services/commonModels/responseModel';
import { ScanModel } from '@/services/commonModels/scanModel';
import { jsonReply, scriptReplies } from '@/testing/craftedReplies';
import { installMemoryPlatform } from '@/testing/memoryPlatform';
import { operationCases, ticketRequest } from '@/testing/repoOperations';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { ApiController } from './ApiController';
import type { WireModel } from './replyMapping';

/**
 * Covers what JSON text can hold, so undefined is not part of it; applyMutation therefore uses
 * null for a deleted root.
 */
type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * Keyed by the names in operationCases. An operation added there needs an entry here, or its Model
 * is undefined and the instance check cannot pass.
 */
const models: Record<string, WireModel<object>> = {
  loginUser: UserModel,
  getHints: LoginHintModel,
  logout: ResponseModel,
  getAgentInfo: AgentInfo,
  getHomeData: HomeDataModelList,
  getAppInitData: GetAppInitDataModel,
  getSolvaneData: SolvaneModel,
  getCombinations: CombinationsModel,
  playGame: GameResultModelNew,
  addCart: AddCartModel,
  getCartList: CartListModel,
  removeCartItem: ResponseModel,
  clearCartRepo: ResponseModel,
  checkOutRepo: CheckoutModel,
  checkScanrefId: ScanModel,
  checkScanrefIdCart: OrderDetailsModel,
  payNow: ResponseModel,
  cancelOrder: CancelTicketModel,
  ordersList: CardOrdersModel,
  getResults: ResultModel,
};

/** Operations whose tables have a "no model" case besides session expiry. */
const mayGiveNoModel = new Set(['getCombinations', 'getCartList']);
/**
 * Fields a failure model may carry. Any other field that is set must have come from decoding a
 * reply.
 */
const headKeys = new Set(['code', 'status', 'message']);

/** Real replies of every operation, taken from the simulator: the seeds that mutations start from. */
const realReplies = new Map<string, Json>();

const sim = simulatorForFile({ fresh: 'once' });

beforeAll(async () => {
  // Replaced before sign-in, so that the login reply is recorded too.
  sim.memory.createHttpClient = (settings) => {
    const client = new FetchHttpClient(settings);
    // The first reply of each operation is kept: the sales below come before the dull ones.
    const keep = (url: string) => (reply: HttpReply) => {
      // The query is cut off, so "getGameData?gameid=1" is stored under "getGameData", the form in
      // which operation.path looks it up.
      const path = url.split('?')[0];
      if (!realReplies.has(path)) realReplies.set(path, reply.data as Json);
      return reply;
    };
    return {
      baseUrl: client.baseUrl,
      // The recorder hangs on the success side of the promise, so a rejected request leaves no
      // seed and passes on to the caller unchanged.
      get: (url, options) => client.get(url, options).then(keep(url)),
      post: (url, body, options) => client.post(url, body, options).then(keep(url)),
    };
  };
  await sim.control.setClock('2026-05-06T08:00:00', { frozen: true });
  const token = await sim.signIn();
  const api = () => new ApiController();
  // The order matters from here on: a ticket must be in the cart before it is listed and checked
  // out, checkout yields the reference for the order lookup, the order yields the ticket's
  // reference, and the draw must be declared before results are read.
  await api().getSolvaneData('1');
  await api().getCombinations('2', [['4', '9', '17']], token);
  const cartId = (await api().addCart(token))?.cart?.cartId ?? '';
  const request = { gameid: '1', picks: ['5', '11'], numMatch: '2', slotId: 1, stake: 100, total: 100 };
  await api().playGame(ticketRequest(request, { cartId }), token);
  await api().getCartList(token);
  const reference = (await api().checkOutRepo(cartId, token))?.orderId ?? '';
  await api().ordersList(1, token);
  const order = await api().checkScanrefIdCart(reference, token);
  await api().checkScanrefId(order?.data?.ticketdetail?.[0]?.refId ?? '', token);
  await sim.control.declareDraw({ game_id: 1, slot_id: 1 });
  await api().getResults('1', token, 'all', { slotId: '1' });
  // Logout last: it ends the session the others need.
  for (const operation of operationCases) if (operation.name !== 'logout') await operation.call(api(), token);
  await api().logout(token);
  // Makes sure the seed is the cart while it held its one ticket, and not the empty cart a later
  // call would have returned.
  expect(realReplies.get('cart-list')).toMatchObject({ code: 200, selection: 1 });
});

/** Every path into a JSON value, the root included. */
function pathsOf(value: Json, at: (string | number)[] = []): (string | number)[][] {
  // For {a: [1]} the result is [], ["a"] and ["a", 0]: a container's own path comes before those
  // of its contents.
  const here = [at];
  if (Array.isArray(value))
    return here.concat(...value.map((element, index) => pathsOf(element, [...at, index])));
  if (value !== null && typeof value === 'object') {
    return here.concat(...Object.entries(value).map(([key, entry]) => pathsOf(entry, [...at, key])));
  }
  return here;
}

type Mutation = { path: (string | number)[]; change: 'delete' | 'replace' | 'flip'; value: Json };

function applyMutation(root: Json, { path, change, value }: Mutation): Json {
  // The root has no parent to change it through, so replace and flip both put the random value in
  // its place.
  if (path.length === 0) return change === 'delete' ? null : value;
  // The seed is shared by all runs of an operation, so changes go to a copy.
  const copy = structuredClone(root);
  let parent = copy as Record<string | number, Json>;
  // Stops one step short of the end, since the change is made on the parent. If an earlier change
  // took a container away, a step here can throw, which mutated catches.
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  // Needed by flip alone. There, text such as "ok" that is no number becomes 0, a list becomes an
  // empty object and null an empty text.
  const current = parent[last];
  if (change === 'delete') {
    // splice closes the gap; delete on an array would leave a hole, which JSON cannot express.
    if (Array.isArray(parent)) parent.splice(Number(last), 1);
    else delete parent[last];
  } else if (change === 'flip') {
    // The same value as another kind: 200 -> "200", "5" -> 5, true -> "true", objects -> lists.
    parent[last] =
      typeof current === 'number'
        ? String(current)
        : typeof current === 'string'
          ? Number.isNaN(Number(current))
            ? 0
            : Number(current)
          : typeof current === 'boolean'
            ? String(current)
            : Array.isArray(current)
              ? {}
              : current === null
                ? ''
                : [current];
  } else {
    parent[last] = value;
  }
  return copy;
}

/** A seed reply, as it is or with a few mutations at random places. */
function mutated(seed: Json): fc.Arbitrary<Json> {
  // Taken from the untouched seed, so the second or third change may aim at a place that is
  // already gone.
  const paths = pathsOf(seed);
  // "flip" is listed twice and so is drawn twice as often as either of the other changes.
  const mutation = fc.record({
    path: fc.constantFrom(...paths),
    change: fc.constantFrom<Mutation['change']>('delete', 'replace', 'flip', 'flip'),
    value: fc.jsonValue() as fc.Arbitrary<Json>,
  });
  // Zero changes are allowed, which keeps unaltered real replies in the mix and so exercises
  // successful decoding.
  return fc.array(mutation, { minLength: 0, maxLength: 3 }).map((changes) =>
    changes.reduce<Json>((body, change) => {
      try {
        return applyMutation(body, change);
      } catch {
        return body; // an earlier change removed the path
      }
    }, seed),
  );
}

/** Random envelopes: the keys the gateway reads, with values of any kind now and then. */
const envelope: fc.Arbitrary<Json> = fc.record(
  {
    code: fc.oneof(fc.constantFrom(200, 400, 402, 403, 408, 500), fc.integer(), fc.jsonValue()),
    status: fc.oneof(fc.boolean(), fc.jsonValue()),
    message: fc.oneof(fc.string(), fc.jsonValue()),
    data: fc.jsonValue(),
    ticket: fc.jsonValue(),
    cart: fc.jsonValue(),
    combinations: fc.jsonValue(),
  },
  { requiredKeys: [] },
) as fc.Arbitrary<Json>;

type Exchange = { kind: 'reply'; status: number; body: Json } | { kind: 'transport' };

function exchanges(seed: Json | undefined): fc.Arbitrary<Exchange> {
  // Without a recorded reply the envelope stands in for the mutated seed.
  const bodies = fc.oneof(
    { weight: 4, arbitrary: seed === undefined ? envelope : mutated(seed) },
    { weight: 2, arbitrary: envelope },
    { weight: 1, arbitrary: fc.jsonValue() as fc.Arbitrary<Json> },
  );
  // By weight, 8 of 11 exchanges are HTTP 200, 2 carry another status and 1 is a transport
  // failure.
  return fc.oneof(
    { weight: 8, arbitrary: bodies.map((body): Exchange => ({ kind: 'reply', status: 200, body })) },
    {
      weight: 2,
      arbitrary: fc
        .record({ status: fc.constantFrom(201, 204, 400, 401, 402, 404, 500, 503), body: bodies })
        .map((reply): Exchange => ({ kind: 'reply', ...reply })),
    },
    { weight: 1, arbitrary: fc.constant<Exchange>({ kind: 'transport' }) },
  );
}

describe('every operation, fed random and mutated replies', () => {
  it.each(operationCases.map((operation) => [operation.name, operation] as const))(
    '%s never throws and ends in its model, its failure model or no model',
    async (name, operation) => {
      const Model = models[name];
      await fc.assert(
        fc.asyncProperty(exchanges(realReplies.get(operation.path)), async (exchange) => {
          // A new platform for each run, so that a notice or a removed token from one run cannot
          // affect the next.
          const memory = installMemoryPlatform();
          memory.store.write('userToken', 'tok');
          scriptReplies(memory, () => {
            if (exchange.kind === 'transport') return new HttpTransportError('reset');
            const reply = jsonReply(exchange.body, exchange.status, `Status ${exchange.status}`);
            // 201 and 204 arrive as ordinary replies, the other statuses as an error, yet the
            // checks below allow decoded data for 200 alone.
            return exchange.status >= 200 && exchange.status <= 299 ? reply : new HttpStatusError(reply);
          });

          const result = await operation.call(new ApiController(), 'tok');

          if (result === undefined) {
            const sessionEnded = memory.navigation.notice?.title === 'Session expired';
            // No model is accepted for two reasons: the session ended, or the operation is listed
            // as able to give none.
            expect(sessionEnded || mayGiveNoModel.has(name)).toBe(true);
            // An ended session must also have removed the token written at the start of the run.
            if (sessionEnded) expect(memory.store.has('userToken')).toBe(false);
            return;
          }
          expect(result).toBeInstanceOf(Model);
          expect(memory.navigation.notice).toBeUndefined();
          const set = Object.entries(result as object).filter(([, value]) => value !== undefined);
          const onlyHead = set.every(([key]) => headKeys.has(key));
          if (!onlyHead) {
            // Anything beyond code, status and message comes from decoding the reply itself.
            expect(exchange.kind === 'reply' && exchange.status === 200).toBe(true);
            // Decoding the body directly must give the same fields, so the controller may neither
            // add to nor alter a decoded reply.
            expect(result).toEqual(Model.fromJson((exchange as { body: Json }).body));
          }
        }),
        { numRuns: 150 },
      );
    },
  );
});
