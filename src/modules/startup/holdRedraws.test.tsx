// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterEach, expect, it, vi } from 'vitest';
import { holdRedrawsUntilFirstDraw } from './holdRedraws';

afterEach(cleanup);

class Counter {
  value = 0;
  constructor() {
    makeAutoObservable(this);
  }
  add() {
    this.value += 1;
  }
}

const Shown = observer(function Shown({ counter }: { counter: Counter }) {
  return <span data-testid="value">{counter.value}</span>;
});
const shown = () => screen.getByTestId('value').textContent;

// A file of its own: a hold changes how MobX runs reactions for the rest of the run.
it('a change while the first page is drawn redraws once the draw is released', () => {
  const release = holdRedrawsUntilFirstDraw();
  const counter = new Counter();
  render(<Shown counter={counter} />);
  act(() => counter.add());
  // The state has moved on; its screen follows once released.
  expect(counter.value).toBe(1);
  expect(shown()).toBe('0');
  act(() => release());
  expect(shown()).toBe('1');
  // Released, a change redraws at once; a second release changes nothing.
  act(() => counter.add());
  expect(shown()).toBe('2');
  act(() => release());
  expect(shown()).toBe('2');
});

it('a draw that never tells it is done lets the screens follow their state after two seconds', () => {
  vi.useFakeTimers();
  holdRedrawsUntilFirstDraw();
  const counter = new Counter();
  render(<Shown counter={counter} />);
  act(() => counter.add());
  act(() => vi.advanceTimersByTime(1999));
  expect(shown()).toBe('0');
  act(() => vi.advanceTimersByTime(1));
  expect(shown()).toBe('1');
  vi.useRealTimers();
});
