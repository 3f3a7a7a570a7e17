/*
 * Lets the learner rebuild a sentence by moving words between a shuffled bank and an answer area,
 * then submits the placed words in order. Taps and drags both go through pure rule functions that
 * turn one bank-and-placed state into the next, so the two lists change together. A drag also
 * keeps window measurements in a ref, for positioning the floating image and for deciding whether
 * a drop landed on the answer. Grading removes the bank and the buttons and shows the result in
 * the area's border.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated from 'react-native-reanimated';

import { Animate, fadeIn, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { AutoDirection, detectDirection, useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { GlassCard } from '@/shared/widgets/glass_card';
import { ListenButton } from '@/shared/widgets/listen_button';
import { dataTextList, type ExerciseBodyProps } from '@/features/session/exercise_map';
import {
  dropOnSentence,
  placeFromBank,
  resetSentence,
  returnToBank,
  shuffled,
  type ReorderState,
} from '@/features/session/reorder_rules';
import { inWindow } from '@/shared/widgets/exercises/in_window';
import { SubmitButton } from '@/shared/widgets/exercises/submit_button';
import { useAnswerSubmit } from '@/shared/widgets/exercises/use_answer_submit';
import { WordChip } from './word_chip';

/**
 * Describes the floating copy of a word. The index fades the right chip in the bank even when the
 * same word appears twice.
 */
interface Drag {
  index: number;
  word: string;
  /** Top-left of the image under the finger, in the view's own coordinates. */
  x: number;
  y: number;
}

const areaEntrance = [fadeIn({ duration: 300 })];
const bankEntrance = [fadeIn({ delay: 100, duration: 300 })];

/**
 * Edges count as inside. An area that has not been measured contains nothing, so a drop on it
 * leaves the sentence unchanged.
 */
const inside = (box: LayoutRectangle | null, x: number, y: number) =>
  box !== null && x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

/** Build the sentence from a shuffled bank by taps, or by a long press and a drag onto the answer. */
export function SentenceReorderingExercise({
  data,
  onSubmit,
  answered,
  isCorrect,
  language,
}: ExerciseBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The words are read once at mount and the shuffle below also runs once, so a re-render never
  // reorders the bank. New data therefore needs a fresh mount, which a changed key provides.
  const [words] = useState(() => dataTextList(data, 'words'));
  const [state, setState] = useState<ReorderState>(() => ({ bank: shuffled(words), placed: [] }));
  const [drag, setDrag] = useState<Drag | null>(null);
  const [dragOver, setDragOver] = useState(false);
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);
  const root = useRef<View>(null);
  const area = useRef<View>(null);
  // Measurements live in a ref because gesture callbacks read them between renders and changing
  // them need not redraw anything.
  const frames = useRef<{
    root: LayoutRectangle | null;
    area: LayoutRectangle | null;
    grabX: number;
    grabY: number;
  }>({
    root: null,
    area: null,
    grabX: 0,
    grabY: 0,
  });
  // A press that became a drag must not also count as a tap when the finger lifts.
  const dragged = useRef(false);

  // One word sets the direction for the whole exercise: the first placed word, or the first in the
  // bank when none is placed.
  const first = state.placed[0] ?? state.bank[0] ?? '';
  const direction = detectDirection(first);
  // The words are joined in the order they came in the data, so the listen button does not follow
  // the learner's arrangement.
  const spoken = words.join(' ');

  // A drag over the area takes priority, then the graded colour. Otherwise the border is fully
  // transparent but keeps its width, so the content does not shift when a colour appears.
  const border = dragOver
    ? withAlpha(colors.teal, 0.5)
    : answered && isCorrect != null
      ? isCorrect
        ? colors.green
        : colors.red
      : withAlpha(colors.teal, 0);

  // Each bank chip gets its own gesture, which starts only after a 500 ms hold; a shorter press is
  // left to the chip's tap. The callbacks run on the JS thread because they set React state and
  // use refs.
  const dragGesture = (index: number, word: string) =>
    Gesture.Pan()
      .runOnJS(true)
      .enabled(!answered)
      .activateAfterLongPress(500)
      .onStart(async (e) => {
        // The flag is raised before the measurements are awaited, so a tap reported in the
        // meantime is already ignored.
        dragged.current = true;
        // The point where the finger took hold of the chip is kept, so the image stays under the
        // finger without jumping to its corner.
        frames.current.grabX = e.x;
        frames.current.grabY = e.y;
        // Both boxes are measured anew for each drag, since placing words can change the height of
        // the area and move the bank.
        const [r, a] = await Promise.all([inWindow(root.current), inWindow(area.current)]);
        frames.current.root = r;
        frames.current.area = a;
        // Window coordinates become root coordinates by taking away the root's origin and the grab
        // point. A finger at 210, 520 with the root at 10, 100 and a grab at 20, 12 puts the image
        // at 180, 408.
        setDrag({ index, word, x: e.absoluteX - (r?.x ?? 0) - e.x, y: e.absoluteY - (r?.y ?? 0) - e.y });
      })
      .onUpdate((e) => {
        // The stored grab point is used here because e.x changes with the finger; subtracting the
        // current value would hold the image at the chip's own place.
        const r = frames.current.root;
        setDrag({
          index,
          word,
          x: e.absoluteX - (r?.x ?? 0) - frames.current.grabX,
          y: e.absoluteY - (r?.y ?? 0) - frames.current.grabY,
        });
        // The area's box is in window coordinates, so it is compared with the finger's absolute
        // position and not with the image's.
        setDragOver(inside(frames.current.area, e.absoluteX, e.absoluteY));
      })
      .onEnd((e) => {
        // The position is tested again at release, so the drop does not depend on the highlight
        // state from an earlier render.
        if (inside(frames.current.area, e.absoluteX, e.absoluteY)) {
          HapticService.instance.tap();
          setState((s) => dropOnSentence(s, word));
        }
      })
      .onFinalize(() => {
        // This runs for cancelled gestures as well as finished ones, so the image and the
        // highlight cannot remain after an interrupted drag.
        setDrag(null);
        setDragOver(false);
        // Clearing the flag is put off to a later task, so that a press event from the same finger
        // lift still finds it set.
        setTimeout(() => {
          dragged.current = false;
        }, 0);
      });

  // Words are taken by index, which keeps repeated words apart.
  const tapBank = (index: number) => {
    if (dragged.current) return;
    setState((s) => placeFromBank(s, index));
  };

  // With collapsable off, Android keeps these plain views in the native tree, where they can be
  // measured. The root is also the origin for the absolutely positioned drag image.
  return (
    <View ref={root} collapsable={false} style={styles.column}>
      {spoken.trim() !== '' ? (
        <View style={styles.listen}>
          <ListenButton text={spoken} size={36} language={language} />
        </View>
      ) : null}
      <Animate effects={areaEntrance}>
        <View ref={area} collapsable={false} testID="reorder-answer">
          <Animated.View
            style={[
              styles.areaFrame,
              { borderColor: border, transitionProperty: 'borderColor', transitionDuration: 200 },
            ]}
          >
            <GlassCard padding={14}>
              {state.placed.length === 0 ? (
                <Text style={[text.bodyMd, styles.hint, { color: colors.textSecondary }]}>
                  {l10n.exReorderEmpty}
                </Text>
              ) : (
                <AutoDirection text={first} style={styles.wrap}>
                  {state.placed.map((word, i) => (
                    <WordChip
                      key={`${i}:${word}`}
                      word={word}
                      placed
                      answered={answered}
                      onTap={answered ? undefined : () => setState((s) => returnToBank(s, i))}
                      testID={`placed-${i}`}
                    />
                  ))}
                </AutoDirection>
              )}
            </GlassCard>
          </Animated.View>
        </View>
      </Animate>
      {answered ? null : (
        <Animate effects={bankEntrance} style={styles.bank}>
          <Text style={[text.labelMd, styles.label, { color: colors.textSecondary }]}>
            {l10n.exReorderLabel}
          </Text>
          <View style={[styles.wrap, { direction }]}>
            {state.bank.map((word, i) => (
              <GestureDetector key={`${i}:${word}`} gesture={dragGesture(i, word)}>
                <View collapsable={false} style={{ opacity: drag?.index === i ? 0.3 : 1 }}>
                  <WordChip
                    word={word}
                    placed={false}
                    answered={false}
                    onTap={() => tapBank(i)}
                    testID={`bank-${i}`}
                  />
                </View>
              </GestureDetector>
            ))}
          </View>
        </Animate>
      )}
      <View style={styles.fill} />
      {answered ? null : (
        <View style={styles.buttons}>
          <Pressable
            onPress={() => setState(resetSentence)}
            accessibilityRole="button"
            accessibilityLabel={l10n.exReset}
            style={[styles.reset, { borderColor: colors.teal }]}
          >
            <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.exReset}</Text>
          </Pressable>
          <View style={styles.submit}>
            <SubmitButton
              isSubmitting={isSubmitting}
              onPressed={state.placed.length > 0 ? () => void submit(state.placed) : undefined}
            />
          </View>
        </View>
      )}
      {drag ? (
        <View
          pointerEvents="none"
          style={[styles.dragImage, { left: drag.x, top: drag.y }]}
          testID="drag-image"
        >
          <GlassCard padding={{ start: 14, end: 14, top: 8, bottom: 8 }} borderRadius={12}>
            <Text style={[text.bodyMd, { color: colors.teal, fontWeight: '600' }]}>{drag.word}</Text>
          </GlassCard>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The spacer takes up the free height and pushes the buttons to the bottom, while its minimum of
 * 16 keeps a gap when the content is tall. Flex values of 1 and 2 give submit twice the share of
 * reset.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  listen: { alignItems: 'flex-end', marginBottom: 8 },
  areaFrame: { borderWidth: 2, borderRadius: 22, minHeight: 80 },
  hint: { textAlign: 'center', paddingVertical: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  bank: { marginTop: 20 },
  label: { marginBottom: 10 },
  fill: { flex: 1, minHeight: 16 },
  buttons: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  reset: {
    flex: 1,
    height: 52,
    borderRadius: 26,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: { flex: 2 },
  dragImage: { position: 'absolute', transform: [{ scale: 1.1 }], zIndex: 10 },
});
