/*
 * Exercises HomeController against a simulated backend: a test changes a filter, picks a date or
 * injects a fault, then checks both the requests that went out and the state the controller is
 * left in. The sign-in token is written to the store before a controller is built, and registering
 * the controller sets off its start-up loads. The request log is read from a moving start index,
 * which is set after the sign-in and moved again once the start-up loads have answered, so counts
 * cover what the test itself caused. Tests that depend on the day pin the clock, and the real one
 * is put back afterwards.
 */
import { when } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginController } from '@/modules/login/LoginController';
import { UserData } from '@/modules/login/models';
import { SlotData, SlotModel } from '@/modules/myResults/model';
import { StoreKeys } from '@/platform/storeKeys';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { mainAgent, subAgentBola } from '../../../simulator/seed';
import { HomeController, ReportFilters, ReportPeriods } from './HomeController';
import { SubAgentData, SubAgentModel } from './models';
import type { DatePickerOptions } from './more/datePicker';

const sim = simulatorForFile();
let token: string;
/** Requests recorded before the test's own (the sign-in). */
let started: number;

/** The requests the app sent during the test, optionally for one path. */
async function sent(path?: string) {
  // The start index counts positions in the full log, so the slice has to come before the path
  // filter; filtering first would cut off the wrong entries.
  return (await sim.control.requests()).slice(started).filter((request) => !path || request.path === path);
}

// The order matters: the token must be stored before a test registers a controller, because the
// start-up loads already send it, and the log is measured last so that the sign-in request falls
// before the start index.
beforeEach(async () => {
  token = await sim.agentToken();
  sim.memory.store.write(StoreKeys.userToken, token);
  started = (await sim.control.requests()).length;
});

// Runs after failed tests too, so a pinned day cannot leak into later tests that expect the real
// date.
afterEach(() => {
  vi.useRealTimers();
});

type ReportBody = Record<string, string>;

/**
 * Bodies of the report requests since the start index, oldest first. After loadedController() the
 * start-up report is no longer among them, so a test that expects nothing sent can compare with 0.
 */
async function reportRequests(): Promise<ReportBody[]> {
  return (await sent('get-agent-info')).map((request) => request.body as ReportBody);
}

/** A registered controller whose start-up loads have all answered. */
async function loadedController(): Promise<HomeController> {
  // Registering sets off the loads; constructing alone sends nothing, which is why tests of pure
  // calculations use a bare instance instead.
  const controller = sim.memory.registry.put(new HomeController());
  await sim.memory.networkIdle();
  expect(controller.isLoading).toBe(false);
  // Three labels are fixed (all slots and two games), so a fourth proves that slots arrived. In
  // the agent list two entries come before the sub-agents, so a third proves that those arrived.
  expect(controller.ticketRevenueFilterList.length).toBeGreaterThan(3);
  expect(controller.ticketRevenueFilterForSubAgentList.length).toBeGreaterThan(2);
  // Moves the start index past the start-up loads; without this the first report would be counted
  // as one the test had caused.
  started = (await sim.control.requests()).length;
  return controller;
}

/** Runs a filter change and hands back the report request it sent. */
async function sentReport(change: () => void): Promise<ReportBody> {
  // Counted before the change, so the check below holds for a difference of exactly one: a change
  // that sends no report fails, and so does one that sends two.
  const before = (await reportRequests()).length;
  // The change is not awaited, even where it starts asynchronous work; the idle wait on the next
  // line covers the request it sends.
  change();
  await sim.memory.networkIdle();
  const requests = await reportRequests();
  expect(requests.length).toBe(before + 1);
  return requests[requests.length - 1];
}

/**
 * Replaces Date alone. Timers stay real, so waits for the simulated network still finish while the
 * day is pinned.
 */
function fixToday(day: Date): void {
  vi.useFakeTimers({ toFake: ['Date'], now: day });
}

describe('start-up loads', () => {
  it('loads the version, the name, both filter lists and the first report once', async () => {
    sim.memory.store.write(
      StoreKeys.userData,
      Object.assign(new UserData(), { name: 'Adaeze Okafor' }).toJson(),
    );
    const controller = sim.memory.registry.put(new HomeController());
    // Version and name are checked before the network wait, so they have to be set during
    // registration, from local data. The profile is therefore stored before the controller is
    // registered.
    expect(controller.appVersion).toBe(`1.0.0 | ${sim.memory.appInfo.buildNumber}`);
    expect(controller.userName).toBe('Adaeze Okafor');
    await sim.memory.networkIdle();
    expect(controller.ticketRevenueFilterForSubAgentList).toHaveLength(4);
    expect(controller.agentData.agentId).toBe(mainAgent.id);
    expect(controller.ticketRevenueFilterList.slice(0, 3)).toEqual([
      'All Slots',
      'Velmora Millions',
      'Lotto Draw',
    ]);
    // A slot's label is its name followed by its hours in brackets. The same text later serves as
    // the key by which a chosen label is matched back to its slot.
    expect(controller.ticketRevenueFilterList[3]).toMatch(/^Morning Star \(7:00 AM-10:00 AM\)$/);
    expect(controller.ticketRevenueFilterForSubAgentList).toEqual([
      'All Agents',
      mainAgent.name,
      subAgentBola.name,
      'Chidi Eze',
    ]);
    // The start-up loads may reach the log in any order, so both sides are sorted and only the set
    // of paths counts.
    const paths = (await sent()).map((request) => request.path).sort();
    expect(paths).toEqual(['get-agent-info', 'get-agents', 'home-page-data', 'time-slots'].sort());
    // The registry initialises an instance once, however often it is registered again.
    sim.memory.registry.put(new HomeController());
    expect(await sent()).toHaveLength(4);
  });

  // Nothing is awaited here, so the assertions see the controller as it is between registration
  // and the first answer.
  it('holds an empty record before the first report arrives, and no name without a profile', () => {
    sim.memory.store.write(StoreKeys.userData, '');
    const controller = sim.memory.registry.put(new HomeController());
    expect(controller.agentData.sale).toBeUndefined();
    expect(controller.agentData.agentId).toBeUndefined();
    expect(controller.userName).toBe('');
    expect(controller.getUserData()).toBeUndefined();
  });

  it('sends the bearer token with the sub-agent and report requests and none with the slots', async () => {
    const controller = await loadedController();
    // Repeats two of the start-up loads by hand. Neither is awaited, as the idle wait covers both,
    // and the earlier loads lie before the start index, so exactly two requests remain.
    void controller.getSlots();
    void controller.getSubAgentsList();
    await sim.memory.networkIdle();
    expect(await sent()).toHaveLength(2);
    const [agents] = await sent('get-agents');
    const [slots] = await sent('time-slots');
    expect(agents.headers.authorization).toBe(`Bearer ${token}`);
    expect(agents.body).toEqual({ user_type: 'store' });
    expect(slots.headers.authorization).toBeUndefined();
  });
});

describe('report period', () => {
  // Today counts as a day of the period, so a period of N days starts N - 1 days back: 7 days on 3
  // March 2025 go back 6 days to 25 February, and 30 days on 1 March 2024 go back 29 days, across
  // 29 February, to 1 February. The times just after and just before midnight catch a start that
  // slips to a neighbouring date, and two rows cross into the previous year.
  it.each([
    ['2025-03-03T10:00:00', ReportPeriods.today, '03-03-2025'],
    ['2025-03-03T10:00:00', ReportPeriods.last7Days, '25-02-2025'],
    ['2025-03-03T00:05:00', ReportPeriods.last30Days, '02-02-2025'],
    ['2024-03-01T23:55:00', ReportPeriods.last30Days, '01-02-2024'],
    ['2025-01-05T10:00:00', ReportPeriods.last7Days, '30-12-2024'],
    ['2025-01-15T10:00:00', ReportPeriods.last90Days, '18-10-2024'],
    ['2025-03-31T10:00:00', ReportPeriods.last90Days, '01-01-2025'],
  ])('on %s "%s" starts on %s', (now, period, from) => {
    fixToday(new Date(now));
    const controller = new HomeController();
    controller.ticketRevenueValue = period;
    expect(controller.getFromDateInString()).toBe(from);
  });

  it('gives no start for "Custom"', () => {
    const controller = new HomeController();
    controller.ticketRevenueValue = ReportPeriods.custom;
    expect(controller.getFromDateInString()).toBeUndefined();
    expect(sim.memory.debug.lines).toContain('default');
  });

  it('sends the period ending today with the filter fields in order', async () => {
    const controller = await loadedController();
    // Pinned after the start-up loads have answered, so just the report sent by the period change
    // is dated 3 March.
    fixToday(new Date('2025-03-03T10:00:00'));
    const body = await sentReport(() => controller.setTicketRevenue(ReportPeriods.last7Days));
    // The keys are compared as a list because toMatchObject ignores their order.
    expect(Object.keys(body)).toEqual(['user_type', 'from', 'to', 'agent_id', 'slot_id', 'game_id']);
    expect(body).toMatchObject({ user_type: 'store', from: '25-02-2025', to: '03-03-2025' });
  });
});

describe('custom period', () => {
  /** A controller on "Custom" whose picker hands back the given days in turn (undefined = cancelled). */
  async function customController(...picks: (Date | undefined)[]) {
    const controller = await loadedController();
    const seen: DatePickerOptions[] = [];
    // Stands in for the date dialog: it records the options it was offered and answers with the
    // next day in the list. Once the list has run out, shift() gives undefined, which counts as a
    // cancelled pick.
    controller.pickDate = async (options) => {
      seen.push(options);
      return picks.shift();
    };
    // Text left over from an earlier choice, so the test can see that switching to "Custom" really
    // empties the field.
    controller.startDateController.setText('01-01-2026');
    controller.setTicketRevenue(ReportPeriods.custom);
    return { controller, seen };
  }

  it('empties both dates and sends nothing until both are picked', async () => {
    // Months count from 0 in the Date constructor, so 11 is December and the field reads
    // 01-12-2026.
    const { controller } = await customController(new Date(2026, 11, 1));
    expect(controller.startDateController.text).toBe('');
    expect(controller.endDateController.text).toBe('');
    await controller.selectDate(controller.startDateController);
    expect(controller.startDateController.text).toBe('01-12-2026');
    expect(await reportRequests()).toHaveLength(0);
  });

  // Equal dates are a valid one-day period; just an end earlier than the start is refused.
  it.each([
    ['in order', new Date(2026, 10, 20), new Date(2026, 11, 5), { from: '20-11-2026', to: '05-12-2026' }],
    [
      'on the same day',
      new Date(2026, 11, 5),
      new Date(2026, 11, 5),
      { from: '05-12-2026', to: '05-12-2026' },
    ],
  ])('sends the report for dates %s', async (_case, start, end, expected) => {
    const { controller } = await customController(start, end);
    await controller.selectDate(controller.startDateController);
    // The first pick is awaited beforehand, so this second one completes the pair and must send
    // exactly one report, with no further action from the user.
    const body = await sentReport(() => void controller.selectDate(controller.endDateController));
    expect(body).toMatchObject(expected);
  });

  it('refuses an end before the start: both emptied, the "error" notice, nothing sent', async () => {
    const { controller } = await customController(new Date(2026, 11, 5), new Date(2026, 11, 4));
    await controller.selectDate(controller.startDateController);
    await controller.selectDate(controller.endDateController);
    expect(controller.startDateController.text).toBe('');
    expect(controller.endDateController.text).toBe('');
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'error',
      message: 'Start Date must be less than or equal to End Date',
    });
    expect(await reportRequests()).toHaveLength(0);
  });

  it('also checks the order when the end date is picked first', async () => {
    // The days are handed out in picking order: 4 December goes to the end field, then 5 December
    // to the start field. The start is now later than the end, so the check has to run after
    // either field is picked, not just after the end.
    const { controller } = await customController(new Date(2026, 11, 4), new Date(2026, 11, 5));
    await controller.selectDate(controller.endDateController);
    await controller.selectDate(controller.startDateController);
    expect(controller.endDateController.text).toBe('');
    expect(sim.memory.navigation.notice?.title).toBe('error');
  });

  it('offers today first, then the field date, between 1 January 200 years back and today', async () => {
    fixToday(new Date('2026-12-16T08:30:00'));
    const { controller, seen } = await customController(new Date(2026, 11, 3), undefined);
    await controller.selectDate(controller.startDateController);
    await controller.selectDate(controller.startDateController);
    // Today's bounds are compared by calendar day, because their time of day is of no concern
    // here. The first date is compared exactly: 2026 - 200 = 1826, at midnight on 1 January.
    expect(seen[0].initialDate.toDateString()).toBe(new Date(2026, 11, 16).toDateString());
    expect(seen[0].firstDate).toEqual(new Date(1826, 0, 1));
    expect(seen[0].lastDate.toDateString()).toBe(new Date(2026, 11, 16).toDateString());
    expect(seen[1].initialDate).toEqual(new Date(2026, 11, 3));
    // The second pick was cancelled: the text stays.
    expect(controller.startDateController.text).toBe('03-12-2026');
  });
});

describe('slot/game and agent filters', () => {
  it.each([
    [ReportFilters.velmoraMillions, { slot_id: '', game_id: '3' }],
    [ReportFilters.lottoDraw, { slot_id: '', game_id: '4' }],
    [ReportFilters.allSlots, { slot_id: '', game_id: '' }],
  ])('"%s" sends %o', async (label, expected) => {
    const controller = await loadedController();
    // Both ids start filled in, so a label that failed to reset the slot would send slot 5 and
    // fail the case.
    controller.slotId = '5';
    controller.gameId = '3';
    expect(await sentReport(() => controller.setTicketFilterRevenue(label))).toMatchObject(expected);
  });

  it('a slot label sends that slot id and no game id; an unknown label keeps the slot id', async () => {
    const controller = await loadedController();
    // Looked up by its beginning, because the hours in the rest of the label come from the
    // simulator's data.
    const label = controller.ticketRevenueFilterList.find((entry) => entry.startsWith('Night Jackpot'))!;
    controller.gameId = '4';
    expect(await sentReport(() => controller.setTicketFilterRevenue(label))).toMatchObject({
      slot_id: '5',
      game_id: '',
    });
    // The slot id 5 is left from the step before: a label that matches no slot clears the game but
    // not the slot, is still stored as the chosen value, and still sends a report.
    expect(
      await sentReport(() => controller.setTicketFilterRevenue('No Such Slot (1:00 AM-2:00 AM)')),
    ).toMatchObject({
      slot_id: '5',
      game_id: '',
    });
    expect(controller.ticketRevenueFilterValue).toBe('No Such Slot (1:00 AM-2:00 AM)');
  });

  it.each([
    [mainAgent.name, String(mainAgent.id)],
    [subAgentBola.name, String(subAgentBola.id)],
    [ReportFilters.allAgents, ''],
  ])('agent "%s" sends agent_id "%s"', async (label, agentId) => {
    const controller = await loadedController();
    // An id that none of the cases expects, so each of them proves that the choice replaced it.
    controller.agentId = '999';
    expect(await sentReport(() => controller.setTicketFilterRevenueSubAgent(label))).toMatchObject({
      agent_id: agentId,
    });
  });

  it('an unknown agent name keeps the agent id', async () => {
    const controller = await loadedController();
    // Choosing a known agent first gives the unknown name an id to keep. The second choice still
    // sends a report, for the agent chosen before.
    await sentReport(() => controller.setTicketFilterRevenueSubAgent(subAgentBola.name));
    expect(await sentReport(() => controller.setTicketFilterRevenueSubAgent('Somebody Else'))).toMatchObject({
      agent_id: String(subAgentBola.id),
    });
  });

  describe('labels shared by two entries', () => {
    /** A controller holding two slots and two sub-agents under one label each; reports are only counted. */
    function duplicatesController() {
      const controller = new HomeController();
      let reports = 0;
      // Replaced on the instance, so choosing a label sends nothing and the number of reports can
      // be checked straight away, without a network wait.
      controller.getAgentInfo = async () => {
        reports++;
      };
      const slot = (id: number) =>
        Object.assign(new SlotData(), { id, name: 'Noon Draw', from: '12:00 PM', to: '1:00 PM' });
      controller.slotModel = Object.assign(new SlotModel(), { data: [slot(7), slot(9)] });
      const agent = (id: number) => Object.assign(new SubAgentData(), { id, name: 'Bola Ade' });
      controller.subAgentModel = Object.assign(new SubAgentModel(), {
        agentName: 'Adaeze Okafor',
        agentId: 101,
        data: [agent(102), agent(108)],
      });
      // The count is handed out as a function, because a plain number would be copied now and stay
      // at 0.
      return { controller, reports: () => reports };
    }

    // Slots 7 and 9 share one label, as do sub-agents 102 and 108, so the choice ends on 9 and
    // 108. Although two entries match, one report is sent.
    it.each([
      [
        'slot',
        (c: HomeController) => c.setTicketFilterRevenue('Noon Draw (12:00 PM-1:00 PM)'),
        'slotId',
        '9',
      ],
      ['sub-agent', (c: HomeController) => c.setTicketFilterRevenueSubAgent('Bola Ade'), 'agentId', '108'],
    ] as const)('the later %s wins', (_case, choose, field, expected) => {
      const { controller, reports } = duplicatesController();
      choose(controller);
      expect(controller[field]).toBe(expected);
      expect(reports()).toBe(1);
    });

    it('the main agent name wins over a sub-agent of the same name', () => {
      const { controller } = duplicatesController();
      // The namesake, id 120, is added at the end of the list, where it would win under the rule
      // for sub-agents; the main agent's 101 has to take precedence over it.
      controller.subAgentModel.data?.push(
        Object.assign(new SubAgentData(), { id: 120, name: 'Adaeze Okafor' }),
      );
      controller.setTicketFilterRevenueSubAgent('Adaeze Okafor');
      expect(controller.agentId).toBe('101');
    });
  });

  // The filters build on one another: the sub-agent is set first, then the game, and the period
  // change must send both along unchanged.
  it('keeps the slot and agent filters when the period changes', async () => {
    const controller = await loadedController();
    await sentReport(() => controller.setTicketFilterRevenueSubAgent(subAgentBola.name));
    await sentReport(() => controller.setTicketFilterRevenue(ReportFilters.lottoDraw));
    expect(await sentReport(() => controller.setTicketRevenue(ReportPeriods.last30Days))).toMatchObject({
      agent_id: String(subAgentBola.id),
      slot_id: '',
      game_id: '4',
    });
  });
});

describe('report answers', () => {
  it('a report with an empty result list updates the totals and keeps the previous rows', async () => {
    const controller = await loadedController();
    controller.ticketRevenueValue = ReportPeriods.last7Days;
    await controller.getAgentInfo();
    const rows = controller.resultDataList;
    expect(rows.length).toBeGreaterThan(0);
    // The period is set directly, since setTicketRevenue would empty the two dates. They are then
    // written as text, which sends nothing by itself, so the explicit call below makes the
    // request.
    controller.ticketRevenueValue = ReportPeriods.custom;
    controller.startDateController.setText('01-01-2001');
    controller.endDateController.setText('02-01-2001');
    await controller.getAgentInfo();
    expect(controller.agentData.sale).toBe(0);
    // toBe compares identity: the rows must be the very same array, not an equal copy, while the
    // totals have already moved to the new answer.
    expect(controller.resultDataList).toBe(rows);
  });

  it('a failed report shows "Alert" with no text and leaves totals and rows', async () => {
    const controller = await loadedController();
    const { agentData, resultDataList } = controller;
    // The fault carries a message, yet the notice must not show it.
    await sim.control.fault({ path: 'get-agent-info', kind: 'body-code', code: 500, message: 'Server down' });
    await controller.getAgentInfo();
    expect(sim.memory.navigation.notice).toMatchObject({ title: 'Alert', message: '' });
    expect(controller.agentData).toBe(agentData);
    expect(controller.resultDataList).toBe(resultDataList);
    expect(controller.isLoading).toBe(false);
  });

  it('is busy while the report request is out', async () => {
    const controller = await loadedController();
    const done = controller.getAgentInfo();
    // Read before anything is awaited, so the flag has to go up within the call itself, not when
    // the request gets under way.
    expect(controller.isLoading).toBe(true);
    await done;
    expect(controller.isLoading).toBe(false);
  });

  it('keeps the newest report when an older request answers after it', async () => {
    const controller = await loadedController();
    await sim.control.fault({ path: 'get-agent-info', kind: 'timeout' });
    // Counts the whole log for this path, not from the start index, because the wait below
    // compares its atLeast with that same total.
    const reports = (await sim.control.requests('get-agent-info')).length;
    const stalled = controller.getAgentInfo();
    // The first request takes the stall before the second one is sent.
    await sim.control.requests('get-agent-info', { atLeast: reports + 1 });
    controller.setTicketFilterRevenueSubAgent(subAgentBola.name);
    // Waiting for network idle would not do here, as the first request is still held open; the
    // observable record shows when the second answer has been applied.
    await when(() => controller.agentData.agentId === subAgentBola.id);
    // The older request fails only now (the reset lets the held request go with a 503);
    // its answer must neither show a notice nor replace the report.
    await sim.control.reset();
    // The overtaken call must still settle without throwing, and only then is it certain that its
    // late failure changed nothing.
    await stalled;
    expect(controller.agentData.agentId).toBe(subAgentBola.id);
    expect(controller.isLoading).toBe(false);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });
});

describe('session expiry and logout', () => {
  function expectSignedOut() {
    // The two keys end differently: the token is removed outright, while the profile entry is
    // blanked. The single route shows that no earlier page is left to go back to.
    expect(sim.memory.store.has(StoreKeys.userToken)).toBe(false);
    expect(sim.memory.store.read(StoreKeys.userData)).toBe('');
    expect(sim.memory.registry.isRegistered(HomeController)).toBe(false);
    expect(sim.memory.registry.isRegistered(LoginController)).toBe(true);
    expect(sim.memory.navigation.routes.map((route) => route.name)).toEqual(['LoginPage']);
    expect(sim.memory.navigation.notice).toMatchObject({
      title: 'Session expired',
      message: 'Please login again to continue',
    });
  }

  // An expired session can show up as the HTTP status or as a code inside the answer's body, and
  // both must end the same way.
  it.each([
    ['HTTP status 402', { path: 'time-slots', kind: 'http-status' as const, status: 402 }],
    ['body code 402', { path: 'time-slots', kind: 'body-code' as const, code: 402 }],
  ])('a time-slots answer with %s ends in the sign-out teardown', async (_case, fault) => {
    // Stored beforehand to show that the teardown is selective: the store id survives while the
    // token and the profile do not.
    sim.memory.store.write(StoreKeys.storeId, '5101');
    await sim.control.fault(fault);
    const controller = sim.memory.registry.put(new HomeController());
    await sim.memory.networkIdle();
    expectSignedOut();
    expect(sim.memory.store.readText(StoreKeys.storeId)).toBe('5101');
    expect(await sent('logout')).toHaveLength(1);
    const [logout] = await sent('logout');
    // The token is gone from the store by now, yet the logout request carried it, so it has to be
    // read before the teardown removes it.
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(controller.ticketRevenueFilterList).toEqual([]);
  });

  // Unlike a failed report, which raises a notice, these background loads fail silently. Four
  // requests in total also show that neither load is tried again.
  it('other failed loads of the filters show nothing and change nothing', async () => {
    await sim.control.fault({ path: 'time-slots', kind: 'http-status', status: 500 });
    await sim.control.fault({ path: 'get-agents', kind: 'body-code', code: 400 });
    const controller = sim.memory.registry.put(new HomeController());
    await sim.memory.networkIdle();
    expect(await sent()).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
    expect(controller.ticketRevenueFilterList).toEqual([]);
    expect(controller.ticketRevenueFilterForSubAgentList).toEqual([]);
    expect(sim.memory.navigation.notice).toBeUndefined();
  });

  // Just tells the server. Clearing the store and unregistering controllers belong to the sign-out
  // teardown, so a caller of this method alone stays signed in locally.
  it('logoutUser sends the stored token and removes nothing', async () => {
    const controller = await loadedController();
    const reply = await controller.logoutUser();
    expect(reply?.code).toBe(200);
    const [logout] = await sent('logout');
    expect(logout.headers.authorization).toBe(`Bearer ${token}`);
    expect(sim.memory.store.readText(StoreKeys.userToken)).toBe(token);
    expect(sim.memory.registry.isRegistered(HomeController)).toBe(true);
  });
});
