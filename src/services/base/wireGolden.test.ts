/*
 * Decodes each recorded reply with the model it names, encodes it again and collects the results
 * as lines of one text, which is compared with a snapshot file. For the first reply of a model it
 * also damages one key at a time: `paths` finds the keys, `broken` makes a damaged copy, and
 * `outcome` turns success or failure into text. Lines follow the order of the recorded replies, so
 * reordering those changes the snapshot even when no model has changed.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { AddCartModel, CartListModel, CheckoutModel } from '@/modules/cart/models';
import { AgentInfo, GetAppInitDataModel, HomeDataModelList, SubAgentModel } from '@/modules/home/models';
import { LoginHintModel, UserModel } from '@/modules/login/models';
import { CancelTicketModel, CardOrdersModel } from '@/modules/myGames/model';
import { ResultModel, SlotModel } from '@/modules/myResults/model';
import { GameResultModelNew } from '@/modules/newGame/models/gameResultModelNew';
import { CombinationsModel, SolvaneModel } from '@/modules/solvane/models';
import { OrderDetailsModel } from '@/services/commonModels/orderDetailsModel';
import { ResponseModel } from '@/services/commonModels/responseModel';
import { ScanModel } from '@/services/commonModels/scanModel';
import replies from './__goldens__/replies.json';

// Every model decodes real simulator replies (captured in __goldens__/replies.json) and encodes them
// again; the text of both, and the outcome of breaking each key of the first reply of each model one
// way at a time, must stay exactly as recorded in __goldens__/wire.txt.

const models: Record<string, { fromJson(json: unknown): unknown }> = {
  AddCartModel,
  AgentInfo,
  CancelTicketModel,
  CardOrdersModel,
  CartListModel,
  CheckoutModel,
  CombinationsModel,
  GameResultModelNew,
  GetAppInitDataModel,
  HomeDataModelList,
  LoginHintModel,
  OrderDetailsModel,
  ResponseModel,
  ResultModel,
  ScanModel,
  SlotModel,
  SolvaneModel,
  SubAgentModel,
  UserModel,
};

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** The decoded model: class names, own fields in sorted order, dates as ISO text. */
function describeValue(value: unknown): string {
  // Spelled out because JSON.stringify(undefined) gives no text, and so that a field set to
  // undefined reads differently from a field that was never set.
  if (value === undefined) return 'undefined';
  // Must come before the object branch: a Date has no own keys, so every date would read as
  // "Date{}" there. An invalid date throws here, and `outcome` records that as a failure.
  if (value instanceof Date) return `Date(${value.toISOString()})`;
  if (Array.isArray(value)) return `[${value.map(describeValue).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const fields = Object.keys(value)
      .sort()
      .map((key) => `${key}=${describeValue((value as Record<string, unknown>)[key])}`);
    return `${value.constructor.name}{${fields.join(',')}}`;
  }
  return JSON.stringify(value);
}

function outcome(model: { fromJson(json: unknown): unknown }, json: unknown): string {
  // The try also covers encoding and describing, so a model that decodes but cannot be written
  // back is recorded as a failure too.
  try {
    const decoded = model.fromJson(json) as { toJson?: () => unknown };
    const encoded = decoded.toJson ? JSON.stringify(decoded.toJson()) : '(not encoded)';
    return `encoded ${encoded}\ndecoded ${describeValue(decoded)}`;
  } catch (error) {
    return `fails ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`;
  }
}

const hash = (text: string) => createHash('sha256').update(text).digest('hex').slice(0, 12);

/** Every key path of `json`, looking into the first element of each array only. */
function paths(json: Json, prefix: (string | number)[] = []): (string | number)[][] {
  if (Array.isArray(json)) {
    // The slice drops the element's own path and keeps what lies below it: {a: [{b: 1}]} gives [],
    // [a] and [a, 0, b], but not [a, 0]. An array of plain values gives just its own path.
    return json.length > 0 ? [prefix, ...paths(json[0], [...prefix, 0]).slice(1)].concat() : [prefix];
  }
  if (typeof json === 'object' && json !== null) {
    const inner = Object.entries(json).flatMap(([key, value]) => paths(value, [...prefix, key]));
    return [prefix, ...inner];
  }
  return [prefix];
}

/**
 * A result of undefined tells `broken` to delete the key. "another kind" turns a text into 7, a
 * number such as 5 into "5", and everything else, null included, into "x".
 */
const BREAKS: [string, (value: Json) => Json | undefined][] = [
  ['removed', () => undefined],
  ['null', () => null],
  ['an object', () => ({})],
  [
    'another kind',
    (value) => (typeof value === 'string' ? 7 : typeof value === 'number' ? String(value) : 'x'),
  ],
];

/**
 * Needs a path of at least one step, since the change is made on the parent of the last step. The
 * clone keeps the recorded reply intact for the next break.
 */
function broken(json: Json, path: (string | number)[], make: (value: Json) => Json | undefined): Json {
  const copy = structuredClone(json);
  let parent = copy as Record<string | number, Json>;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, Json>;
  const last = path[path.length - 1];
  const value = make(parent[last]);
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

beforeAll(() => {
  // Date text without an offset is read in local time, so a fixed zone keeps the ISO texts the
  // same on every machine.
  vi.stubEnv('TZ', 'UTC');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

it('encodes every recorded reply, and each broken key, exactly as before', async () => {
  const seen = new Set<string>();
  const lines: string[] = [];
  (replies as unknown as { model: string; reply: Json }[]).forEach(({ model: name, reply }, index) => {
    const model = models[name];
    lines.push(`## ${index} ${name}`, outcome(model, reply));
    if (seen.has(name)) return;
    seen.add(name);
    for (const path of paths(reply).slice(1)) {
      for (const [how, make] of BREAKS) {
        const text = outcome(model, broken(reply, path, make));
        // A failure is kept in full so that its message can be compared; a success, which starts
        // with "encoded", is shortened to a hash that shows a change but not what changed.
        lines.push(`${path.join('.')} ${how}: ${text.startsWith('fails') ? text : hash(text)}`);
      }
    }
  });
  await expect(`${lines.join('\n')}\n`).toMatchFileSnapshot('./__goldens__/wire.txt');
});
