/*
 * Shows one mistake as a card that folds open on a tap and lets the learner dismiss it. One flag
 * decides whether the examples and the button are drawn, the other locks that button while the
 * service call runs. Success is passed up through the callback, and the card then waits to be
 * replaced; failure unlocks the button and shows a toast, so the learner can try again.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import type { MistakeItem } from '@/shared/models/mistake';
import { apiService } from '@/shared/providers/api_provider';
import { ToastService } from '@/shared/services/toast_service';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { severityColor } from '@/features/memory/memory_rules';
import { mistakeLabel } from '@/features/memory/mistake_rules';
import { ExampleTile } from './example_tile';
import { GapHeading } from './gap_heading';
import { RecentResults } from './results_strip';

/**
 * The course id and the item's gap id together tell the service which mistake to dismiss. The
 * callback runs only after the service has accepted the dismissal and while the card is still
 * mounted.
 */
export interface MistakeCardProps {
  item: MistakeItem;
  courseId: string;
  onDismissed: () => void;
}

/** One gap of the journal: a tap opens its examples and the button that dismisses it. */
export function MistakeCard({ item, courseId, onDismissed }: MistakeCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const label = mistakeLabel(item, useLanguageCode());
  const [expanded, setExpanded] = useState(false);
  // Goes back to false only on failure. After a success it stays true, so the button cannot send a
  // second request before the card goes away.
  const [dismissing, setDismissing] = useState(false);
  // A ref and not state: the async code below reads its current value after the await, and
  // changing it causes no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each setup because React's Strict Mode runs setup, cleanup and setup in
    // development; without this line the ref would stay false after that cleanup.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handles a failed request itself, which is why the button can start it with "void" and ignore
  // the promise.
  const dismiss = async () => {
    setDismissing(true);
    try {
      await apiService().dismissMistake(courseId, item.gapId);
      // If the card was unmounted during the request, neither the toast nor the callback runs.
      if (!mounted.current) return;
      // The spinner stays until the reload replaces this card.
      ToastService.instance.showSuccess(l10n.mistakesResolvedToast);
      onDismissed();
    } catch (error) {
      if (!mounted.current) return;
      // Unlocks the button before the toast appears, so the same card can be tried again.
      setDismissing(false);
      ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  };

  // Folded, the card shows the heading and recent results. Open with two examples, it adds a
  // divider, two tiles and the button; open with none, it adds only a line of text and no button.
  return (
    <SurfaceCard
      onTap={() => setExpanded((e) => !e)}
      accentColor={severityColor(item.severity)}
      padding={16}
      margin={{ bottom: 12 }}
      accessibilityLabel={label}
      testID={`mistake-card-${item.gapId}`}
    >
      <View style={styles.body}>
        <GapHeading
          label={label}
          severity={item.severity}
          occurrences={item.occurrences}
          trailing={
            <PvIcon icon={expanded ? 'expandLess' : 'expandMore'} size={22} color={colors.textSecondary} />
          }
        />
        <RecentResults results={item.lastNResults} />
        {expanded && item.examples.length > 0 ? (
          <View style={styles.examples}>
            <View style={[styles.divider, { backgroundColor: colors.outline }]} />
            {item.examples.map((example, i) => (
              <ExampleTile key={i} example={example} />
            ))}
            <Pressable
              onPress={() => void dismiss()}
              disabled={dismissing}
              accessibilityRole="button"
              accessibilityLabel={l10n.mistakesMarkUnderstood}
              accessibilityState={{ disabled: dismissing, busy: dismissing }}
              style={[styles.button, { backgroundColor: colors.green, opacity: dismissing ? 0.7 : 1 }]}
              testID="mistake-dismiss"
            >
              {dismissing ? (
                <ActivityIndicator size="small" color={colors.white} />
              ) : (
                <PvIcon icon="check" size={20} color={colors.white} />
              )}
              <Text style={[text.labelLg, { color: colors.white }]}>{l10n.mistakesMarkUnderstood}</Text>
            </Pressable>
          </View>
        ) : null}
        {expanded && item.examples.length === 0 ? (
          <Text style={[text.bodyMd, styles.italic, { color: colors.textSecondary }]}>
            {l10n.mistakesEmpty}
          </Text>
        ) : null}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  body: { gap: 12 },
  examples: { gap: 10 },
  divider: { height: 1 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    borderRadius: 24,
  },
  italic: { fontStyle: 'italic' },
});
