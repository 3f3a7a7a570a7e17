/*
 * Checks both halves of unsent_placement: keptFrom, which turns the marked messages of a list into
 * kept ones with a position, and withKept, which merges them back into a loaded list. Each half is
 * a table of cases run through one test body. The small Line class stands in for a chat message,
 * so the cases need only an id, a role, a text and an order.
 */
import type { KeptMessage } from '@/shared/services/unsent_messages';
import { keptFrom, withKept } from './unsent_placement';

/** A message as the rules see it: "s" the service holds, "u" a not-sent one of the learner. */
class Line {
  constructor(
    readonly id: string,
    readonly role: string,
    readonly content: string,
    readonly order: number,
  ) {}
  /**
   * Gives a new Line and leaves the old one as it was, so the loaded list that several cases share
   * is never changed by a run.
   */
  copyWith({ order }: { order: number }) {
    return new Line(this.id, this.role, this.content, order);
  }
}

const user = (id: string, content: string, order = 0) => new Line(id, 'USER', content, order);
const tutor = (id: string, content: string, order = 0) => new Line(id, 'ASSISTANT', content, order);
const kept = (id: string, content: string, position: number): KeptMessage => ({
  id,
  content,
  position,
  createdAt: null,
});

describe('keptFrom', () => {
  // Each row holds a name, the messages, the marked ids and the expected pairs of id and position.
  // In the last row u2 gets 3, not 4: a, b and c are counted before it, while u1 is marked and
  // skipped. u3 gets 3 as well, since u2 adds nothing.
  test.each<[string, Line[], string[], [string, number][]]>([
    ['nothing marked', [tutor('a', 'Hi'), user('b', 'x')], [], []],
    ['one at the end', [tutor('a', 'Hi'), user('u1', 'x')], ['u1'], [['u1', 1]]],
    [
      'the others marked are not counted as stored',
      [tutor('a', 'Hi'), user('u1', 'x'), user('b', 'y'), tutor('c', 'ok'), user('u2', 'z'), user('u3', 'w')],
      ['u1', 'u2', 'u3'],
      [
        ['u1', 1],
        ['u2', 3],
        ['u3', 3],
      ],
    ],
  ])('%s', (_name, messages, ids, expected) => {
    expect(keptFrom(messages, new Set(ids)).map((k) => [k.id, k.position])).toEqual(expected);
  });
});

describe('withKept', () => {
  // The orders already equal the indexes here, so withKept renumbers only the lines that stand
  // after an inserted message.
  const loaded = [tutor('a', 'Hi', 0), user('b', 'Later', 1), tutor('c', 'Fine', 2)];
  const make = (k: KeptMessage, order: number) => user(k.id, k.content, order);

  test.each<[string, Line[], KeptMessage[], string[], string[]]>([
    ['nothing kept', loaded, [], ['a', 'b', 'c'], []],
    [
      'one back between the messages it came between',
      loaded,
      [kept('u1', 'Offline', 1)],
      ['a', 'u1', 'b', 'c'],
      [],
    ],
    [
      'two of one place keep their order',
      loaded,
      [kept('u1', 'x', 3), kept('u2', 'y', 3)],
      ['a', 'b', 'c', 'u1', 'u2'],
      [],
    ],
    ['a place past the end puts it last', loaded, [kept('u1', 'x', 9)], ['a', 'b', 'c', 'u1'], []],
    [
      'one the service holds at its place is not shown twice',
      loaded,
      [kept('u1', 'Later', 1)],
      ['a', 'b', 'c'],
      ['u1'],
    ],
    [
      'nor one held a place further on (its reply was stored too)',
      [tutor('a', 'Hi', 0), user('b', 'Q', 1), tutor('c', 'A', 2), user('d', 'Offline', 3)],
      [kept('u1', 'Offline', 2)],
      ['a', 'b', 'c', 'd'],
      ['u1'],
    ],
    [
      'the same words sent again much later are another message',
      [
        tutor('a', 'Hi', 0),
        user('b', 'yes', 1),
        tutor('c', 'A', 2),
        user('d', 'Q', 3),
        tutor('e', 'B', 4),
        user('f', 'yes', 5),
      ],
      [kept('u1', 'yes', 2)],
      ['a', 'b', 'u1', 'c', 'd', 'e', 'f'],
      [],
    ],
    [
      'a tutor line of the same words is not the learner’s message',
      loaded,
      [kept('u1', 'Fine', 2)],
      ['a', 'b', 'u1', 'c'],
      [],
    ],
  ])('%s', (_name, list, keptList, ids, held) => {
    const result = withKept(list, keptList, make);
    expect(result.messages.map((m) => m.id)).toEqual(ids);
    // The orders must run from 0 without gaps after the merge. With u1 put back at 1, b moves from
    // order 1 to 2 and c from 2 to 3.
    expect(result.messages.map((m) => m.order)).toEqual(ids.map((_, i) => i));
    expect(result.held.map((k) => k.id)).toEqual(held);
    // withKept restores by ascending position, so this comparison with the input order holds only
    // while a row lists its kept messages by position.
    expect(result.restored.map((m) => m.id)).toEqual(
      keptList.map((k) => k.id).filter((id) => !held.includes(id)),
    );
  });
});
