/*
 * Checks behaviour shared by the typed exercise bodies: Enter submits a trimmed answer, and the
 * scroll area makes room for the keyboard. The first group runs the same key sequence through
 * several bodies, with a helper that imitates how the current platform reports Enter. The second
 * emits keyboard events and reads the scroll content's bottom padding before and after grading.
 * Fake timers and spies are undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet } from 'react-native';

import { emitKeyboard } from '@/test_support/keyboard_events';
import { renderKit } from '@/test_support/render_kit';
import { keyboardClearance } from '@/shared/widgets/keyboard_clearance';
import type { ExerciseBodyProps } from '@/features/session/exercise_map';
import { DictationExercise } from '@/features/session/widgets/exercise_types/dictation_exercise';
import { ErrorCorrectionExercise } from '@/features/session/widgets/exercise_types/error_correction_exercise';
import { FillInBlankExercise } from '@/features/session/widgets/exercise_types/fill_in_blank_exercise';
import { SentenceCompletionExercise } from '@/features/session/widgets/exercise_types/sentence_completion_exercise';
import { TranslationExercise } from '@/features/session/widgets/exercise_types/translation_exercise';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed, so none carries over.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const android = Platform.OS === 'android';

/**
 * The default data is empty, so the Enter tests also require each body to render without a source
 * sentence.
 */
function mount(Body: ComponentType<ExerciseBodyProps>, data: ExerciseBodyProps['data'] = {}) {
  const onSubmit = jest.fn(async () => undefined);
  const view = renderKit(<Body data={data} onSubmit={onSubmit} answered={false} language="en" />);
  // The same body is re-rendered as graded, which keeps its state as it would be in a session.
  const answer = () =>
    view.rerender(<Body data={data} onSubmit={onSubmit} answered isCorrect language="en" />);
  return { onSubmit, answer };
}

/** Enter as the platform reports it: Android through the field's submit, elsewhere as a hardware key press. */
function pressEnter(field: ReturnType<typeof screen.getByTestId>, shiftKey = false) {
  if (android) {
    // Android hands a Shift+Enter to the field as a new line, never to its submit.
    if (!shiftKey) fireEvent(field, 'submitEditing', { nativeEvent: { text: field.props.value } });
    return;
  }
  // A hidden on-screen keyboard is what marks the key press as coming from a hardware keyboard.
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  fireEvent(field, 'keyPress', { nativeEvent: { key: 'Enter', shiftKey }, preventDefault: jest.fn() });
}

describe.each([
  ['translation', TranslationExercise],
  ['error correction', ErrorCorrectionExercise],
  ['sentence completion', SentenceCompletionExercise],
  ['dictation', DictationExercise],
] as const)('the %s answer', (_name, Body) => {
  test('Enter sends the trimmed text, once; Shift+Enter and a blank text send nothing', async () => {
    const { onSubmit } = mount(Body);
    const field = () => screen.getByTestId('answer-field');
    // The submit behaviour makes Enter on a multiline Android field raise a submit event instead
    // of adding a line.
    if (android) expect(field().props.submitBehavior).toBe('submit');
    fireEvent.changeText(field(), '   ');
    await act(async () => pressEnter(field()));
    // The text has spaces at both ends and a trailing line break, so the expected result shows
    // that all of them are trimmed.
    fireEvent.changeText(field(), '  Guten Morgen \n');
    await act(async () => pressEnter(field(), true));
    expect(onSubmit).not.toHaveBeenCalled();
    await act(async () => pressEnter(field()));
    // Comparing the full call list checks the text and also that exactly one submission was made.
    expect(onSubmit.mock.calls).toEqual([['Guten Morgen']]);
  });
});

describe('the typed answers leave room for the keyboard', () => {
  // The spy sits on the prototype because the test has no handle on the ScrollView instance that
  // the body renders.
  const scrollToEnd = () => jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  const room = () =>
    StyleSheet.flatten(screen.getByTestId('answer-scroll').props.contentContainerStyle).paddingBottom;

  test.each([
    ['translation', TranslationExercise, {}],
    ['fill in the blank', FillInBlankExercise, { sentence: 'I ___ here', blanks: ['am'] }],
  ] as const)('%s: the content grows by the keyboard and keeps its end in view', (_name, Body, data) => {
    const end = scrollToEnd();
    const { answer } = mount(Body, data);
    expect(room()).toBe(8);
    emitKeyboard('keyboardDidShow', 336);
    // The padding is the resting 8 plus the clearance. For a keyboard of 336 it must come to at
    // least 344, as the next line checks.
    expect(room()).toBe(8 + keyboardClearance(336, 0));
    expect(room()).toBeGreaterThanOrEqual(8 + 336);
    // The layout event is fired by hand because the test renderer performs no native layout;
    // scrolling to the end hangs on it.
    fireEvent(screen.getByTestId('answer-scroll'), 'contentSizeChange', 390, 1200);
    expect(end).toHaveBeenCalledWith({ animated: true });
    emitKeyboard('keyboardDidHide');
    expect(room()).toBe(8);
    // once graded the keyboard is gone and the renderer scrolls the answered layout itself
    answer();
    // Earlier scroll calls are forgotten, so the last assertion covers only what happens after
    // grading.
    end.mockClear();
    emitKeyboard('keyboardDidShow', 336);
    expect(room()).toBe(8);
    fireEvent(screen.getByTestId('answer-scroll'), 'contentSizeChange', 390, 1200);
    expect(end).not.toHaveBeenCalled();
  });
});
