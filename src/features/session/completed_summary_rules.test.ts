/*
 * Checks how kept session ids are read back from an unknown value and how a newly completed one is
 * added.
 */
import { readCompletedIds, withCompleted } from './completed_summary_rules';

describe('readCompletedIds', () => {
  test.each<[string, unknown, string[]]>([
    ['nothing kept', undefined, []],
    ['a list of ids', ['s1', 's2'], ['s1', 's2']],
    ['not a list', { s1: true }, []],
    ['a text', 's1', []],
    ['other entries of the list are left out', ['s1', 7, null, '', { id: 's2' }, 's3'], ['s1', 's3']],
  ])('%s', (_, value, ids) => expect(readCompletedIds(value)).toEqual(ids));
});

describe('withCompleted', () => {
  // The number is the limit passed as `kept`; a limit of 3 shows the trimming with four ids
  // instead of fifty-one. Order matters in the expected lists, with the newest last.
  test.each<[string, string[], string, number, string[]]>([
    ['the first id', [], 's1', 50, ['s1']],
    ['a new id is the newest', ['s1'], 's2', 50, ['s1', 's2']],
    ['an id kept already moves to the newest, once', ['s1', 's2', 's3'], 's1', 50, ['s2', 's3', 's1']],
    ['beyond the limit the oldest goes', ['s1', 's2', 's3'], 's4', 3, ['s2', 's3', 's4']],
  ])('%s', (_, ids, id, kept, want) => expect(withCompleted(ids, id, kept)).toEqual(want));
});
