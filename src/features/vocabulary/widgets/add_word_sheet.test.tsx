/*
 * Drives the add-word sheet against a stubbed server and checks the requests sent, what the fields
 * hold afterwards, and which callbacks and toasts fire. Tests that expect a request register its
 * answer first, then open the sheet, type through the test ids and press a button. The negative
 * tests count requests instead. Spies are set up again before each test and restored after it.
 */
import { answer, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { AddWordSheet } from './add_word_sheet';

const created = { id: 'n1', word: 'serendipity', translation: 'شانس', status: 'NEW', source: 'CUSTOM' };

/**
 * The course id "c1" is the one in the request paths that the tests stub and count.
 */
function open() {
  const onAdded = jest.fn();
  const onClose = jest.fn();
  renderKit(<AddWordSheet courseId="c1" onAdded={onAdded} onClose={onClose} />);
  return { onAdded, onClose };
}
const type = (field: 'word' | 'translation' | 'context', text: string) =>
  fireEvent.changeText(screen.getByTestId(`add-word-${field}`), text);
/**
 * Reads the controlled input's value prop, so it shows the sheet's state and not merely the last
 * text typed.
 */
const value = (field: 'word' | 'translation' | 'context') =>
  screen.getByTestId(`add-word-${field}`).props.value as string;

let toasts: { error: jest.SpyInstance; success: jest.SpyInstance };
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // These spies have no replacement body, so the real toast methods still run. The sheet itself
  // calls showFailure; the failure test therefore relies on that call reaching showError.
  toasts = {
    error: jest.spyOn(ToastService.instance, 'showError'),
    success: jest.spyOn(ToastService.instance, 'showSuccess'),
  };
});
afterEach(() => jest.restoreAllMocks());

test.each<[string, string, string, string[]]>([
  ['both empty', '', '', [en.vocabWordRequired, en.vocabTranslationRequired]],
  ['a word of blanks only', '   ', 'luck', [en.vocabWordRequired]],
  ['a translation of blanks only', 'luck', ' \n ', [en.vocabTranslationRequired]],
])('%s: the messages show and nothing is sent', async (_, word, translation, messages) => {
  open();
  type('word', word);
  type('translation', translation);
  fireEvent.press(screen.getByTestId('add-word-submit'));
  // The messages appear in the same run that returns before the request, so once they are found
  // the count of zero below is final.
  for (const m of messages) expect(await screen.findByText(m)).toBeTruthy();
  expect(requestsTo('/vocabulary/c1')).toHaveLength(0);
});

test('the word goes out trimmed, a blank sentence left out; the new word is handed over and the sheet closes', async () => {
  const bodies: unknown[] = [];
  // No envelope: the answer is the item itself.
  answer('post', '/vocabulary/c1', (r: SeenRequest) => {
    bodies.push(r.body);
    return created;
  });
  const { onAdded, onClose } = open();
  type('word', '  serendipity ');
  type('translation', ' شانس ');
  type('context', '   ');
  fireEvent.press(screen.getByTestId('add-word-submit'));
  // The sheet calls onAdded, then onClose, then showSuccess without a pause, so waiting for
  // onClose settles the checks that follow.
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  // toEqual treats a key holding undefined as absent, so this shows that no context value was
  // sent.
  expect(bodies).toEqual([{ word: 'serendipity', translation: 'شانس' }]);
  expect(onAdded.mock.calls[0][0].toJson()).toMatchObject({ id: 'n1', source: 'CUSTOM' });
  expect(toasts.success).toHaveBeenCalledWith(en.vocabWordAdded);
});

// The first reply carries its own text, shown without the "Exception: " prefix; the second has no
// body, so the sheet's fallback sentence is used.
test.each([
  [
    "the service's own message",
    new Status(400, { error: 'Exception: Word already saved' }),
    'Word already saved',
  ],
  ['the general sentence without one', new Status(503), en.somethingWentWrong],
])('a failed add keeps the sheet and its fields and shows %s', async (_name, reply, text) => {
  answer('post', '/vocabulary/c1', reply);
  const { onAdded, onClose } = open();
  type('word', 'luck');
  type('translation', 'شانس');
  type('context', 'Good luck!');
  fireEvent.press(screen.getByTestId('add-word-submit'));
  // The toast is the last step of the failed path, so the callbacks checked below can no longer
  // fire.
  await waitFor(() => expect(toasts.error).toHaveBeenCalled());
  expect(toasts.error).toHaveBeenCalledWith(text);
  expect(onAdded).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
  expect([value('word'), value('translation'), value('context')]).toEqual(['luck', 'شانس', 'Good luck!']);
  expect(screen.getByTestId('add-word-submit')).toBeTruthy();
});

describe('AI Suggest', () => {
  test('with a blank word it asks nothing', () => {
    open();
    type('word', '  ');
    fireEvent.press(screen.getByTestId('add-word-suggest'));
    // No wait is needed: a blank word makes suggest return before its first await.
    expect(requestsTo('/vocabulary/c1/suggest-translation')).toHaveLength(0);
  });

  // Only a truly empty sentence is filled. Two blanks count as content here, unlike on submit,
  // where a blank sentence is dropped.
  test.each<[string, string, string]>([
    ['an empty sentence field is filled', '', 'Just luck.'],
    ['a sentence field holding only blanks is left alone', '  ', '  '],
    ['a typed sentence is left alone', 'Mine.', 'Mine.'],
  ])('overwrites the translation; %s', async (_, context, expected) => {
    const asked: unknown[] = [];
    answer('post', '/vocabulary/c1/suggest-translation', (r: SeenRequest) => {
      asked.push(r.body);
      return { data: { translation: 'شانس', contextSentence: 'Just luck.' } };
    });
    open();
    type('word', ' luck ');
    type('translation', 'typed');
    type('context', context);
    fireEvent.press(screen.getByTestId('add-word-suggest'));
    // A spinner replaces the button while the request runs, so finding the button again means the
    // suggestion has ended.
    await screen.findByTestId('add-word-suggest');
    await waitFor(() => expect(value('translation')).toBe('شانس'));
    expect(value('context')).toBe(expected);
    // The trimmed word is the whole request; the typed translation and sentence stay behind.
    expect(asked).toEqual([{ word: 'luck' }]);
  });

  test('a failed suggestion changes nothing and says nothing', async () => {
    answer('post', '/vocabulary/c1/suggest-translation', new Status(503));
    open();
    type('word', 'luck');
    type('translation', 'typed');
    fireEvent.press(screen.getByTestId('add-word-suggest'));
    // The busy state is set before the request is awaited, so the spinner can be checked without
    // waiting.
    expect(screen.getByTestId('add-word-suggesting')).toBeTruthy();
    await screen.findByTestId('add-word-suggest');
    expect([value('translation'), value('context')]).toEqual(['typed', '']);
    expect(toasts.error).not.toHaveBeenCalled();
  });
});
