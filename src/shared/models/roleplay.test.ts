/*
 * Covers the roleplay models: scenarios with their objectives and messages, and catalogue entries.
 * The shared round-trip suite comes first; the cases after it pin what an absent key becomes,
 * which path a failed read reports, and how null differs from an empty list or 0. The last group
 * checks that `copyWith` changes the named fields and keeps the others.
 */
import {
  roleplayMessageJson,
  roleplayObjectiveJson,
  roleplayScenarioJson,
  scenarioCatalogItemJson,
} from '@/test_support/model_fixtures/roleplay_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';
import { RoleplayMessage, RoleplayObjective, RoleplayScenario, ScenarioCatalogItem } from './roleplay';

describeRoundTrip(
  [
    [RoleplayScenario, roleplayScenarioJson],
    [RoleplayObjective, roleplayObjectiveJson],
    [RoleplayMessage, roleplayMessageJson],
    [ScenarioCatalogItem, scenarioCatalogItemJson],
  ],
  { fullWrittenAsSent: false },
);

test('a scenario with only the required keys takes every default', () => {
  const s = RoleplayScenario.fromJson(roleplayScenarioJson.minimal);
  expect([
    s.title,
    s.description,
    s.characterName,
    s.characterRole,
    s.characterPersonality,
    s.setting,
  ]).toEqual(['', '', '', '', '', '']);
  // An absent `objectives` reads as an empty list and absent counters as 0, so callers need no
  // null check here.
  expect([
    s.cefrLevel,
    s.objectives,
    s.objectivesCompleted,
    s.objectivesTotal,
    s.xpEarned,
    s.messageCount,
  ]).toEqual(['A1', [], 0, 0, 0, 0]);
  // These have no default: null says there is no score yet or no messages were sent, which 0 or an
  // empty list would hide.
  expect([s.taskScore, s.vocabularyScore, s.grammarScore, s.overallScore, s.summary, s.messages]).toEqual([
    null,
    null,
    null,
    null,
    null,
    null,
  ]);
  expect([s.createdAt, s.updatedAt]).toEqual([null, null]);
});

test.each([
  [
    'a scenario without scenarioKey',
    () => RoleplayScenario.fromJson({ ...roleplayScenarioJson.minimal, scenarioKey: undefined }),
    'RoleplayScenario.scenarioKey: expected text',
  ],
  [
    'a scenario with one bad objective',
    () =>
      RoleplayScenario.fromJson({
        ...roleplayScenarioJson.minimal,
        objectives: [{ id: 'o', description: 'd', completed: 'yes' }],
      }),
    'RoleplayScenario.objectives[0].completed: expected flag',
  ],
  [
    'a scenario with one bad message',
    () =>
      RoleplayScenario.fromJson({
        ...roleplayScenarioJson.minimal,
        messages: [roleplayMessageJson.minimal, { id: 'm' }],
      }),
    'RoleplayScenario.messages[1].scenarioId: expected text',
  ],
  [
    'a catalogue entry without minCefr',
    () => ScenarioCatalogItem.fromJson({ ...scenarioCatalogItemJson.full, minCefr: undefined }),
    'ScenarioCatalogItem.minCefr: expected text',
  ],
  [
    'a catalogue entry without defaultObjectiveCount',
    () => ScenarioCatalogItem.fromJson({ ...scenarioCatalogItemJson.full, defaultObjectiveCount: undefined }),
    'ScenarioCatalogItem.defaultObjectiveCount: expected integer',
  ],
])('%s fails', (_, read, message) => {
  expect(read).toThrow(ModelTypeError);
  // A string given to `toThrow` matches as a substring, and `read` runs a second time for it. The
  // index counts from 0: in the message case element 0 is valid, so the path must say
  // `messages[1]`.
  expect(read).toThrow(message);
});

test('absent messages differ from an empty list, and are written as null', () => {
  const absent = RoleplayScenario.fromJson(roleplayScenarioJson.minimal);
  const empty = RoleplayScenario.fromJson({ ...roleplayScenarioJson.minimal, messages: [] });
  expect(absent.equals(empty)).toBe(false);
  // The key is written with null rather than dropped, so absent and empty stay distinct in the
  // output too.
  expect(absent.toJson().messages).toBeNull();
  expect(JSON.parse(JSON.stringify(empty)).messages).toEqual([]);
});

test('integer scores read as reals, and absent scores differ from 0', () => {
  const s = RoleplayScenario.fromJson({ ...roleplayScenarioJson.minimal, taskScore: 85 });
  expect(s.taskScore).toBe(85);
  // The match runs over two neighbouring fields, so it also fixes their order in the text form.
  expect(s.toString()).toContain('taskScore: 85.0, vocabularyScore: null');
  // Both sides have a task score of 85; they differ only in a grammar score of null against 0.
  expect(
    s.equals(RoleplayScenario.fromJson({ ...roleplayScenarioJson.minimal, taskScore: 85, grammarScore: 0 })),
  ).toBe(false);
});

test('an objective without completed is not completed', () => {
  expect(RoleplayObjective.fromJson(roleplayObjectiveJson.minimal).completed).toBe(false);
});

describe('copyWith', () => {
  // The status is overridden so that completing has something to change; the last check below
  // relies on the full fixture itself being "COMPLETED".
  const scenario = RoleplayScenario.fromJson({ ...roleplayScenarioJson.full, status: 'ACTIVE' });

  test('completing keeps objectives, scores and messages', () => {
    const done = scenario.copyWith({ status: 'COMPLETED' });
    expect(done.status).toBe('COMPLETED');
    // `toBe` asks for the same object, not an equal one. It holds because a collection has a
    // single read-only view, so a copy that shares the collection reads back that very view;
    // cloning the list would break this.
    expect(done.objectives).toBe(scenario.objectives);
    expect(done.messages).toBe(scenario.messages);
    expect(done.summary).toBe(scenario.summary);
    expect([done.taskScore, done.overallScore]).toEqual([scenario.taskScore, scenario.overallScore]);
    expect(done.equals(RoleplayScenario.fromJson(roleplayScenarioJson.full))).toBe(true);
  });

  test('new objectives replace the old with their completed count', () => {
    // `map` calls `fromJson` detached from its class and with the index as a second argument, so
    // it must work without `this` and ignore extras.
    const objectives = [
      roleplayObjectiveJson.full,
      { ...roleplayObjectiveJson.minimal, completed: true },
    ].map(RoleplayObjective.fromJson);
    // The completed count is worked out here and passed along with the list, so the two agree.
    const next = scenario.copyWith({
      objectives,
      objectivesCompleted: objectives.filter((o) => o.completed).length,
    });
    expect([next.objectives.length, next.objectivesCompleted, next.objectivesTotal]).toEqual([2, 2, 2]);
  });

  test('naming no field gives an equal scenario with the same hash', () => {
    // Called with no argument at all, not even an empty object.
    expect(scenario.copyWith().equals(scenario)).toBe(true);
    expect(scenario.copyWith().hashCode).toBe(scenario.hashCode);
  });
});
