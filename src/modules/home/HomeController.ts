/*
 * Holds the state behind the agent's report and fetches what fills it: totals and day rows, the
 * slot and sub-agent choices, the home cards, the profile name and the version text. The filter
 * setters turn a picked label into the ids that getAgentInfo sends; slot and sub-agent labels are
 * looked up in the loaded models, so those lists must have arrived first. Each loader takes a
 * handle from newest under a key of its own and drops its answer once that handle is out of date.
 * Writes that follow an await sit in runInAction, because an action does not reach past an await.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GameIds } from '@/extras/constant/gameIds';
import { StringConstant } from '@/extras/constant/StringConstant';
import { textOrNull } from '@/extras/utils/textOrNull';
import { ControllerBase } from '@/modules/ControllerBase';
import { TextFieldController } from '@/modules/commonWidgets/textController';
import { UserData } from '@/modules/login/models';
import { SlotModel } from '@/modules/myResults/model';
import { platform } from '@/platform';
import type { KeyValueStore } from '@/platform/keyValueStore';
import { StoreKeys } from '@/platform/storeKeys';
import { ApiEndpoint } from '@/services/api/ApiEndpoint';
import { isJsonObject } from '@/services/base/json';
import type { ResponseModel } from '@/services/commonModels/responseModel';
import { session } from '@/services/session';
import { AgentData, type HomeDataModel, type ResultData, SubAgentModel } from './models';
import { type DatePickerOpener, showDatePicker } from './more/datePicker';
import { ReportPeriods, reportStartDate, slotLabel } from './reportPeriods';

export { ReportPeriods };

/**
 * The setters compare picked labels with these texts before they look at loaded slots or agents,
 * so a fixed choice wins over a loaded entry with the same label.
 */
export const ReportFilters = {
  allSlots: 'All Slots',
  velmoraMillions: 'Velmora Millions',
  lottoDraw: 'Lotto Draw',
  allAgents: 'All Agents',
} as const;

/** Game ids the slot/game filter sends for the two draw games. */
const FILTER_GAME_IDS: Record<string, string> = {
  [ReportFilters.velmoraMillions]: String(GameIds.velmoraMillions),
  [ReportFilters.lottoDraw]: String(GameIds.lottoDraw),
};

export const ReportTexts = {
  alert: 'Alert',
  dateOrderTitle: 'error',
  dateOrderMessage: 'Start Date must be less than or equal to End Date',
} as const;

/** The version part of the version text is fixed; the build number follows it. */
const VERSION_PREFIX = '1.0.0 | ';
const JSON_HEADERS = { 'Content-Type': 'application/json' };
/**
 * Counted back from the current year: in 2025 the earliest day offered is 1 January 1825.
 */
const PICKER_YEARS_BACK = 200;

/**
 * The agent's sales and winnings report (totals, rows and the filters they were asked with) and the
 * home shell's selected tab.
 */
export class HomeController extends ControllerBase {
  userData: UserData = new UserData();
  selectedIndex = 0;
  userName = '';
  appVersion = '';
  homeDataList: HomeDataModel[] = [];
  readonly ticketRevenueList: readonly string[] = Object.values(ReportPeriods);
  ticketRevenueFilterList: string[] = [];
  ticketRevenueFilterForSubAgentList: string[] = [];
  ticketRevenueValue: string = ReportPeriods.today;
  ticketRevenueFilterValue: string = ReportFilters.allSlots;
  ticketRevenueFilterValueSubAgent: string = ReportFilters.allAgents;
  readonly startDateController = new TextFieldController();
  readonly endDateController = new TextFieldController();
  agentData: AgentData = new AgentData();
  slotModel: SlotModel = new SlotModel();
  subAgentModel: SubAgentModel = new SubAgentModel();
  resultDataList: ResultData[] = [];
  /**
   * The three ids go into each report request as they stand; "All Agents" and "All Slots" are
   * expressed by empty ones.
   */
  agentId = '';
  slotId = '';
  gameId = '';
  /** Opens the custom period's date picker; resolves with the picked day, or nothing when cancelled. */
  pickDate: DatePickerOpener = showDatePicker;
  /**
   * The default is evaluated while constructing, so the platform must be installed before a
   * controller is built without a store.
   */
  constructor(store: KeyValueStore = platform().store) {
    super(store);
    // Lists and models are tracked by reference, so the methods here assign new ones instead of
    // editing them in place. The three ids are not observable: a view that reads them is not
    // redrawn when they change.
    makeObservable(this, {
      selectedIndex: observable,
      userName: observable,
      appVersion: observable,
      homeDataList: observableRef,
      ticketRevenueFilterList: observableRef,
      ticketRevenueFilterForSubAgentList: observableRef,
      ticketRevenueValue: observable,
      ticketRevenueFilterValue: observable,
      ticketRevenueFilterValueSubAgent: observable,
      agentData: observableRef,
      slotModel: observableRef,
      subAgentModel: observableRef,
      resultDataList: observableRef,
      setSelectedIndex: action,
      setTicketRevenue: action,
      setTicketFilterRevenue: action,
      setTicketFilterRevenueSubAgent: action,
    });
  }

  /**
   * None of the four loads is awaited, so their answers may arrive in any order. On a fresh
   * controller the first report is asked for today, without a slot, game or agent id.
   */
  onInit(): void {
    this.getAppVersion();
    void this.getAgentInfo();
    void this.getHomeData();
    void this.getSlots();
    void this.getSubAgentsList();
    const profile = this.getUserData();
    // Without a usable stored profile userName stays as it was; a profile that lacks a name sets
    // it to the empty string.
    if (profile) runInAction(() => (this.userName = profile.name ?? ''));
  }

  setSelectedIndex(index: number): void {
    this.selectedIndex = index;
  }

  getAppVersion(): void {
    const { appName, packageName, version, buildNumber } = platform().appInfo;
    const debug = platform().debug;
    debug.print(appName);
    debug.print(packageName);
    debug.print(version);
    debug.print(buildNumber);
    // Build number 42 gives "1.0.0 | 42"; the platform's own version is printed above but not
    // shown.
    runInAction(() => (this.appVersion = `${VERSION_PREFIX}${buildNumber}`));
  }

  /** Fetches the totals and per-day rows for the chosen period, slot or game, and agent. */
  async getAgentInfo(): Promise<void> {
    const token = this.readToken();
    // "Custom" sends the two picked texts unchanged; any other period sends a computed first day
    // and the current day as the last.
    const custom = this.ticketRevenueValue === ReportPeriods.custom;
    const today = new Date();
    const filters = {
      user_type: 'store',
      from: custom ? this.startDateController.text : (this.getFromDateInString() ?? ''),
      to: custom ? this.endDateController.text : StringConstant.dateFormat.format(today),
      agent_id: this.agentId,
      slot_id: this.slotId,
      game_id: this.gameId,
    };
    platform().debug.print('get agent is params---------------- >   ', filters);
    // An answer to a request that a newer filter change has replaced would show the wrong report.
    const load = this.newest('report');
    this.setLoading(true);
    const answer = await load.api.getAgentInfo(filters, token);
    // A replaced request leaves isLoading alone, because the newer one is still running and clears
    // it with its own answer.
    if (!load()) return;
    runInAction(() => {
      this.isLoading = false;
      if (!answer) return;
      // Any other code shows the notice and returns before the assignments, so the previous report
      // stays on display.
      if (answer.code !== 200) {
        this.notice({ title: ReportTexts.alert, message: '' });
        return;
      }
      // A reply without totals puts an empty record in place, so amounts from an earlier filter do
      // not linger in the card.
      this.agentData = answer.data ?? new AgentData();
      if (answer.result && answer.result.length > 0) this.resultDataList = answer.result;
    });
  }

  /** The first day of the chosen period as "dd-MM-yyyy"; nothing for "Custom". */
  getFromDateInString(): string | undefined {
    const start = reportStartDate(this.ticketRevenueValue, new Date());
    if (!start) {
      platform().debug.print('default');
      return undefined;
    }
    return StringConstant.dateFormat.format(start);
  }

  /**
   * Leaves the loading flag alone; a current answer without data empties the card list.
   */
  async getHomeData(): Promise<void> {
    const load = this.newest('home-data');
    const answer = await load.api.getHomeData();
    if (!load()) return;
    runInAction(() => (this.homeDataList = answer.data ?? []));
  }

  /** Loads the slot/game filter: the two draw games, then every time slot the server lists. */
  async getSlots(): Promise<void> {
    const debug = platform().debug;
    debug.print('time api endpoint --------------------  ', ApiEndpoint.timeslots);
    const load = this.newest('slots');
    const response = await load.gateway.getApiResponse(ApiEndpoint.timeslots, { headers: JSON_HEADERS });
    if (!load()) return;
    const body = response.response?.data;
    if (response.isSuccess && isJsonObject(body)) {
      debug.print('time api response --------------------  ', body);
      let slots: SlotModel;
      // Decoding comes before any assignment, so a body that does not fit the model leaves the old
      // slots and labels untouched.
      try {
        slots = SlotModel.fromJson(body);
      } catch {
        return;
      }
      // These labels are built from the raw rows, while setTicketFilterRevenue builds them again
      // from slotModel. Both pass name, from and to through slotLabel; if one side changed, a
      // picked label would no longer find its slot.
      const rows = Array.isArray(body.data) ? body.data : [];
      const labels = [
        ReportFilters.allSlots,
        ReportFilters.velmoraMillions,
        ReportFilters.lottoDraw,
        ...rows.map((row) => (isJsonObject(row) ? slotLabel(row.name, row.from, row.to) : slotLabel())),
      ];
      debug.print('ticket list ----------------   ', labels);
      // Model and labels change in one action, so no observer sees new labels beside the old slots
      // they would be looked up in.
      runInAction(() => {
        this.slotModel = slots;
        this.ticketRevenueFilterList = labels;
      });
      return;
    }
    // Reached when the call failed or the body is no JSON object. The old choices stay in either
    // case, and only code 402 also ends the session.
    if (response.code === 402) session().expired();
  }

  /** Loads the agent filter: the main agent, then each of its sub-agents. */
  async getSubAgentsList(): Promise<void> {
    const debug = platform().debug;
    const token = this.readToken();
    debug.print('sub agents api endpoint --------------------  ', ApiEndpoint.getAgents);
    const load = this.newest('sub-agents');
    const response = await load.gateway.getPostApiResponse(
      ApiEndpoint.getAgents,
      { user_type: 'store' },
      { ...JSON_HEADERS, Authorization: `Bearer ${token}` },
    );
    if (!load()) return;
    const body = response.response?.data;
    if (!response.isSuccess || !isJsonObject(body)) return;
    debug.print('sub agents api response --------------------  ', body);
    // Success alone is not enough here: any code but 200 keeps the previous agent list.
    if (response.code !== 200) return;
    let model: SubAgentModel;
    try {
      model = SubAgentModel.fromJson(body);
    } catch {
      return;
    }
    // With main agent "Main store" and sub-agents "Shop 5" and "Shop 9" the choices read All
    // Agents, Main store, Shop 5, Shop 9.
    const labels = [
      ReportFilters.allAgents,
      textOrNull(model.agentName),
      ...(model.data ?? []).map((agent) => textOrNull(agent.name)),
    ];
    debug.print('sub agents list ----------------   ', labels);
    runInAction(() => {
      this.subAgentModel = model;
      this.ticketRevenueFilterForSubAgentList = labels;
    });
  }

  /** The stored profile: kept as its JSON map, or as the record itself. */
  getUserData(): UserData | undefined {
    const stored = this.store.read(StoreKeys.userData);
    let profile: UserData | undefined;
    if (stored instanceof UserData) profile = stored;
    else if (isJsonObject(stored)) {
      try {
        profile = UserData.fromJson(stored);
      } catch {
        profile = undefined;
      }
    }
    // userData keeps its earlier value when nothing usable is stored, so only the return value
    // tells whether a profile was found.
    if (profile) this.userData = profile;
    return profile;
  }

  /**
   * Choosing "Custom" again also empties dates that were already picked, and selectDate must then
   * fill both before it asks for a report.
   */
  setTicketRevenue(period: string): void {
    this.ticketRevenueValue = period;
    if (period !== ReportPeriods.custom) {
      void this.getAgentInfo();
      return;
    }
    // The report waits until both custom dates are picked.
    this.startDateController.clear();
    this.endDateController.clear();
  }

  /**
   * At most one of slotId and gameId is non-empty afterwards, since each branch clears the one it
   * does not set. "Lotto Draw", for example, empties slotId and sets gameId from the table.
   */
  setTicketFilterRevenue(label: string): void {
    this.ticketRevenueFilterValue = label;
    if (label === ReportFilters.allSlots) {
      this.slotId = '';
      this.gameId = '';
    } else if (label in FILTER_GAME_IDS) {
      this.slotId = '';
      this.gameId = FILTER_GAME_IDS[label];
    } else {
      this.gameId = '';
      // The loop runs to its end, so of two slots with the same label the later one's id is kept.
      for (const slot of this.slotModel.data ?? []) {
        if (slotLabel(slot.name, slot.from, slot.to) === label) this.slotId = textOrNull(slot.id);
      }
    }
    void this.getAgentInfo();
  }

  /**
   * The order of the checks settles equal names: the fixed choice first, then the main agent, then
   * the sub-agents. Picking "Shop 9", a sub-agent with id 9, makes agentId "9".
   */
  setTicketFilterRevenueSubAgent(label: string): void {
    this.ticketRevenueFilterValueSubAgent = label;
    const agents = this.subAgentModel;
    if (label === ReportFilters.allAgents) this.agentId = '';
    else if (label === agents.agentName) this.agentId = textOrNull(agents.agentId);
    else {
      for (const agent of agents.data ?? []) {
        if (agent.name === label) this.agentId = textOrNull(agent.id);
      }
    }
    void this.getAgentInfo();
  }

  /** Picks one custom date; once both are there, fetches the report if they are in order. */
  async selectDate(field: TextFieldController): Promise<void> {
    const dateFormat = StringConstant.dateFormat;
    const today = new Date();
    // The picker opens on the field's own date, or on today when the field is empty or its text
    // yields no date. Days after today are out of range.
    const picked = await this.pickDate({
      initialDate: (field.text !== '' ? dateFormat.parse(field.text) : undefined) ?? today,
      firstDate: new Date(today.getFullYear() - PICKER_YEARS_BACK, 0, 1),
      lastDate: today,
    });
    if (!picked) return;
    field.setText(dateFormat.format(picked));
    const start = this.startDateController.text;
    const end = this.endDateController.text;
    // After the first of the two picks the other field is still empty, so the method ends here
    // without a request.
    if (start === '' || end === '') return;
    const startDay = dateFormat.parse(start);
    const endDay = dateFormat.parse(end);
    // Days are compared as dates because day-first text does not sort by time: "02-05-2024" stands
    // before "30-04-2024" as text but is the later day. Equal days pass and give a one-day report.
    if (startDay && endDay && startDay.getTime() <= endDay.getTime()) {
      void this.getAgentInfo();
      return;
    }
    // Both fields are emptied, not just the one picked last, so the user starts the range again
    // and the report on display stays.
    this.startDateController.clear();
    this.endDateController.clear();
    this.notice({
      title: ReportTexts.dateOrderTitle,
      message: ReportTexts.dateOrderMessage,
    });
  }

  /**
   * Tells the server the agent signs out; removes nothing itself. The tab is busy until the answer
   * is in, and a second press meanwhile sends nothing (it answers with no model).
   */
  logoutUser(): Promise<ResponseModel | undefined> {
    // The token is read when the callback runs, not when the button handler is set up.
    return this.ifIdle((api) => api.logout(this.readToken()));
  }
}
