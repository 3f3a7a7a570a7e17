/*
 * Lets the learner enter a word, its translation and a sentence, and saves them to the course's
 * vocabulary. showAddWordSheet mounts the form in the sheet host, and the form owns the text of
 * its three fields and passes it down to them. Two requests start from it: a suggestion, which
 * writes back into the fields, and the add, which validates, posts, hands over the created item
 * and then closes. The sheet can go away while either is running, so its state, its closing and
 * its toasts are touched only while it is mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { debugLog } from '@/core/debug_log';
import { isJsonObject } from '@/core/api/reply_envelope';
import { useAppTheme, useColors } from '@/core/theme';
import { detectDirection, useL10n } from '@/l10n';
import { useSingleFlight } from '@/shared/hooks/use_single_flight';
import { VocabularyItem } from '@/shared/models/vocabulary';
import { apiService } from '@/shared/providers/api_provider';
import { ToastService } from '@/shared/services/toast_service';
import { NO_BROWSER_OUTLINE } from '@/shared/widgets/field_outline';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';
import { addWordBody, suggestionFill } from '@/features/vocabulary/add_word_rules';

/**
 * Given to both the sheet host and the frame inside it, so the two limit the height alike.
 */
const MAX_HEIGHT_SHARE = 0.9;

/** "data" when it is there and not null, else the reply itself. */
function payload(reply: unknown): unknown {
  // { data: { translation: 'x' } } gives the inner object, while { id: 'n1' } or { data: null }
  // comes back whole. Other falsy values under "data", such as 0 or an empty string, are still
  // unwrapped.
  return isJsonObject(reply) && reply.data !== undefined && reply.data !== null ? reply.data : reply;
}

/**
 * The props that WordField does not name itself (returnKeyType, onSubmitEditing, testID) pass
 * straight to the TextInput.
 */
interface FieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Null, undefined or an empty string means no message and no red border.
   */
  error?: string | null;
  /**
   * Above 1 the input becomes multiline with a minimum height of 24 per line plus 16, so 2 lines
   * give 64; a single line gets 48.
   */
  lines?: number;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  inputRef?: React.RefObject<TextInput | null>;
  trailing?: React.ReactNode;
  testID: string;
}

/**
 * A controlled field: the text lives in the parent, and only the focus is kept here, for drawing
 * the border.
 */
function WordField({
  label,
  value,
  onChangeText,
  error,
  lines = 1,
  trailing,
  inputRef,
  ...rest
}: FieldProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [focused, setFocused] = useState(false);
  // An error wins over focus for the colour, but the width follows focus alone: a focused invalid
  // field is red and 2 wide.
  const outline = error ? colors.red : focused ? colors.teal : colors.outline;
  // Worked out from the text itself on every render, so writing direction and alignment follow
  // what is typed and not the app's language.
  const direction = detectDirection(value);
  return (
    <View style={styles.field}>
      <Text style={[text.labelMd, { color: colors.textSecondary }]}>{label}</Text>
      <View
        style={[
          styles.box,
          { borderColor: outline, borderWidth: focused ? 2 : 1, backgroundColor: colors.card },
        ]}
      >
        <TextInput
          ref={inputRef}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          multiline={lines > 1}
          numberOfLines={lines}
          blurOnSubmit
          accessibilityLabel={label}
          style={[
            text.bodyLg,
            styles.input,
            { color: colors.textPrimary, minHeight: lines > 1 ? 24 * lines + 16 : 48 },
            { writingDirection: direction, textAlign: direction === 'rtl' ? 'right' : 'left' },
          ]}
          {...rest}
        />
        {trailing}
      </View>
      {error ? <Text style={[text.bodySm, { color: colors.errorText }]}>{error}</Text> : null}
    </View>
  );
}

export interface AddWordSheetProps {
  courseId: string;
  /**
   * Runs as soon as the service has created the word, even if the sheet is already gone, so it
   * must not depend on the sheet being mounted.
   */
  onAdded: (item: VocabularyItem) => void;
  /**
   * Called after onAdded on a successful add, and only while the sheet is still mounted.
   */
  onClose: () => void;
}

/** The learner's own word: the word, its translation (which the tutor can suggest) and an optional sentence. */
export function AddWordSheet({ courseId, onAdded, onClose }: AddWordSheetProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const [word, setWord] = useState('');
  const [translation, setTranslation] = useState('');
  const [context, setContext] = useState('');
  // Null until the first submit, so an untouched form shows no messages. Later only another submit
  // changes it; typing does not.
  const [errors, setErrors] = useState<{ word: boolean; translation: boolean } | null>(null);
  const [isSuggesting, setIsSuggesting] = useState(false);
  const translationRef = useRef<TextInput>(null);
  const contextRef = useRef<TextInput>(null);
  // suggest keeps the values of the render in which it was pressed. Reading the sentence through
  // this ref gives it the latest text, so a sentence typed during the request counts as typed and
  // is not taken for empty.
  const fields = useRef({ context });
  fields.current = { context };
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's Strict Mode runs the cleanup and the effect once
    // more in development; without this line the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Asks for a translation of the trimmed word and writes the answer into the fields. A blank word
  // sends nothing, and a failure shows no message.
  const suggest = async () => {
    const asked = word.trim();
    if (asked === '') return;
    setIsSuggesting(true);
    try {
      const reply = await apiService().suggestTranslation(courseId, { word: asked });
      if (!mounted.current) return;
      const fill = suggestionFill(payload(reply), fields.current.context);
      // Undefined means "leave this field alone". A suggested translation replaces a typed one,
      // while the sentence depends on what the field holds at this moment.
      if (fill.translation !== undefined) setTranslation(fill.translation);
      if (fill.context !== undefined) setContext(fill.context);
    } catch {
      // A failed suggestion leaves the fields as they are.
    } finally {
      // This also runs after the early return above, so it needs its own mounted check.
      if (mounted.current) setIsSuggesting(false);
    }
  };

  // Validates, posts and reports. The busy flag turns the button into its loading state and takes
  // away its press handler until the run ends.
  const { run: submit, busy: isSubmitting } = useSingleFlight(async () => {
    const invalid = { word: word.trim() === '', translation: translation.trim() === '' };
    // Set for valid input too, which clears the messages of an earlier attempt.
    setErrors(invalid);
    if (invalid.word || invalid.translation) return;
    try {
      // The fields go in as typed; the body leaves with the word and translation trimmed and
      // without a blank sentence.
      const reply = await apiService().addVocabulary(courseId, addWordBody(word, translation, context));
      const item = VocabularyItem.fromJson(payload(reply));
      // Stands before the mounted check on purpose of order: the word now exists on the service,
      // so the caller must learn of it even if the sheet was dismissed meanwhile.
      onAdded(item);
      if (mounted.current) {
        onClose();
        ToastService.instance.showSuccess(l10n.vocabWordAdded);
      }
    } catch (error) {
      debugLog('[AddWordSheet]', 'Adding the word failed', error);
      // The sheet stays open and no field is cleared, so the learner can submit the same input
      // again.
      if (mounted.current) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  });

  // The keyboard's "next" key moves from the word to the translation and on to the sentence
  // through the refs. While a suggestion is pending the spinner stands in place of its button, so
  // a second one cannot be started.
  return (
    <SheetFrame
      maxHeightShare={MAX_HEIGHT_SHARE}
      horizontal={0}
      spacing={{ top: 12, belowHandle: 16, bottom: 0 }}
      scrollContent={styles.content}
      testID="add-word-sheet"
    >
      <Text style={[text.headingMd, styles.title, { color: colors.textPrimary }]}>{l10n.vocabAddTitle}</Text>
      <WordField
        label={l10n.vocabWordLabel}
        value={word}
        onChangeText={setWord}
        error={errors?.word ? l10n.vocabWordRequired : null}
        returnKeyType="next"
        onSubmitEditing={() => translationRef.current?.focus()}
        testID="add-word-word"
      />
      <WordField
        label={l10n.vocabTranslationLabel}
        value={translation}
        onChangeText={setTranslation}
        error={errors?.translation ? l10n.vocabTranslationRequired : null}
        returnKeyType="next"
        onSubmitEditing={() => contextRef.current?.focus()}
        inputRef={translationRef}
        testID="add-word-translation"
        trailing={
          isSuggesting ? (
            <ActivityIndicator
              size="small"
              color={colors.teal}
              style={styles.trailing}
              testID="add-word-suggesting"
            />
          ) : (
            <Pressable
              onPress={() => void suggest()}
              accessibilityRole="button"
              hitSlop={6}
              style={styles.trailing}
              testID="add-word-suggest"
            >
              <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.vocabAiSuggest}</Text>
            </Pressable>
          )
        }
      />
      <WordField
        label={l10n.vocabContextLabel}
        value={context}
        onChangeText={setContext}
        lines={2}
        returnKeyType="done"
        inputRef={contextRef}
        testID="add-word-context"
      />
      <View style={styles.action}>
        <GradientButton
          label={l10n.vocabAddWord}
          icon="add"
          isLoading={isSubmitting}
          onPressed={isSubmitting ? undefined : () => void submit()}
          height={52}
          testID="add-word-submit"
        />
      </View>
    </SheetFrame>
  );
}

/** Opens the sheet; `onAdded` receives the word the service created. Completes when the sheet closes. */
export async function showAddWordSheet(
  courseId: string,
  onAdded: (item: VocabularyItem) => void,
): Promise<void> {
  // The value passed to close only ends the wait; the word itself travels through onAdded.
  await openSheet<true>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <AddWordSheet courseId={courseId} onAdded={onAdded} onClose={() => close(true)} />
  ));
}

/**
 * The box draws the focus and error border around the input and its trailing button together, and
 * marginStart keeps that button's gap on the correct side in both layout directions.
 */
const styles = StyleSheet.create({
  // The space around the button lies inside the scroll, so its shadow is not cut off.
  content: { paddingHorizontal: 20, gap: 14, paddingBottom: 22 },
  title: { textAlign: 'center', marginBottom: 4 },
  field: { gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, paddingHorizontal: 12 },
  input: { flex: 1, paddingVertical: 8, ...NO_BROWSER_OUTLINE },
  trailing: { marginStart: 8, paddingVertical: 8 },
  action: { marginTop: 6 },
});
