/*
 * Shows the bottom sheet in which a user picks a reading or listening mode, a genre and a topic
 * for a new story. The choices live in the sheet's local state and pass through genreSubmission,
 * which either returns a finished choice or refuses it. An accepted choice goes to the callback,
 * which is the sheet's own close function, so it becomes the result of the promise the caller
 * awaits. Genre names, icons and colours come from the shared story rules.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { DashedOutline } from '@/shared/widgets/dashed_outline';
import { useFieldFocus } from '@/shared/widgets/field_outline';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';
import {
  FIXED_GENRES,
  genreColor,
  genreIcon,
  genreName,
  genreSubmission,
} from '@/features/story/utils/story_rules';

/**
 * The host and the frame inside it both receive this share, so they agree on the greatest height.
 */
const MAX_HEIGHT_SHARE = 0.92;

/**
 * Derived from genreSubmission's return type, so a change to the submitted shape reaches the sheet
 * and its callers through the type checker.
 */
export type GenreChoice = NonNullable<ReturnType<typeof genreSubmission>>;

/** Asks for a new story's mode, genre and topic; null when the sheet is dismissed. */
export function showGenrePicker(): Promise<GenreChoice | null> {
  // The close function is passed as onGenerate, so handing over a choice and closing the sheet are
  // one step.
  return openSheet<GenreChoice>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <GenrePickerSheet onGenerate={close} />
  ));
}

/**
 * Knows nothing of the promise or the host: it reports a choice through onGenerate and leaves
 * closing to whoever supplied that callback.
 */
export function GenrePickerSheet({ onGenerate }: { onGenerate: (choice: GenreChoice) => void }) {
  const theme = useAppTheme();
  const colors = useColors();
  const focus = useFieldFocus(colors.outline);
  const l10n = useL10n();
  // A mode is selected from the start, so a submission has one even if the user never touches the
  // switch. The value is passed on unchanged, and storyPath compares it with 'LISTENING', so these
  // strings must keep their spelling.
  const [type, setType] = useState('READING');
  // Null until the first tap, which keeps the topic field and button hidden. Tapping a selected
  // tile again sets the same key, so a genre can be replaced but not cleared here.
  const [genre, setGenre] = useState<string | null>(null);
  // Held in the sheet and not in the field, so typed text survives a switch from one genre to
  // another.
  const [topic, setTopic] = useState('');

  // Runs from both the button and the keyboard's done key, so the two follow the same rules.
  const generate = () => {
    // With 'CUSTOM' and a topic of only spaces this gives null, and the sheet stays open with its
    // input kept. With 'TRAVEL' and the same topic it gives a choice whose topic is null.
    // Otherwise the topic is passed on trimmed.
    const choice = genreSubmission(genre, topic, type);
    if (choice) onGenerate(choice);
  };

  // Called as a plain function during render, not used as a component. A component defined in here
  // would have a new identity on each render, and React would remount both buttons.
  const segment = (value: string, label: string, icon: PvIconName) => {
    const on = type === value;
    return (
      <Pressable
        onPress={() => setType(value)}
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        style={[styles.segment, on && { backgroundColor: colors.teal }]}
        testID={`story-mode-${value}`}
      >
        <PvIcon icon={icon} size={18} color={on ? colors.white : colors.textSecondary} />
        <Text style={[theme.textTheme.labelLg, { color: on ? colors.white : colors.textSecondary }]}>
          {label}
        </Text>
      </Pressable>
    );
  };

  // Changes only the outline and the topic's label; the rule that a custom story needs a topic is
  // enforced in genreSubmission.
  const customOn = genre === 'CUSTOM';
  return (
    <SheetFrame
      maxHeightShare={MAX_HEIGHT_SHARE}
      horizontal={0}
      spacing={{ top: 12, belowHandle: 16, bottom: 0 }}
      scrollContent={styles.content}
      testID="genre-picker"
    >
      <Text style={[theme.textTheme.headingMd, styles.centred, { color: colors.textPrimary }]}>
        {l10n.storyChooseGenre}
      </Text>
      <View style={[styles.segments, { backgroundColor: colors.inputFill }]}>
        {segment('READING', l10n.storyModeReading, 'autoStories')}
        {segment('LISTENING', l10n.storyModeListening, 'headphones')}
      </View>
      <View style={styles.grid}>
        {FIXED_GENRES.map((key) => {
          // Selection shows in the tile's border and text weight. The border keeps its width and
          // merely turns transparent when off, so selecting a tile does not shift its content.
          const on = genre === key;
          // Some genres share a colour, such as TRAVEL and FOOD, so the icon and name are what
          // tell tiles apart. The same colour also tints the icon's background, a little stronger
          // in dark mode.
          const color = genreColor(key);
          return (
            <BouncyTap
              key={key}
              onTap={() => setGenre(key)}
              accessibilityLabel={genreName(l10n, key)}
              style={styles.cell}
              testID={`genre-${key}`}
            >
              <View style={[styles.tile, { borderColor: on ? color : 'transparent' }]}>
                <View
                  style={[styles.tileIcon, { backgroundColor: withAlpha(color, colors.isDark ? 0.2 : 0.12) }]}
                >
                  <PvIcon icon={genreIcon(key)} size={22} color={color} />
                </View>
                <Text
                  numberOfLines={1}
                  adjustsFontSizeToFit
                  style={[
                    PvTextStyles.withWeight(theme.textTheme.labelSm, on ? 700 : 500),
                    styles.centred,
                    { color: colors.textPrimary },
                  ]}
                >
                  {genreName(l10n, key)}
                </Text>
              </View>
            </BouncyTap>
          );
        })}
      </View>
      <BouncyTap onTap={() => setGenre('CUSTOM')} accessibilityLabel={l10n.genreCustom} testID="genre-CUSTOM">
        <View style={styles.custom}>
          <DashedOutline
            color={customOn ? colors.teal : withAlpha(colors.teal, 0.35)}
            strokeWidth={customOn ? 2 : 1.5}
            radius={14}
          />
          <PvIcon icon="editNote" size={26} color={colors.teal} />
          <View style={styles.grow}>
            <Text
              style={[PvTextStyles.withWeight(theme.textTheme.labelLg, 700), { color: colors.textPrimary }]}
            >
              {l10n.genreCustom}
            </Text>
            <Text style={[theme.textTheme.bodySm, { color: colors.textSecondary }]}>
              {l10n.storyCustomSubtitle}
            </Text>
          </View>
          <PvIcon icon="chevronEnd" size={20} color={colors.textSecondary} />
        </View>
      </BouncyTap>
      {genre !== null && (
        <View style={styles.topic}>
          <Text style={[theme.textTheme.labelMd, { color: colors.textSecondary }]}>
            {customOn ? l10n.storyTopicRequired : l10n.storyTopicOptional}
          </Text>
          <TextInput
            value={topic}
            onChangeText={setTopic}
            placeholder={l10n.storyTopicHint}
            placeholderTextColor={colors.textSecondary}
            returnKeyType="done"
            onSubmitEditing={generate}
            accessibilityLabel={customOn ? l10n.storyTopicRequired : l10n.storyTopicOptional}
            style={[
              theme.textTheme.bodyMd,
              styles.field,
              { color: colors.textPrimary, backgroundColor: colors.inputFill },
              focus.outline,
              focus.input,
            ]}
            {...focus.handlers}
            testID="story-topic"
          />
          <GradientButton
            label={l10n.storyNew}
            onPressed={generate}
            icon={(p) => <PvIcon icon="autoStories" size={p.size} color={p.color} />}
            testID="story-generate"
          />
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * Cells of 20% put five genres in a row, so the ten fixed ones fill two rows. The grid sets only a
 * rowGap: a column gap would push five cells past the full width and wrap the fifth. The frame is
 * given no horizontal spacing, so the content style supplies the side padding.
 */
const styles = StyleSheet.create({
  // The space around the button lies inside the scroll, so its shadow is not cut off.
  content: { paddingHorizontal: 20, gap: 16, paddingBottom: 16 },
  centred: { textAlign: 'center' },
  segments: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 10,
    paddingVertical: 10,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 8 },
  cell: { width: '20%' },
  tile: {
    alignItems: 'center',
    gap: 6,
    paddingVertical: 8,
    paddingHorizontal: 2,
    borderRadius: 14,
    borderWidth: 1.5,
  },
  tileIcon: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  custom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 14,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  grow: { flex: 1 },
  topic: { gap: 10 },
  field: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 14, paddingVertical: 12 },
});
