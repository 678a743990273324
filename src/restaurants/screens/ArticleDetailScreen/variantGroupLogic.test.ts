/*
 * Checks the variant group rules as a user would meet them: taps are run in sequence on a group,
 * and each outcome is compared together with the selection it leaves. Small builders make options
 * and groups with only the fields a case cares about. Other tables cover the group maximum, the
 * starting defaults and the delete control. The functions are pure, so the selection is passed
 * from call to call and nothing needs to be reset between cases.
 */
import {
  addToGroup,
  canRemove,
  defaultSelection,
  errorVariant,
  groupLimits,
  limitsLine,
  removeFromGroup,
  type Selection,
  type VariantGroupRecord,
  type VariantItemRecord,
} from './variantGroupLogic';

/**
 * Without extras an option has no minimum, no maximum and no default, so a refusal in such a case
 * comes from the group.
 */
const item = (code: string, extra: Partial<VariantItemRecord> = {}): VariantItemRecord => ({
  code,
  title: code,
  price_variation: 1,
  min: null,
  max: null,
  default: 0,
  ...extra,
});
const group = (
  min: number | null,
  max: number | null,
  items: VariantItemRecord[] = [item('A'), item('B')],
): VariantGroupRecord => ({ code: 'G', title: 'Gruppo', min, max, items });

/**
 * Action, option code, then the expected text "outcome -> codes left", for example 'replaced A ->
 * B'.
 */
type Step = ['add' | 'remove', string, string];

/** Runs taps on a group and tells what each one did and the selection after it. */
function run(g: VariantGroupRecord, steps: Step[]) {
  // Starts from the group's defaults, not from empty. In a group of max 2, option A with default 3
  // is taken whole because the group is still empty when it is reached; B's default is then
  // skipped, giving AAA before the first tap.
  let selection: Selection = defaultSelection(g).selection;
  for (const [action, code, expected] of steps) {
    const target = g.items.find((i) => i.code === code)!;
    let outcome: string;
    if (action === 'add') {
      const result = addToGroup(g, selection, target);
      if (result.kind === 'added') {
        selection = result.selection;
        // In a radio group a replaced option is reported even when it is the one tapped, hence
        // 'replaced B -> B'.
        outcome = result.replaced ? `replaced ${result.replaced.code}` : 'added';
      } else outcome = result.kind;
    } else {
      const result = removeFromGroup(g, selection, target);
      if (result) {
        selection = result.selection;
        // A null units means every unit went and reads as 'all'; a number appears only when the
        // option has a minimum to go back to.
        outcome = `removed ${result.units ?? 'all'}`;
      } else outcome = 'no delete';
    }
    // Action and code stand on both sides, so a failed comparison shows which step broke. A
    // refused tap leaves the selection as it was, and that is checked too.
    expect(`${action} ${code}: ${outcome} -> ${selection.map((e) => e.code).join('')}`).toBe(
      `${action} ${code}: ${expected}`,
    );
  }
  return selection;
}

describe('variant groups', () => {
  // Columns: name, group, steps, the expected limits line, and whether the group is still
  // incomplete after the last step.
  test.each<[string, VariantGroupRecord, Step[], string, boolean]>([
    [
      'radio: a tap replaces the choice, a re-tap chooses again',
      group(1, 1),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'B', 'replaced A -> B'],
        ['add', 'B', 'replaced B -> B'],
        ['remove', 'B', 'no delete -> B'],
      ],
      '',
      false,
    ],
    [
      'radio: a re-tap on an option of max 1 is refused by the option',
      group(1, 1, [item('A', { max: 1 }), item('B')]),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'A', 'itemMax -> A'],
      ],
      '',
      false,
    ],
    [
      'min 2 max 3: one selection is incomplete, a fourth is refused',
      group(2, 3),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'B', 'added -> AB'],
        ['add', 'A', 'added -> ABA'],
        ['add', 'B', 'groupMax -> ABA'],
      ],
      'Min 2 / Max 3',
      false,
    ],
    [
      'item min 1 chosen three times: delete goes back to one unit, then shows no more',
      group(0, null, [item('A', { min: 1 }), item('B')]),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'A', 'added -> AA'],
        ['add', 'A', 'added -> AAA'],
        ['remove', 'A', 'removed 2 -> A'],
        ['remove', 'A', 'no delete -> A'],
      ],
      '',
      false,
    ],
    [
      'an option without min chosen three times: delete takes all three',
      group(0, null),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'B', 'added -> AB'],
        ['add', 'A', 'added -> ABA'],
        ['add', 'A', 'added -> ABAA'],
        ['remove', 'A', 'removed all -> B'],
      ],
      '',
      false,
    ],
    [
      'item max 2: the third tap is refused by the option before the group',
      group(0, 2, [item('A', { max: 2 }), item('B')]),
      [
        ['add', 'A', 'added -> A'],
        ['add', 'A', 'added -> AA'],
        ['add', 'A', 'itemMax -> AA'],
        ['add', 'B', 'groupMax -> AA'],
      ],
      'Max 2',
      false,
    ],
    [
      'defaults over max: three defaults in a group of max 2, further taps refused until removed',
      group(0, 2, [item('A', { default: 3 }), item('B', { default: 1 })]),
      [
        ['add', 'B', 'groupMax -> AAA'],
        ['remove', 'A', 'removed all -> '],
        ['add', 'B', 'added -> B'],
      ],
      'Max 2',
      false,
    ],
  ])('%s', (_name, g, steps, line, incompleteAtEnd) => {
    const selection = run(g, steps);
    expect(limitsLine(g, { min: 'Min', max: 'Max' })).toBe(line);
    expect(errorVariant(g, selection)).toBe(incompleteAtEnd);
  });

  // A limit of 25 is enforced but not printed, since the line shows a maximum only from 1 to 20.
  // Null and 0 both fall back to 999.
  test.each([
    ['max 25', 25, 25],
    ['max null', null, 999],
    ['max 0', 0, 999],
  ])('%s takes %p selections and refuses the next; no "Max" shows', (_name, max, limit) => {
    const g = group(0, max);
    let selection: Selection = [];
    for (let i = 0; i < limit; i += 1) {
      // Alternates the two options so that neither reaches its own limit: at 999 units A holds 500
      // and B 499, both under 999, so the next refusal must be the group's.
      const result = addToGroup(g, selection, g.items[i % 2]);
      // Fails at the first early refusal and names how many units had been accepted.
      if (result.kind !== 'added') throw new Error(`refused at ${i}`);
      selection = result.selection;
    }
    expect(addToGroup(g, selection, g.items[0]).kind).toBe('groupMax');
    expect(limitsLine(g, { min: 'Min', max: 'Max' })).toBe('');
    expect(groupLimits(g).max).toBe(limit);
  });

  // With two radio defaults, B fills the single place and C finds the group full. A radio default
  // of 2 first yields two units of A, then is cut to one.
  test.each([
    ['a radio group without default is incomplete', group(1, 1), [], true],
    [
      'a radio group with two defaults starts on the first',
      group(1, 1, [item('A'), item('B', { default: 1 }), item('C', { default: 1 })]),
      ['B'],
      false,
    ],
    ['a radio default of 2 counts once', group(1, 1, [item('A', { default: 2 })]), ['A'], false],
    [
      'min 2 with one default is incomplete',
      group(2, 3, [item('A', { default: 1 }), item('B')]),
      ['A'],
      true,
    ],
  ])('%s', (_name, g, codes, incomplete) => {
    const { selection, added } = defaultSelection(g);
    expect(selection.map((e) => e.code)).toEqual(codes);
    // What the cart's variant state is told equals what the group holds.
    expect(added.map((e) => e.code)).toEqual(codes);
    expect(errorVariant(g, selection)).toBe(incomplete);
  });

  // For an option of minimum 2, two units give no delete control and three do, as the count must
  // exceed the minimum. With no units there is nothing to delete.
  test('no delete control in a radio group, nor at or below the option minimum', () => {
    const radio = group(1, 1);
    expect(canRemove(radio, [radio.items[0]], radio.items[0])).toBe(false);
    const g = group(0, null, [item('A', { min: 2 })]);
    expect(canRemove(g, [g.items[0], g.items[0]], g.items[0])).toBe(false);
    expect(canRemove(g, [g.items[0], g.items[0], g.items[0]], g.items[0])).toBe(true);
    expect(canRemove(g, [], g.items[0])).toBe(false);
  });
});
