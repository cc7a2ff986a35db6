// @vitest-environment jsdom
// First: it listens for React's renders from the moment react-dom loads.
import '@/testing/renderCounts';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { renderedSince } from '@/testing/renderCounts';
import { simulatorForFile } from '@/testing/simulatorForFile';
import { FIXED_NOW } from '../../../simulator/testSupport';
import { MyOrdersController } from './MyOrdersController';
import { MyOrdersView } from './MyOrdersView';

const sim = simulatorForFile({ signedIn: true });

beforeEach(async () => {
  await sim.control.setClock(FIXED_NOW.toISOString(), { frozen: true });
  sim.memory.navigation.setRoot({ kind: 'page', name: 'home', build: () => null });
});
afterEach(cleanup);

it('a next page draws the cards of its own rows and none of those already shown', async () => {
  render(<MyOrdersView />);
  const controller = sim.memory.registry.find(MyOrdersController);
  await vi.waitFor(() => expect(screen.getAllByTestId('order-card')).toHaveLength(10));
  // getMoreGames assigns a new array to `list` and leaves this one as it was, so firstPage.length
  // is still 10 at the end and the slice picks the three rows added after it.
  const firstPage = controller.list;
  // Taken once the ten cards are on screen, so their first drawing is not counted.
  const mark = renderedSince();
  await act(() => controller.getMoreGames());
  expect(screen.getAllByTestId('order-card')).toHaveLength(13);
  // Ten rows fill two groups of five, so the new rows form a third group and the memo on the first
  // two finds nothing changed.
  const drawnRows = mark()
    .named('OrderCard')
    .map((card) => card.props.row);
  expect(drawnRows).toEqual(controller.list.slice(firstPage.length));
});
