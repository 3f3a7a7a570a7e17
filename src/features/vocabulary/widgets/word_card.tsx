/*
 * Draws one word of the vocabulary list as a card that opens on a tap. The card does not hold its
 * open state: it reports the word's id through onToggle and waits for the list to pass a new
 * expanded value. Closed, it shows the word, the translation and the pills; open, it adds the
 * sentence, the next review and the lesson button. ListEntrance wraps the card and plays its
 * entrance by list position.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, Curves, fadeIn, moveY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { VocabularyItem } from '@/shared/models/vocabulary';
import { ListEntrance, type EntranceLog } from '@/shared/widgets/list_entrance';
import { formatNextReviewDate } from '@/features/vocabulary/vocabulary_rules';
import { TeachMeButton } from './teach_me_button';

/**
 * The match is exact and in capitals. "NEW" and any status not named here get teal.
 */
export function statusColor(status: string): string {
  if (status === 'MASTERED') return AppColors.green;
  if (status === 'LEARNING') return AppColors.orange;
  return AppColors.teal;
}

// Rises 20 px and fades in over 300 ms, later the further down the first screen it stands.
const entrance = (position: number) => [
  fadeIn({ delay: Math.min(position, 10) * 50, duration: 300, curve: Curves.ease }),
  moveY({ begin: 20, end: 0 }),
];

export interface WordCardProps {
  item: VocabularyItem;
  courseId: string;
  /**
   * Sets the entrance delay at 50 ms a step, capped at position 10: position 3 waits 150 ms,
   * positions 10 and 25 both wait 500 ms.
   */
  position: number;
  /**
   * Passed to ListEntrance along with the word's id, so an entrance is tied to the word and not to
   * the cell showing it.
   */
  entrances: EntranceLog;
  /** Kept by the list, by word: the cell is handed to other words as the list scrolls. */
  expanded: boolean;
  /**
   * Takes the id so that the list can give one function to all cards. A new function on each
   * render would make memo redraw every card.
   */
  onToggle: (id: string) => void;
}

/** One word of the list; a tap opens its sentence, next review and the lesson button. */
export const WordCard = memo(function WordCard({
  item,
  courseId,
  position,
  entrances,
  expanded,
  onToggle,
}: WordCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // One colour serves the status pill twice: in full for its text and at 15% for its background.
  const status = statusColor(item.status);
  // A missing or empty sentence and a null review date leave out their blocks, while the lesson
  // button is there whenever the card is open. The review text is measured from the moment of
  // rendering: 36 hours ahead is 1.5 days, cut to 1, so it reads as tomorrow.
  return (
    <ListEntrance log={entrances} id={item.id} effects={entrance(position)} style={styles.outer}>
      <Pressable
        onPress={() => onToggle(item.id)}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={[styles.card, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
        testID={`word-card-${item.id}`}
      >
        <View style={styles.row}>
          <View style={styles.grow}>
            {/* Each line keeps its own script's direction but stands at the start of the card. */}
            <Text style={[text.headingSm, styles.line, { color: colors.textPrimary }]}>{item.word}</Text>
            <Text style={[text.bodyMd, styles.line, { color: colors.textSecondary }]}>
              {item.translation}
            </Text>
          </View>
          {item.source === 'CUSTOM' ? (
            <View style={[styles.pill, { backgroundColor: withAlpha(AppColors.purple, 0.15) }]}>
              <Text style={[text.labelSm, { color: AppColors.purple }]}>{l10n.vocabCustom}</Text>
            </View>
          ) : null}
          <View style={[styles.pill, { backgroundColor: withAlpha(status, 0.15) }]}>
            <Text style={[text.labelSm, { color: status }]}>{item.status}</Text>
          </View>
        </View>
        {expanded ? (
          <View style={styles.more}>
            {item.contextSentence ? (
              <View style={[styles.sentence, { backgroundColor: withAlpha(colors.textSecondary, 0.08) }]}>
                <FreeText style={[text.bodyMd, styles.italic, { color: colors.textPrimary }]}>
                  {item.contextSentence}
                </FreeText>
              </View>
            ) : null}
            {item.nextReviewAt ? (
              <Text style={[text.bodySm, { color: colors.textSecondary }]}>
                {l10n.vocabNextReview + formatNextReviewDate(item.nextReviewAt, l10n)}
              </Text>
            ) : null}
            <TeachMeButton courseId={courseId} item={item} testID={`teach-${item.id}`} />
          </View>
        ) : null}
      </Pressable>
    </ListEntrance>
  );
});

/**
 * The gap between cards is padding on the outer wrapper, so it belongs to the animated entry. The
 * text column takes the spare width, which keeps the pills at the end of the row.
 */
const styles = StyleSheet.create({
  outer: { paddingBottom: 10 },
  card: { borderRadius: 16, borderWidth: 1, padding: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, gap: 2 },
  line: { alignSelf: 'flex-start' },
  pill: { borderRadius: 12, paddingHorizontal: 8, paddingVertical: 3 },
  more: { marginTop: 12, gap: 10 },
  sentence: { borderRadius: 10, padding: 10 },
  italic: { fontStyle: 'italic' },
});
