/*
 * Runs the Solvane, Velmora Millions and Lotto Draw result controllers against a simulator and
 * checks the requests they send, the state they keep and the slips they print. A test normally
 * registers a controller through `opened`, which waits out the first load, then acts on it and
 * reads the simulator's request log, printer transcript or notice. The simulator and the agent
 * token are shared at file level. Faults are set after the first load, so that they hit the load
 * the test triggers itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreKeys } from '@/platform/storeKeys';
import { jsonReply, scriptReplies } from '@/testing/craftedReplies';
import { simulatorForFile } from '@/testing/simulatorForFile';
import type { FamilyResultController } from './FamilyResultController';
import { LottoDrawResultController } from './LottoDrawResultController';
import { ResultSlot } from './model';
import { SolvaneResultController } from './SolvaneResultController';
import { VelmoraMillionResultController } from './VelmoraMillionResultController';

const sim = simulatorForFile();
let token: string;

// The token goes into the store before a test creates its controller, and stays in `token` so that
// serverResults can ask as the same agent.
beforeEach(async () => {
  token = await sim.agentToken();
  sim.memory.store.write(StoreKeys.userToken, token);
});

type ResultBody = Record<string, string>;

/**
 * Bodies come in the order sent: index 0 is the load made on opening, later ones follow the test's
 * own actions.
 */
async function resultRequests(): Promise<ResultBody[]> {
  return (await sim.control.requests('view-result')).map((request) => request.body as ResultBody);
}

/** What the server answers for a results request, asked of it directly. */
async function serverResults(body: ResultBody): Promise<{ results: { id: number }[]; slots?: unknown[] }> {
  // This is a view-result request too, so the tests take their resultRequests list before calling
  // it and count only what the controller sent.
  const reply = await fetch(`${sim.baseUrl}api/view-result`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return ((await reply.json()) as { data: { results: { id: number }[] } }).data;
}

/** A controller registered the way its screen registers it, with its first load answered. */
async function opened<T extends FamilyResultController>(controller: T): Promise<T> {
  // Registering is enough to start the first load; no test calls getResult for it. The wait below
  // lets that load finish, so later requests can be told apart from it.
  const registered = sim.memory.registry.put(controller);
  await sim.memory.networkIdle();
  expect(registered.isLoading).toBe(false);
  return registered;
}

/**
 * Each row holds a factory, not an instance, so every test gets a fresh controller. The last entry
 * is the text expected as game_id.
 */
const families = [
  ['Solvane', () => new SolvaneResultController(), '1'],
  ['Velmora Millions', () => new VelmoraMillionResultController(), '3'],
  ['Lotto Draw', () => new LottoDrawResultController(), '4'],
] as const;

describe.each(families)('%s results', (_family, make, gameId) => {
  it('open on "Last Draw" with one request for the last draw of every slot', async () => {
    const controller = await opened(make());
    // The second entry of a row is what goes out as `type`: "Last 4" sends '4', "All Draw" sends
    // 'all'.
    expect(controller.drawsList.map((option) => [option.label, option.value, option.isSelected])).toEqual([
      ['Last Draw', '1', true],
      ['Last 2', '2', false],
      ['Last 4', '4', false],
      ['Last 8', '8', false],
      ['All Draw', 'all', false],
    ]);
    const requests = await resultRequests();
    // The exact match also rules out a slot_id. Solvane's resultOptions gives the text 'null'
    // while no slot is picked, and that must not reach the server.
    expect(requests).toEqual([{ game_id: gameId, type: '1', user_type: 'store' }]);
    const expected = await serverResults(requests[0]);
    expect(expected.results.length).toBeGreaterThan(0);
    expect(controller.resultList.map((result) => result.id)).toEqual(expected.results.map((r) => r.id));
  });

  // The numbers are positions in drawsList: 4 is "All Draw", 3 is "Last 8" and 1 is "Last 2".
  it.each([
    [4, 'all'],
    [3, '8'],
    [1, '2'],
  ])('the chip at %i sends the draw count %j and keeps the server order', async (index, type) => {
    const controller = await opened(make());
    await controller.onDrawTapped(index);
    const requests = await resultRequests();
    // One request from opening plus one from the tap; a third would mean the tap loads twice.
    expect(requests).toHaveLength(2);
    expect(requests[1]).toEqual({ game_id: gameId, type, user_type: 'store' });
    expect(controller.selectedDraw).toBe(controller.drawsList[index]);
    // Filtering the whole list proves that the former choice, "Last Draw", was deselected and not
    // just joined by the new one.
    expect(controller.drawsList.filter((option) => option.isSelected)).toEqual([controller.drawsList[index]]);
    const expected = await serverResults(requests[1]);
    expect(controller.resultList.map((result) => result.id)).toEqual(expected.results.map((r) => r.id));
    expect(controller.isLoading).toBe(false);
  });

  it('keep the earlier results and show the server message after another code', async () => {
    const controller = await opened(make());
    // Held by reference: the toBe below fails even if the list is replaced by an equal one.
    const shown = controller.resultList;
    await sim.control.fault({
      path: 'view-result',
      kind: 'body-code',
      code: 500,
      message: 'Results are down',
    });
    await controller.onDrawTapped(4);
    expect(controller.resultList).toBe(shown);
    expect(controller.isLoading).toBe(false);
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Alert', message: 'Results are down' });
  });

  it('empty the list after a 200 without results', async () => {
    const controller = await opened(make());
    expect(controller.resultList.length).toBeGreaterThan(0);
    await sim.control.fault({ path: 'view-result', kind: 'body-code', code: 200 });
    // Index 0 is the chip already selected, and tapping it still loads again; otherwise the list
    // would keep its earlier results.
    await controller.onDrawTapped(0);
    expect(controller.resultList).toEqual([]);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  it('print a result slip with the family header picture', async () => {
    sim.memory.printer.connected = true;
    const controller = await opened(make());
    expect(controller.isPrintable).toBe(true);
    const [result] = controller.resultList;
    controller.printResult(result);
    // printResult is not awaited, so the transcript is read only after pending work has settled.
    await sim.memory.networkIdle();
    expect(sim.memory.printer.transcript.at(-1)).toBe('cut');
    // The header picture follows the game id: '3' expects print_velmora.jpeg.
    const header = { '1': 'print_solvane.jpeg', '3': 'print_velmora.jpeg', '4': 'print_lotto.jpeg' }[gameId];
    expect(sim.memory.printer.transcript).toContain(`picture /documents/${header}`);
    expect(sim.memory.printer.transcript).toContain(`text 2 1 ${result.numbers}`);
  });
});

describe('printer readiness', () => {
  it.each([
    ['a bonded printer', true],
    ['no bonded printer', false],
  ])('with %s the print icons show: %s', async (_case, bonded) => {
    // The bonded list is emptied before the controller opens, because the printers are listed once
    // on opening and not again when the icons are read.
    if (!bonded) sim.memory.printer.bonded = [];
    const controller = await opened(new LottoDrawResultController());
    expect(sim.memory.printer.listCount).toBe(1);
    expect(controller.isPrintable).toBe(bonded);
  });
});

describe('daily slots', () => {
  /** A slot of the last answer, by name. */
  const slotNamed = (controller: SolvaneResultController, name: string): ResultSlot => {
    // Throws on an unknown name, so a changed set of slots fails here by name and not later on an
    // undefined slot.
    const slot = controller.slotsList?.find((candidate) => candidate.name === name);
    if (!slot) throw new Error(`no slot ${name}`);
    return slot;
  };

  it('a picked slot narrows this and every later request, and shows its closing time', async () => {
    const controller = await opened(new SolvaneResultController());
    expect(controller.slotTextController.text).toBe('');
    expect(controller.selectedSlotImage).toBe('');
    const night = slotNamed(controller, 'Night Jackpot');
    await controller.pickSlot(night);
    expect(controller.slotTextController.text).toBe(`Closed at: ${night.to}`);
    // Identity holds because selectedSlot is an observableRef, which stores the very object it is
    // given and does not wrap it.
    expect(controller.selectedSlot).toBe(night);
    expect(controller.selectedSlotImage).toBe(night.image);
    await controller.onDrawTapped(2);
    // Opening, picking and the chip make one request each, in that order; the chip tap names no
    // slot, yet its request must still carry the picked one.
    const [first, picked, chip] = await resultRequests();
    expect(first).not.toHaveProperty('slot_id');
    expect(picked).toEqual({ game_id: '1', type: '1', slot_id: String(night.id), user_type: 'store' });
    expect(chip).toEqual({ game_id: '1', type: '4', slot_id: String(night.id), user_type: 'store' });
    expect(controller.resultList.length).toBeGreaterThan(1);
    // The set folds repeated names, so a single entry means that every result shown belongs to the
    // picked slot.
    expect(new Set(controller.resultList.map((result) => result.slotName))).toEqual(
      new Set(['Night Jackpot']),
    );
  });

  it('keeps the slots as the server sent them: absent stays absent, empty stays empty', async () => {
    const controller = await opened(new SolvaneResultController());
    expect(controller.slotsList?.length).toBeGreaterThan(0);
    await sim.control.fault({ path: 'view-result', kind: 'body-code', code: 200 });
    await controller.getResult();
    // The difference matters to openSlotPicker: undefined leads to the alert, an empty list still
    // opens the sheet.
    expect(controller.slotsList).toBeUndefined();

    scriptReplies(sim.memory, () => jsonReply({ code: 200, status: true, data: { results: [], slots: [] } }));
    await controller.getResult();
    expect(controller.slotsList).toEqual([]);
  });

  it('another code leaves the slots as they were', async () => {
    const controller = await opened(new SolvaneResultController());
    const slots = controller.slotsList;
    await sim.control.fault({ path: 'view-result', kind: 'http-status', status: 500 });
    await controller.getResult();
    // takeExtras must not run for a failed answer, since it would overwrite slotsList with
    // whatever that answer carries.
    expect(controller.slotsList).toBe(slots);
  });
});

describe('lifetime', () => {
  const openScreen = () => void sim.memory.navigation.push({ kind: 'page', build: () => null });
  // A root page lies under the pushed screen, so that back() has something to return to.
  beforeEach(() => sim.memory.navigation.setRoot({ kind: 'page', build: () => null }));

  it('a controller goes with its screen, so the next visit starts on "Last Draw" without a slot', async () => {
    openScreen();
    const first = await opened(new SolvaneResultController());
    await first.onDrawTapped(4);
    // The fallback only satisfies the type; an empty ResultSlot has no id and would not narrow the
    // request.
    await first.pickSlot(first.slotsList?.[0] ?? new ResultSlot());
    sim.memory.navigation.back();
    // The controller is not expected to be closed as soon as back() returns, so its flag is
    // polled.
    await vi.waitFor(() => expect(first.isClosed).toBe(true));

    openScreen();
    const second = await opened(new SolvaneResultController());
    expect(second).not.toBe(first);
    expect(second.selectedDraw.label).toBe('Last Draw');
    expect(second.selectedSlot.id).toBeUndefined();
    // The first controller last asked for 'all' with a slot; type '1' without slot_id shows that
    // nothing carried over.
    expect((await resultRequests()).at(-1)).toEqual({ game_id: '1', type: '1', user_type: 'store' });
  });

  it('an answer that arrives after the screen has gone changes nothing and shows nothing', async () => {
    openScreen();
    // Registered directly and not through `opened`, which would wait for the answer; here the
    // screen must go while the load is still running.
    const controller = sim.memory.registry.put(new VelmoraMillionResultController());
    expect(controller.isLoading).toBe(true);
    sim.memory.navigation.back();
    await sim.memory.networkIdle();
    expect(controller.resultList).toEqual([]);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });
});
