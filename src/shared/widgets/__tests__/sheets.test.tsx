/*
 * Tests the sheets and overlays built on the sheet host: the daily goal celebration, the goal
 * picker, the course picker and the feature guides. Sheet tests first render SheetHostView, then
 * call the function that opens the sheet and follow the promise or callback it answers with.
 * Haptic and sound services are replaced by spies, two of which write to the shared `calls` list
 * so that the order of feedback and saving can be checked. Time is faked, so counting and closing
 * animations move only when a test advances the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { Course } from '@/shared/models/course';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import {
  CourseSelected,
  CreateCourseRequested,
  courseLevelOf,
  showCoursePickerSheet,
} from '@/shared/widgets/course_picker_sheet';
import { DailyGoalCelebration } from '@/shared/widgets/daily_goal_celebration';
import { initialGoalSelection, showDailyGoalPicker } from '@/shared/widgets/daily_goal_picker';
import { GuideContent, GUIDE_KEYS, buildGuide } from '@/shared/widgets/feature_guide/guide_content';
import { guideDelays, showFeatureGuide } from '@/shared/widgets/feature_guide/feature_guide_sheet';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { SheetHostView } from '@/shared/widgets/sheet_host';
import { renderKit } from '@/test_support/render_kit';

/**
 * A single log for haptics and saves, emptied before each test, so that their relative order can
 * be compared.
 */
let calls: string[];
beforeEach(() => {
  jest.useFakeTimers();
  calls = [];
  // The spies sit on the shared service instances, which the widgets use too. Tap and correct are
  // logged; the achievement haptic and the celebration sound are merely silenced.
  jest.spyOn(HapticService.instance, 'tap').mockImplementation(() => void calls.push('tap'));
  jest.spyOn(HapticService.instance, 'correct').mockImplementation(() => void calls.push('correct'));
  jest.spyOn(HapticService.instance, 'achievement').mockImplementation(() => undefined);
  jest.spyOn(SoundService.instance, 'playCelebration').mockResolvedValue(undefined);
});
// Timers left over from an open sheet are cleared while the fake clock is still active, and the
// real services are restored last.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Builds three kinds of course from `cefr`: left out, the course has no learner memory; null, the
 * memory exists but is empty; a string, the memory holds that level. The picker has to cope with
 * all three.
 */
const course = (id: string, target: string, cefr?: string | null) =>
  Course.fromJson({
    id,
    userId: 'u1',
    nativeLanguage: 'fa',
    targetLanguage: target,
    status: 'ACTIVE',
    ...(cefr === undefined ? {} : { learnerMemory: cefr === null ? {} : { currentCefr: cefr } }),
  });

describe('DailyGoalCelebration', () => {
  test('a tap outside the button dismisses; "Change Goal" dismisses, then asks to change the goal', () => {
    const order: string[] = [];
    renderKit(
      <DailyGoalCelebration
        minutesDone={45}
        goalMinutes={30}
        onDismiss={() => order.push('dismiss')}
        onChangeGoal={() => order.push('change')}
      />,
    );
    // Gives the minutes time to count up before they are read.
    act(() => jest.advanceTimersByTime(1000));
    // The minutes done are not cut off at the goal: 45 of 30 is shown as it is.
    expect(screen.getByTestId('daily-goal-minutes')).toHaveTextContent('45 / 30 min');
    fireEvent.press(screen.getByRole('button', { name: 'Change Goal' }));
    // The order matters to the caller: the celebration is dismissed before the request to change
    // the goal goes out.
    expect(order).toEqual(['dismiss', 'change']);
    fireEvent.press(screen.getByTestId('daily-goal-tap-layer'));
    expect(order).toEqual(['dismiss', 'change', 'dismiss']);
  });

  test('speaks Persian under the Persian localisation; the numbers stay', () => {
    renderKit(
      <DailyGoalCelebration
        minutesDone={12}
        goalMinutes={10}
        onDismiss={jest.fn()}
        onChangeGoal={jest.fn()}
      />,
      { persian: true },
    );
    act(() => jest.advanceTimersByTime(1000));
    const fa = appLocalizationsFa;
    expect(screen.getByText(fa.dailyGoalComplete)).toBeOnTheScreen();
    expect(screen.getByText(fa.dailyGoalChange)).toBeOnTheScreen();
    expect(screen.getByText(fa.dailyGoalTapToContinue)).toBeOnTheScreen();
    // The catalogue entry is a function of the goal and supplies everything after the number, so
    // the expected text is '12' followed by its result for 10.
    expect(screen.getByTestId('daily-goal-minutes')).toHaveTextContent(`12${fa.dailyGoalMinutesOf(10)}`);
  });
});

describe('the goal picker', () => {
  // A current goal that is among the choices stays selected, as with 60 and 5. A value that is
  // not, such as 25 or 0, falls back to 10, not to the nearest choice.
  test.each([
    [25, 10],
    [60, 60],
    [5, 5],
    [0, 10],
  ])('a current goal of %i preselects %i', (current, selected) => {
    expect(initialGoalSelection(current)).toBe(selected);
  });

  test('"Save Goal" without a tap saves the preselection once, then closes the sheet', async () => {
    renderKit(<SheetHostView />);
    const onSave = jest.fn((m: number) => calls.push(`save ${m}`));
    // Turns true when the picker's promise completes, which is separate from the call to `onSave`.
    let done = false;
    act(() => void showDailyGoalPicker(25, onSave).then(() => (done = true)));
    expect(screen.getByTestId('goal-selected')).toHaveTextContent('10');
    const save = screen.getByRole('button', { name: 'Save Goal' });
    await act(async () => fireEvent.press(save));
    // The haptics come before the save. The goal passed in was 25, so the saved 10 is the
    // preselection and not the old goal.
    expect(calls).toEqual(['tap', 'correct', 'save 10']);
    // The promise completes as soon as the sheet starts closing; the clock has not been advanced
    // yet.
    expect(done).toBe(true);
    // Pressed again in the same frame, and while the sheet slides away: still one save.
    await act(async () => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    // After the closing animation the picker must be gone from the tree.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('daily-goal-picker')).toBeNull();
  });

  test('a tile tap selects it, a tap on the selected tile keeps it and still taps', async () => {
    renderKit(<SheetHostView />);
    const onSave = jest.fn();
    act(() => void showDailyGoalPicker(60, onSave));
    expect(screen.getByTestId('goal-selected')).toHaveTextContent('60');
    fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    fireEvent.press(screen.getByRole('button', { name: '20 min' }));
    // The second press on the same tile gives its haptic too, and it neither clears the selection
    // nor moves it.
    expect(calls).toEqual(['tap', 'tap']);
    expect(screen.getByTestId('goal-selected')).toHaveTextContent('20');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save Goal' })));
    expect(onSave).toHaveBeenCalledWith(20);
  });

  test('closed another way, it saves nothing and completes', async () => {
    const view = renderKit(<SheetHostView pathname="/learn" />);
    const onSave = jest.fn();
    let done = false;
    act(() => void showDailyGoalPicker(10, onSave).then(() => (done = true)));
    // the page goes away under the sheet
    await act(async () => view.rerender(<SheetHostView pathname="/progress" />));
    // Callers waiting on the promise are released even though nothing was chosen, so completion
    // alone does not mean that a goal was saved.
    expect(done).toBe(true);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.queryByTestId('daily-goal-picker')).toBeNull();
  });
});

describe('the course picker', () => {
  // One course with a level, one with an unknown language code and no learner memory, and one
  // whose memory is empty. The row tests below count on this mix.
  const courses = [course('a', 'de', 'B2'), course('b', 'xx'), course('c', 'fr', null)];

  test.each([
    ['a course row', 'course-b', new CourseSelected(courses[1])],
    ['the add row', 'course-add', new CreateCourseRequested()],
  ])('answers for %s', async (_, testID, expected) => {
    renderKit(<SheetHostView />);
    // Starts as 'pending' and not null, because null is a real answer of the sheet and the two
    // must be told apart.
    let result: unknown = 'pending';
    act(
      () =>
        void showCoursePickerSheet({ courses, title: 'Courses', subtitle: 'Pick' }).then((r) => (result = r)),
    );
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(result).toEqual(expected);
  });

  test('a dismissed sheet answers null', async () => {
    const view = renderKit(<SheetHostView pathname="/learn" />);
    let result: unknown = 'pending';
    act(() => void showCoursePickerSheet({ courses, title: 'T', subtitle: 'S' }).then((r) => (result = r)));
    // The change of page dismisses the sheet without a choice, so the answer is null and neither
    // of the two result objects.
    await act(async () => view.rerender(<SheetHostView pathname="/courses/create" />));
    expect(result).toBeNull();
  });

  test('rows show flags, names by locale, the level ("A1" without one) and a chevron by direction', () => {
    renderKit(<SheetHostView />, { persian: true });
    act(() => void showCoursePickerSheet({ courses, title: 'دوره‌ها', subtitle: 'انتخاب' }));
    expect(screen.getByText('B2')).toBeOnTheScreen();
    // The two are the course without learner memory and the one with an empty memory; both fall
    // back to A1.
    expect(screen.getAllByText('A1')).toHaveLength(2);
    // an unknown code is shown as itself
    expect(screen.getByText('xx')).toBeOnTheScreen();
    // Under Persian the chevron points left. There are three for three courses, so the add row
    // does not have one.
    expect(screen.getAllByTestId('chevron-left')).toHaveLength(3);
    expect(screen.getByText(appLocalizationsFa.coursePickerAddCourse)).toBeOnTheScreen();
  });

  test('an empty list shows only the add row', () => {
    renderKit(<SheetHostView />);
    act(() => void showCoursePickerSheet({ courses: [], title: 'T', subtitle: 'S' }));
    expect(screen.getByText('Add New Course')).toBeOnTheScreen();
    // The pattern leaves out ids that begin with course-add or course-picker, so any match would
    // be a course row.
    expect(screen.queryByTestId(/^course-(?!add|picker)/)).toBeNull();
  });

  // The same three kinds of course as above, checked directly on the function: a stored level is
  // returned, and both forms without one give A1.
  test.each([
    [course('a', 'de', 'C1'), 'C1'],
    [course('a', 'de'), 'A1'],
    [course('a', 'de', null), 'A1'],
  ])('level of %#', (c, level) => {
    expect(courseLevelOf(c)).toBe(level);
  });
});

describe('feature guides', () => {
  test('every guide has one "How it works" section whose items all carry texts, in both languages', () => {
    // Walks through the full list of keys, so a newly added guide is checked here without another
    // test.
    for (const key of GUIDE_KEYS) {
      for (const l10n of [appLocalizationsEn, appLocalizationsFa]) {
        const guide = buildGuide(key, l10n);
        expect(guide.sections).toHaveLength(1);
        expect(guide.sections[0].title).toBe(l10n.guideHowItWorks);
        for (const item of guide.sections[0].items) {
          expect(item.title).not.toBe('');
          expect(item.description).not.toBe('');
        }
      }
      // Both languages must have the same number of items, so an item added to one catalogue and
      // forgotten in the other fails here.
      expect(buildGuide(key, appLocalizationsFa).sections[0].items).toHaveLength(
        buildGuide(key, appLocalizationsEn).sections[0].items.length,
      );
    }
  });

  test('the Persian roleplay guide', () => {
    const guide = GuideContent.roleplay(appLocalizationsFa);
    // Expected texts are read from the catalogue, so the test checks which entry feeds which part
    // of the guide and not the wording.
    const texts = appLocalizationsFa.guides.roleplay;
    expect(guide.title).toBe(texts.title);
    expect(guide.subtitle).toBe(texts.subtitle);
    expect(guide.sections[0].items.map((i) => i.title)).toEqual(texts.items.map((i) => i.title));
    expect(guide.tips).toHaveLength(1);
  });

  test('items stagger within their section; tips wait for every item', () => {
    // Just the number of items and tips matters for the delays; icons, colours and texts are
    // filler.
    const guide = {
      title: 't',
      subtitle: 's',
      sections: [
        {
          title: 'a',
          items: [0, 1, 2].map(() => ({ icon: 'star' as const, color: 0, title: 'x', description: 'y' })),
        },
        {
          title: 'b',
          items: [0, 1].map(() => ({ icon: 'star' as const, color: 0, title: 'x', description: 'y' })),
        },
      ],
      tips: [{ text: 'one' }, { text: 'two' }],
    };
    // Items are 80 ms apart and start again from 0 in each section. Tips count the items of all
    // sections: 3 + 2 = 5, and 5 × 80 = 400 for the first tip, then 480 for the second.
    expect(guideDelays(guide)).toEqual({
      items: [
        [0, 80, 160],
        [0, 80],
      ],
      tips: [400, 480],
    });
  });

  // The const assertion keeps the keys as literal types, which indexing GuideContent with `key`
  // requires.
  test.each([
    ['practice', 'How Practice Works', false],
    ['vocabulary', 'How Vocabulary Works', true],
  ] as const)('the %s guide sheet shows its tips block: %s', async (key, title, hasTips) => {
    renderKit(<SheetHostView />);
    act(() => showFeatureGuide(GuideContent[key](appLocalizationsEn)));
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The practice guide has no tips, so the heading must be absent too and not left above an
    // empty block.
    expect(screen.queryByText('Tips') !== null).toBe(hasTips);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Got it' })));
    // The guide stays mounted while it slides away, so its absence is checked after the animation
    // time.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('feature-guide')).toBeNull();
  });

  test('under Persian, the sheet, "Tips" and "Got it" are Persian', () => {
    renderKit(<SheetHostView />, { persian: true });
    act(() => showFeatureGuide(GuideContent.vocabulary(appLocalizationsFa)));
    expect(screen.getByText(appLocalizationsFa.guides.vocabulary.title)).toBeOnTheScreen();
    expect(screen.getByText(appLocalizationsFa.guideTips)).toBeOnTheScreen();
    expect(screen.getByText(appLocalizationsFa.guideGotIt)).toBeOnTheScreen();
    // The English heading must not appear beside the Persian one, which would happen if the label
    // were fixed in the sheet and not taken from the language.
    expect(screen.queryByText('Tips')).toBeNull();
  });

  test('the help button builds the guide for the active language at each press', () => {
    // Wraps the real chat builder, so the calls are counted while a genuine guide is still shown.
    const builder = jest.fn(GuideContent.chat);
    renderKit(
      <>
        <GuideHelpButton guideBuilder={builder} />
        <SheetHostView />
      </>,
      { persian: true },
    );
    fireEvent.press(screen.getByRole('button', { name: appLocalizationsFa.guideHelp }));
    expect(builder).toHaveBeenCalledWith(appLocalizationsFa);
    expect(screen.getByText(appLocalizationsFa.guides.chat.title)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: appLocalizationsFa.guideHelp }));
    // The guide is built again at the second press and not kept from the first, so a change of
    // language in between would take effect.
    expect(builder).toHaveBeenCalledTimes(2);
    // The second press replaces the open guide instead of stacking another on top of it.
    expect(screen.getAllByTestId('feature-guide')).toHaveLength(1);
  });
});
