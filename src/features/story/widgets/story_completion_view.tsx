/*
 * Shows the end of a story: an icon, a heading, a card of results and a button that leads on to
 * the discussion. The reply's loose fields pass through the number helpers first, and the markup
 * works with those numbers alone. The parts enter one after another by growing delays. The view
 * holds no state; the owner supplies the reply, the tap handler and the busy flag.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/api/reply_envelope';
import {
  Animate,
  Curves,
  fadeIn,
  PvTextStyles,
  scale,
  slideY,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { scoreOutOf100, wholeNumber } from '@/features/story/utils/story_rules';

export interface StoryCompletionViewProps {
  /**
   * Null is a valid value: the fields are then read as undefined through optional chaining, and
   * the heading, the card and the button are drawn all the same.
   */
  completion: JsonObject | null;
  onDiscuss: () => void;
  /**
   * Shown as the button's loading look. The owner has to set and clear it around the work that
   * onDiscuss starts.
   */
  isDiscussing: boolean;
}

/** The reader's end: a card with the score, XP and words added (each only above 0), and the way to the tutor. */
export function StoryCompletionView({ completion, onDiscuss, isDiscussing }: StoryCompletionViewProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  // The reply is plain JSON with no checked field types, so its values go through a helper before
  // they are compared or put into a label.
  const score = scoreOutOf100(completion?.score);
  const xp = wholeNumber(completion?.xpEarned);
  const words = wholeNumber(completion?.vocabularyAdded);
  // The fades overlap: the heading starts at 200 ms, the card at 300 and the button at 400, each
  // lasting 400 ms, so the last one ends at 800. A new part placed between them needs a delay that
  // fits this order. The elastic curve carries the circle a little past full size before it
  // settles.
  return (
    <ScrollView contentContainerStyle={styles.scroll} testID="story-complete">
      <Animate effects={[scale({ begin: 0.5, end: 1, duration: 400, curve: Curves.elasticOut })]}>
        <View
          style={[styles.circle, { backgroundColor: withAlpha(colors.green, colors.isDark ? 0.18 : 0.1) }]}
        >
          <PvIcon icon="autoStories" size={40} color={colors.green} />
        </View>
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 })]}>
        <Text
          style={[theme.textTheme.headingLg, styles.centred, { color: colors.textPrimary }]}
          accessibilityRole="header"
        >
          {l10n.storyCompleteTitle}
        </Text>
      </Animate>
      {/* The card stands even with no line to hold, as when the story was completed before. */}
      <Animate
        effects={[fadeIn({ delay: 300, duration: 400 }), slideY({ begin: 0.2, end: 0 })]}
        style={styles.wide}
        testID="story-completion-card"
      >
        <GlassCard padding={{ left: 20, right: 20, top: 16, bottom: 16 }}>
          <View style={styles.lines}>
            {score > 0 && (
              <Text
                style={[theme.textTheme.headingSm, styles.centred, { color: colors.teal }]}
                testID="story-score"
              >
                {l10n.storyScore(score)}
              </Text>
            )}
            {xp > 0 && (
              <Text
                style={[
                  PvTextStyles.withWeight(theme.textTheme.headingSm, 700),
                  styles.centred,
                  { color: colors.gold },
                ]}
                testID="story-xp"
              >
                {l10n.storyXp(xp)}
              </Text>
            )}
            {words > 0 && (
              <Text style={[theme.textTheme.bodyMd, styles.centred, { color: colors.textPrimary }]}>
                {l10n.storyWordsAdded(words)}
              </Text>
            )}
          </View>
        </GlassCard>
      </Animate>
      <Animate
        effects={[fadeIn({ delay: 400, duration: 400 }), slideY({ begin: 0.2, end: 0 })]}
        style={styles.wide}
      >
        <GradientButton
          label={l10n.storyDiscuss}
          onPressed={onDiscuss}
          isLoading={isDiscussing}
          icon={(p) => <PvIcon icon="chat" size={p.size} color={p.color} />}
          testID="story-discuss"
        />
      </Animate>
    </ScrollView>
  );
}

/**
 * The flexGrow of 1 makes short content fill the viewport, without which justifyContent would have
 * no spare height to centre in; longer content still scrolls. The scroll style centres its
 * children at their own width, so the card and the button need the stretch of wide to span the
 * screen.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 20 },
  circle: { width: 80, height: 80, borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  wide: { alignSelf: 'stretch' },
  lines: { gap: 8, alignItems: 'center' },
});
