// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, settings } from '@/platform/settings';
import { StoreKeys } from '@/platform/storeKeys';
import { installMemoryPlatform, type MemoryPlatform } from '@/testing/memoryPlatform';
import { HomeController } from '../HomeController';
import { AgentData, ResultData } from '../models';
import { MorePage } from './MorePage';

/**
 * Both are built anew before each test, so stored keys and report values do not carry over.
 */
let memory: MemoryPlatform;
let home: HomeController;
/**
 * Read once while the module loads, before a test replaces the address, so that afterEach can put
 * it back.
 */
const baseUrl = settings.serverBaseUrl;

beforeEach(() => {
  // This has to come before the controller is built, because its constructor takes the store from
  // the installed platform.
  memory = installMemoryPlatform();
  home = new HomeController();
  // The page reads what the controller holds; these tests load nothing.
  home.onInit = () => {};
  // The page is drawn without props; registering this instance lets a test change home and see the
  // page follow.
  memory.registry.put(home);
});
afterEach(() => {
  cleanup();
  configureSettings({ serverBaseUrl: baseUrl });
});

function drawPage() {
  render(<MorePage />);
}

describe('agent card', () => {
  // The table keeps an absent key apart from an empty one: both keys stored as "" show the agent
  // field, while leaving out the store id, or both keys, hides it.
  it.each([
    ['agent type "2"', true, { agentType: '2', storeId: '5101' }],
    ['agent type and store id both ""', true, { agentType: '', storeId: '' }],
    ['agent type "" with a store id', false, { agentType: '', storeId: '5101' }],
    ['agent type "1"', false, { agentType: '1', storeId: '' }],
    ['both keys absent', false, {}],
    ['only the store id absent', false, { agentType: '' }],
  ])('with %s the card shows: %s', (_case, shown, stored: { agentType?: string; storeId?: string }) => {
    // Compared with undefined because "" has to be written too; a plain truth check would turn the
    // empty-value cases into absent-key ones.
    if (stored.agentType !== undefined) memory.store.write(StoreKeys.agentType, stored.agentType);
    if (stored.storeId !== undefined) memory.store.write(StoreKeys.storeId, stored.storeId);
    drawPage();
    // queryByRole returns null for a missing field where getByRole would throw, which the hidden
    // cases rely on. The slot field below must be there in every case.
    expect(screen.queryByRole('combobox', { name: 'Agent' }) !== null).toBe(shown);
    expect(screen.getByRole('combobox', { name: 'Slot' })).toBeTruthy();
  });
});

describe('report card', () => {
  it('before the first report reads "null" for the agent id and "₦" alone for the totals', () => {
    drawPage();
    expect(screen.getByText('null')).toBeTruthy();
    const total = within(screen.getByTestId('report-total'));
    // One bare sign each for sales, winnings and payouts, none of which a new AgentData has set.
    expect(total.getAllByText('₦')).toHaveLength(3);
    expect(screen.queryAllByTestId('report-row')).toHaveLength(0);
  });

  it('shows "₦" alone for absent amounts and nothing for a date "null"', () => {
    drawPage();
    act(() => {
      home.agentData = Object.assign(new AgentData(), {
        agentId: 101,
        sale: 1500,
        winningAmount: 200,
        payouts: 0,
      });
      // The first row leaves winnings and payouts unset and the second has payouts of 0, so the
      // test tells a missing amount, "₦", from a real zero, "₦0".
      home.resultDataList = [
        Object.assign(new ResultData(), { date: 'null', ticketSale: 700 }),
        Object.assign(new ResultData(), {
          date: '19-12-2026',
          ticketSale: 800,
          winningAmount: 200,
          payouts: 0,
        }),
      ];
    });
    const rows = screen.getAllByTestId('report-row').map((row) =>
      within(row)
        .getAllByRole('cell')
        .map((c) => c.textContent),
    );
    expect(rows).toEqual([
      ['', '₦700', '₦', '₦'],
      ['19-12-2026', '₦800', '₦200', '₦0'],
    ]);
    const total = within(screen.getByTestId('report-total'))
      .getAllByRole('cell')
      .map((c) => c.textContent);
    expect(total).toEqual(['Total', '₦1500', '₦200', '₦0']);
    expect(screen.getByText('101')).toBeTruthy();
  });

  it('reads top to bottom: stars, name, agent id, the US-English date, headings, totals, care lines, stars', () => {
    // Only Date is faked, so the page sees 3 March 2025 while timers keep running normally.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-03T09:00:00') });
    try {
      act(() => {
        home.userName = 'Adaeze Okafor';
      });
      drawPage();
    } finally {
      // The real clock returns even if drawing throws. The date is already in the drawn text, so
      // the checks below do not need the fake one.
      vi.useRealTimers();
    }
    const card = screen.getByTestId('report-card');
    const stars = '*'.repeat(52);
    expect(within(card).getAllByText(stars)).toHaveLength(2);
    // A label's parent holds its whole row, so the children give label, colon and value in turn.
    const rowTexts = ['Name', 'Agent Id', 'Dated'].map((label) =>
      [...(within(card).getByText(label).parentElement?.children ?? [])].map((cell) => cell.textContent),
    );
    expect(rowTexts).toEqual([
      ['Name', ':', 'Adaeze Okafor'],
      ['Agent Id', ':', 'null'],
      ['Dated', ':', 'March 3, 2025'],
    ]);
    const headings = within(card)
      .getAllByRole('columnheader')
      .map((cell) => cell.textContent);
    expect(headings).toEqual(['Date', 'Sales', 'Winnings', 'Payouts']);
    const text = card.textContent ?? '';
    const order = [stars, 'Name', 'Dated', 'Payouts', 'Total', 'Customer Care Phone#', 'WhatsApp'].map(
      (part) => text.indexOf(part),
    );
    // The positions must already equal their sorted copy. A part that is missing gives -1, which
    // breaks the order anywhere after the first place. The comparator is needed because the
    // default sort compares numbers as text.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    // The order check finds only the first line of stars; this one proves that the second follows
    // the phone number directly.
    expect(text).toContain(`WhatsApp${settings.customerCarePhone}${stars}`);
  });

  it('shows the two date fields only for "Custom"', () => {
    drawPage();
    expect(screen.queryByRole('textbox', { name: 'Start Date' })).toBeNull();
    // Choosing "Custom" clears the dates and sends no request, so no reply has to be prepared.
    act(() => home.setTicketRevenue('Custom'));
    expect((screen.getByRole('textbox', { name: 'Start Date' }) as HTMLInputElement).value).toBe('');
    expect((screen.getByRole('textbox', { name: 'End Date' }) as HTMLInputElement).value).toBe('');
  });
});

describe('version line', () => {
  it.each([
    ['https://api.tavmoro.example/', 'S'],
    ['https://lottery.example/', 'L'],
  ])('on %s ends in %s', (server, marker) => {
    // Set before the page is drawn, so that its first draw already goes by this address.
    configureSettings({ serverBaseUrl: server });
    act(() => {
      // Filled by hand because onInit is replaced above and getAppVersion therefore does not run.
      home.appVersion = '1.0.0 | 42';
    });
    drawPage();
    expect(screen.getByTestId('version-line').textContent).toBe(`1.0.0 | 42 | ${marker}`);
  });
});
