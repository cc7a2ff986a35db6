import { makeObservable, observable } from 'mobx';

/** Groups of an "Against" ticket's cells: not chosen, main numbers, against numbers. */
export const NumberGroup = { none: 0, main: 1, against: 2 } as const;

/**
 * One cell of the number grid. Its flags are observable one by one, so a tap redraws the tapped
 * ball and nothing else of the grid.
 */
export class NumbersModel {
  selected = false;
  group: number = NumberGroup.none;

  constructor(readonly number: string) {
    makeObservable(this, { selected: observable, group: observable });
  }
}

/** The grid of numbers 1 to `size`, nothing selected. */
export function numberGrid(size: number): NumbersModel[] {
  return Array.from({ length: size }, (_, index) => new NumbersModel(String(index + 1)));
}
