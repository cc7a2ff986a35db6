// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VerifyTicketController } from '@/modules/VerifyTicket/VerifyTicketController';
import { NavigatorView } from '@/platform/ui/NavigatorView';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { Home } from './Home';
import { HomeController } from './HomeController';
import { HOME_TABS } from './homeTabs';
import { scheduleUpdateCheck } from './updateCheck';

// Vitest hoists this above the imports, so the shell already gets the stub when it loads
// `./updateCheck`.
vi.mock('./updateCheck', () => ({ scheduleUpdateCheck: vi.fn() }));

let memory: MemoryPlatform;
let home: HomeController;
let reports: string[];

beforeEach(async () => {
  // The stub is shared by the whole file, so its calls are cleared here; otherwise the count of
  // one would fail from the second test on.
  vi.mocked(scheduleUpdateCheck).mockClear();
  // The shell opens on the Home tab: its screen's chunk is loaded first, as the idle prefetch would.
  await HOME_TABS[0].page.prefetch?.();
  memory = installMemoryPlatform();
  // The methods are replaced before the controller is registered, since registering is what runs
  // `onInit`.
  home = new HomeController();
  // The shell's own behaviour is under test: the report loads only record the period they were asked for.
  home.onInit = () => {};
  reports = [];
  home.getAgentInfo = async () => {
    reports.push(home.ticketRevenueValue);
  };
  // Must come before the render: the shell puts a `HomeController` of its own, and the registry
  // keeps the instance it already has, so the shell works with this stubbed one.
  memory.registry.put(home);
  memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => <Home /> });
  render(<NavigatorView navigation={memory.navigation} />);
});
afterEach(cleanup);

/**
 * Looks inside the bar only, so a button on the page with the same label can't be picked by
 * mistake.
 */
const tab = (label: string) =>
  within(screen.getByRole('navigation', { name: 'Tabs' })).getByRole('button', { name: label });
const appBar = () => screen.queryByRole('banner');

describe('home shell', () => {
  it('keeps the registered report controller and schedules one update check', () => {
    expect(memory.registry.find(HomeController)).toBe(home);
    expect(scheduleUpdateCheck).toHaveBeenCalledTimes(1);
    expect(appBar()).toBeNull();
  });

  it('opening More sets the period back to "Today" and reloads, on every tap and every resize', () => {
    runInAction(() => (home.ticketRevenueValue = 'Last 30 Days'));
    act(() => fireEvent.click(tab('More')));
    // The stub notes the period at the moment of the load, so "Today" here shows that the reset
    // from "Last 30 Days" happened before the report was asked for.
    expect(reports).toEqual(['Today']);
    expect(appBar()?.textContent).toBe('More');
    act(() => fireEvent.click(tab('More')));
    act(() => resizeWindow(window.innerWidth, window.innerHeight - 300));
    // One entry for each of the two taps and one for the resize.
    expect(reports).toEqual(['Today', 'Today', 'Today']);
  });

  it('Verify Ticket keeps the typed number when the screen size changes, and clears it on a tap', async () => {
    await act(async () => fireEvent.click(tab('Verify Ticket')));
    const verify = memory.registry.find(VerifyTicketController);
    // The same controller is read again after the resize and after the second tap, so both checks
    // concern one text field.
    act(() => verify.ticketNumberController.setText('REF-123'));
    act(() => resizeWindow(window.innerWidth, window.innerHeight + 300));
    expect(verify.ticketNumberController.text).toBe('REF-123');
    await act(async () => fireEvent.click(tab('Verify Ticket')));
    expect(verify.ticketNumberController.text).toBe('');
  });

  it('other tabs change the title and selected tab without loading the report', async () => {
    // The tab's screen loads its code first.
    await act(async () => fireEvent.click(tab('Verify Ticket')));
    expect(home.selectedIndex).toBe(2);
    expect(appBar()?.textContent).toBe('Verify Ticket');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    act(() => fireEvent.click(tab('Home')));
    // The shell draws no app bar at index 0, the Home tab.
    expect(appBar()).toBeNull();
    expect(reports).toEqual([]);
  });
});

/** The on-screen keyboard opening: the window gets shorter and says so. */
function resizeWindow(width: number, height: number): void {
  // The sizes are set before the event, so listeners read the new values. They stay changed for
  // later tests, which is why callers work from the current size.
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}
