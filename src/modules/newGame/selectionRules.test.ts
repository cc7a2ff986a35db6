/*
 * Checks the ticket rules as tables: each row passes plain values to one function and compares the
 * exact result, with no controller or server involved. The groups follow a ticket from its bet
 * type and grid, through taps and machine options, to the reasons it cannot be sent. Many rows sit
 * on either side of a limit or where two rules meet, so the order of the checks is tested along
 * with the numbers. Messages are written out in full, so rewording one in `GameTexts` fails here.
 */
import { describe, expect, it } from 'vitest';
import {
  againstRefusal,
  betTypeGameId,
  gridSize,
  plusOneCode,
  samePermIndex,
  submissionRefusal,
  type TicketState,
  tapMachineOption,
  tapRule,
} from './selectionRules';

describe('bet types and grids', () => {
  it.each([
    [true, false, 1],
    [true, true, 11],
    [false, false, 2],
    [false, true, 12],
  ])('a NAP-row chip (%s), last of its row (%s), stands for game %i', (isNap, last, gameId) => {
    expect(betTypeGameId(isNap, last)).toBe(gameId);
  });

  // Only games 3 and 4 have grids of their own; every other id falls through to 90, including 0,
  // which stands for no game yet.
  it.each([
    [4, 47],
    [3, 50],
    [1, 90],
    [2, 90],
    [11, 90],
    [12, 90],
    [0, 90],
  ])('game %i draws a grid of %i numbers', (gameId, size) => {
    expect(gridSize(gameId)).toBe(size);
  });

  // The row runs from large to small, so size 2 is found at index 3 and size 5 at index 0. No
  // entry contains a 9, which gives -1, and a caller has to handle that before indexing.
  it.each([
    [2, 3],
    [5, 0],
    [9, -1],
  ])('NAP%i moves to PERM row entry %i', (size, index) => {
    expect(samePermIndex(['PERM5', 'PERM4', 'PERM3', 'PERM2', 'Against'], size)).toBe(index);
  });
});

describe('a tap on a cell', () => {
  // An unselected cell on an empty grid; rows spread it first and then override what they need.
  const free = { cellSelected: false, selectedCount: 0, chosenCount: 0 };
  // The number limits read `selectedCount` and the full-NAP test reads `chosenCount`, so the rows
  // set whichever one decides. NAP2 with 2 chosen offers PERM, since 2 >= 2, while NAP5 with 4
  // still toggles. A selected cell toggles even at a limit, otherwise a full ticket could not be
  // changed.
  it.each([
    { name: '"Against"', tap: { ...free, gameId: 12, betType: 'Against' }, rule: { kind: 'against' } },
    { name: '"1 Banker"', tap: { ...free, gameId: 11, betType: '1 Banker' }, rule: { kind: 'banker' } },
    {
      name: 'a sixth Velmora number',
      tap: { ...free, gameId: 3, betType: 'PERM2', selectedCount: 5 },
      rule: { kind: 'refuse', message: 'Max 5 numbers can be selected' },
    },
    {
      name: 'a seventh Lotto Draw number',
      tap: { ...free, gameId: 4, betType: 'PERM2', selectedCount: 6 },
      rule: { kind: 'refuse', message: 'Max 6 numbers can be selected' },
    },
    {
      name: 'a twenty-first PERM number',
      tap: { ...free, gameId: 2, betType: 'PERM5', selectedCount: 20, chosenCount: 20 },
      rule: { kind: 'refuse', message: 'Max 20 numbers can be selected' },
    },
    {
      name: 'a chosen cell at the limit',
      tap: { gameId: 3, betType: 'PERM2', cellSelected: true, selectedCount: 5, chosenCount: 5 },
      rule: { kind: 'toggle' },
    },
    {
      name: 'a third number on a full NAP2',
      tap: { ...free, gameId: 1, betType: 'NAP2', selectedCount: 2, chosenCount: 2 },
      rule: { kind: 'offer-perm', size: 2 },
    },
    {
      name: 'a fifth number on NAP5',
      tap: { ...free, gameId: 1, betType: 'NAP5', selectedCount: 4, chosenCount: 4 },
      rule: { kind: 'toggle' },
    },
    {
      name: 'a chosen cell of a full NAP2',
      tap: { gameId: 1, betType: 'NAP2', cellSelected: true, selectedCount: 2, chosenCount: 2 },
      rule: { kind: 'toggle' },
    },
    {
      name: 'a third number on PERM2',
      tap: { ...free, gameId: 2, betType: 'PERM2', selectedCount: 2, chosenCount: 2 },
      rule: { kind: 'toggle' },
    },
  ])('$name: $rule.kind', (c) => {
    expect(tapRule(c.tap)).toEqual(c.rule);
  });

  // The total is checked before either group. With 19 main and 1 against, the sum of 20 gives the
  // "in Total" message although main is also at its own limit. With 19 main and 0 against, filling
  // against is still allowed.
  it.each([
    [19, 0, false, 'Max 19 numbers can be selected'],
    [18, 0, false, undefined],
    [0, 19, true, 'Max 19 numbers can be selected as against'],
    [19, 0, true, undefined],
    [10, 10, true, 'Max 20 numbers can be selected in Total'],
    [19, 1, false, 'Max 20 numbers can be selected in Total'],
  ])(
    '"Against" with %i main and %i against (filling against: %s) refuses %j',
    (main, against, filling, refusal) => {
      expect(againstRefusal(main, against, filling)).toBe(refusal);
    },
  );
});

describe('machine options', () => {
  const none = { onlyMachine: false, winningMachine: false };
  const only = { onlyMachine: true, winningMachine: false };
  const winning = { onlyMachine: false, winningMachine: true };
  // Covers both taps from each of the three states. No result has both options on: turning one on
  // clears the other, and tapping the active one leaves neither.
  it.each([
    ['nothing', none, true, only],
    ['nothing', none, false, winning],
    ['"Machine Only"', only, true, none],
    ['"Machine Only"', only, false, winning],
    ['"Winning/Machine"', winning, true, only],
    ['"Winning/Machine"', winning, false, none],
  ])('with %s on, a tap on "Machine Only" (%s) leaves %j', (_label, current, onlyMachine, next) => {
    expect(tapMachineOption(current, onlyMachine)).toEqual(next);
  });

  // Draw games look only at the plus line: game 3 sends "1" despite "Winning/Machine", and game 4
  // sends "0" despite "Machine Only". The other games look only at the options, so game 11 sends
  // "2" with the plus line on.
  it.each([
    [2, false, none, '0'],
    [2, false, only, '1'],
    [11, true, winning, '2'],
    [3, true, winning, '1'],
    [4, false, only, '0'],
  ])('game %i with the plus line %s and %j sends plus-one code %s', (gameId, plusLine, options, code) => {
    expect(plusOneCode(gameId, plusLine, options)).toBe(code);
  });
});

describe('why a ticket cannot be sent', () => {
  // A ticket that passes every check, so a refusal in the table comes from the fields its row
  // changes. PERM2 needs more than 2 numbers, and 3 are selected.
  const ready: TicketState = {
    gameId: 2,
    betType: 'PERM2',
    slotText: 'Morning Star',
    selectedCount: 3,
    mainCount: 0,
    againstCount: 0,
    customStake: false,
    customText: '',
    totalPrice: 150,
  };
  // With 3 numbers, PERM3 is refused and asks for 4, because PERM needs one more than its size,
  // while NAP3 is content with exactly 3. Games 3 and 4 pass without a slot. The stake "000" is
  // not empty but reads as zero, hence its own message.
  it.each([
    { change: {}, refusal: undefined },
    { change: { slotText: '' }, refusal: 'Please select time slot' },
    { change: { gameId: 3, slotText: '', selectedCount: 5 }, refusal: undefined },
    { change: { gameId: 3, selectedCount: 4 }, refusal: 'Select at least 5 numbers' },
    { change: { gameId: 4, slotText: '', selectedCount: 5 }, refusal: 'Select at least 6 numbers' },
    { change: { betType: 'PERM3' }, refusal: 'Select at least 4 numbers' },
    { change: { gameId: 1, betType: 'NAP4' }, refusal: 'Select at least 4 numbers' },
    { change: { gameId: 1, betType: 'NAP3' }, refusal: undefined },
    { change: { gameId: 11, betType: '1 Banker', selectedCount: 0 }, refusal: 'Select at least one number' },
    {
      change: { gameId: 12, betType: 'Against', selectedCount: 0, mainCount: 2, againstCount: 1 },
      refusal: undefined,
    },
    { change: { customStake: true, customText: '' }, refusal: 'Please enter price' },
    { change: { customStake: true, customText: '000' }, refusal: 'Enter valid amount' },
    { change: { customStake: true, customText: '150' }, refusal: undefined },
    {
      change: { totalPrice: 0 },
      refusal: 'Because of too many attempts session expired\nPlease try after some time',
    },
  ])('$change: $refusal', (c) => {
    // `change` is spread last so that its fields win over those of `ready`.
    expect(submissionRefusal({ ...ready, ...c.change })).toBe(c.refusal);
  });
});
