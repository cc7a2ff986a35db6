/*
 * Draws the More tab and its controls while keeping no report state of its own: the shown values
 * and option lists come from the shared HomeController, and each change goes straight back to it.
 * As the page is a MobX observer, it redraws when observable controller state it read changes. The
 * store id and agent type instead come from the platform store on each render and decide whether
 * the agent filter appears. Choosing the Custom period adds two date fields, and the print and
 * logout buttons hand the same controller to the actions module. The busy overlay takes the
 * controller as its source.
 */
import CalendarMonth from '@mui/icons-material/CalendarMonth';
import LogoutIcon from '@mui/icons-material/Logout';
import PrintIcon from '@mui/icons-material/Print';
import ButtonBase from '@mui/material/ButtonBase';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useState } from 'react';
import { AppColors } from '@/extras/constant/colors';
import { SizeConfigs } from '@/extras/utils/SizeConfigs';
import { BusyOverlay } from '@/modules/commonWidgets/BusyOverlay';
import type { TextFieldController } from '@/modules/commonWidgets/textController';
import { texts } from '@/modules/commonWidgets/texts';
import { platform } from '@/platform';
import { StoreKeys } from '@/platform/storeKeys';
import { Select } from '@/platform/ui/menus';
import { ApiEndpoint } from '@/services/api/ApiEndpoint';
import { HomeController } from '../HomeController';
import { ReportPeriods } from '../reportPeriods';
import { logout, printReport } from './moreActions';
import { ReportSlip } from './ReportSlip';

/** Marks a staging server in the version line. */
const STAGING_MARKER = 'tavmoro';

/**
 * The two date texts serve twice, as the placeholder and as the accessible name of their field, so
 * changing one changes both.
 */
export const MorePageTexts = {
  startDate: 'Start Date',
  endDate: 'End Date',
  printReport: 'Print Report',
  logout: 'Logout',
} as const;

/**
 * Both values are optional because the store may hold nothing under a key.
 */
interface SubAgentValues {
  storeId?: string;
  agentType?: string;
}

/** Reads the store id and agent type the agent card depends on. */
function checkSubAgentValue(): SubAgentValues {
  const { store, debug } = platform();
  const values = {
    storeId: store.readText(StoreKeys.storeId),
    agentType: store.readText(StoreKeys.agentType),
  };
  // String() turns an absent value into the text "undefined", so the line is printed even when the
  // key is missing.
  debug.print('subAgent is ---------------  ', String(values.storeId));
  debug.print('Agent type is ---------------  ', String(values.agentType));
  return values;
}

/** Main agents, and agents whose profile names neither store nor type, choose among their agents. */
function showsAgentFilter({ storeId, agentType }: SubAgentValues): boolean {
  // Type '2' is enough by itself: type '2' with store '5101' gives true. Otherwise both
  // comparisons on the right must hold together, so type '3' with store '5101' gives false and the
  // filter stays hidden. The comparisons are strict, so a value that is undefined matches neither
  // of them.
  return agentType === '2' || (agentType === '' && storeId === '');
}

/** The version text, then "S" on the staging server or "L" otherwise. */
export function versionLine(appVersion: string): string {
  // The marker may stand anywhere in the base URL, and its case counts. With app version "1.2.0"
  // and a URL without the marker the result is "1.2.0 | L".
  return `${appVersion} | ${ApiEndpoint.baseUrl.includes(STAGING_MARKER) ? 'S' : 'L'}`;
}

/** The More tab: the agent's sales and winnings report with its filters, printing and logout. */
export const MorePage = observer(function MorePage() {
  // The initializer function runs the registry lookup on mount only, so later renders keep the
  // same controller instance. The page does not register a controller itself; it relies on the
  // registry to supply one.
  const [home] = useState(() => platform().registry.get(HomeController));
  // Read anew on each render instead of being kept in state, so a render after the store has
  // changed decides on the agent filter with the new values.
  const subAgent = checkSubAgentValue();
  return (
    <div
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', padding: 8, gap: 8 }}
    >
      <FilterSelect
        label="Period"
        value={home.ticketRevenueValue}
        options={home.ticketRevenueList}
        large
        onChange={(period) => home.setTicketRevenue(period)}
      />
      {home.ticketRevenueValue === ReportPeriods.custom ? <CustomDates home={home} /> : null}
      <FilterSelect
        label="Slot"
        value={home.ticketRevenueFilterValue}
        options={home.ticketRevenueFilterList}
        onChange={(label) => home.setTicketFilterRevenue(label)}
      />
      {showsAgentFilter(subAgent) ? (
        <FilterSelect
          label="Agent"
          value={home.ticketRevenueFilterValueSubAgent}
          options={home.ticketRevenueFilterForSubAgentList}
          onChange={(label) => home.setTicketFilterRevenueSubAgent(label)}
        />
      ) : null}
      <div style={{ flex: 1, minHeight: 0 }}>
        <ReportSlip home={home} />
      </div>
      <div
        data-testid="version-line"
        style={{ fontWeight: 700, fontSize: 12, color: AppColors.textColor, textAlign: 'right' }}
      >
        {versionLine(home.appVersion)}
      </div>
      <div style={{ display: 'flex', gap: 8 }}>
        <ActionButton
          label={MorePageTexts.printReport}
          icon={<PrintIcon />}
          onPress={() => printReport(home)}
        />
        <ActionButton label={MorePageTexts.logout} icon={<LogoutIcon />} onPress={() => void logout(home)} />
      </div>
      <BusyOverlay source={home} />
    </div>
  );
});

/** A filter on its white card; the `large` one (the period) is bigger and centred. */
function FilterSelect({
  label,
  value,
  options,
  large = false,
  onChange,
}: {
  /**
   * Not drawn on the card: it becomes the accessible name of the drop-down, by which screen
   * readers find it.
   */
  label: string;
  /**
   * The controlled selection. A choice changes the display only once the owner passes the new
   * value back in.
   */
  value: string;
  /**
   * Each text is at once the React key, the value and the visible label of its menu item, so the
   * texts within one list must differ.
   */
  options: readonly string[];
  large?: boolean;
  /**
   * Receives the chosen option's text itself, not its position in the list.
   */
  onChange: (value: string) => void;
}) {
  // Size and alignment are worked out once and used for both the closed field and the menu items,
  // so the two keep the same look: 16 and centred when large, 15 and left at the start otherwise.
  const fontSize = large ? 16 : 15;
  const centred = large;
  return (
    <div
      style={{
        background: AppColors.white,
        borderRadius: 8,
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.15)',
        padding: '2px 12px',
        flexShrink: 0,
      }}
    >
      <Select
        variant="standard"
        disableUnderline
        fullWidth
        value={value}
        // The chosen value shows even before its list has loaded.
        renderValue={(shown) => shown}
        onChange={(event) => onChange(String(event.target.value))}
        SelectDisplayProps={{ 'aria-label': label } as object}
        sx={{
          fontSize,
          color: AppColors.black,
          '& .MuiSelect-select': { textAlign: centred ? 'center' : 'start' },
        }}
      >
        {options.map((option) => (
          <MenuItem
            key={option}
            value={option}
            sx={{ fontSize, color: AppColors.black, justifyContent: centred ? 'center' : 'flex-start' }}
          >
            {option}
          </MenuItem>
        ))}
      </Select>
    </div>
  );
}

/** The custom period's two dates; they take no typing, a tap opens the picker. */
const CustomDates = observer(function CustomDates({ home }: { home: HomeController }) {
  // Each field gets its own text controller from home, so the chosen dates outlive this row when
  // another period hides it.
  return (
    <div style={{ display: 'flex', gap: 8, flexShrink: 0 }}>
      <DateField hint={MorePageTexts.startDate} field={home.startDateController} home={home} />
      <DateField hint={MorePageTexts.endDate} field={home.endDateController} home={home} />
    </div>
  );
});

/**
 * An observer of its own, so that a change of observable text in one controller can redraw that
 * field without redrawing the page.
 */
const DateField = observer(function DateField({
  hint,
  field,
  home,
}: {
  hint: string;
  /**
   * Supplies the shown text and is also handed to `selectDate`, which is how one handler can tell
   * the start date from the end date.
   */
  field: TextFieldController;
  home: HomeController;
}) {
  // The input is read-only, so its text changes only through the controller. The click handler
  // sits on the whole field, so a tap on the calendar icon counts as well. `void` drops the
  // promise: nothing here waits for the picker to close.
  return (
    <TextField
      size="small"
      placeholder={hint}
      value={field.text}
      onClick={() => void home.selectDate(field)}
      sx={{ flex: 1, background: AppColors.white }}
      slotProps={{
        htmlInput: { readOnly: true, 'aria-label': hint },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <CalendarMonth />
            </InputAdornment>
          ),
        },
      }}
    />
  );
});

/**
 * Both buttons have `flex: 1` and share the row equally. `onPress` returns nothing, so a caller
 * with asynchronous work, such as logout, has to drop the promise itself.
 */
function ActionButton({ label, icon, onPress }: { label: string; icon: ReactNode; onPress: () => void }) {
  // The `||` fallbacks apply when the scaled size is 0 or NaN: the button is then 48 high and its
  // label 16 in size, instead of collapsing.
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1,
        height: SizeConfigs.v(6.5) || 48,
        background: AppColors.lime,
        borderRadius: '8px',
        boxShadow: '0 2px 4px rgba(0, 0, 0, 0.25)',
        color: AppColors.white,
        gap: 1,
      }}
    >
      {icon}
      {texts(label, SizeConfigs.v(2) || 16)}
    </ButtonBase>
  );
}
