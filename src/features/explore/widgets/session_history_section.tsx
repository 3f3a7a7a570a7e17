/*
 * Follows the activity provider and shows the start of its session list as animated rows, each
 * drawn by RecentSessionRow. With no activity to show, the provider's status decides between an
 * error card and a spinner; an empty history gets a message instead.
 */
import { StyleSheet, View } from 'react-native';

import { Animate, Curves, fadeIn, slideX } from '@/core/theme';
import { push } from '@/core/router/navigation';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import { useL10n } from '@/l10n';
import { activityProvider } from '@/shared/providers/activity_provider';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { RecentSessionRow } from './recent_session_row';
import { ErrorRetryCard, LoadingCard, MessageCard, Section } from './section_cards';

const RECENT = 5;
/**
 * Reloads the shared provider, so other users of the activity see the new result too.
 */
const retry = () => void activityProvider._load();

/** The five latest sessions; "See All" opens the whole history once there is one. */
export function SessionHistorySection() {
  const l10n = useL10n();
  const value = useNotifier(activityProvider);
  const activity = AsyncValue.valueOf(value);
  // Loading, failure and an empty history all end up as an empty list here, which is what hides
  // the header's action in those states.
  const sessions = activity?.sessions ?? [];
  let body;
  // The status matters only without a value: once there is activity, a failed reload leaves the
  // rows in place.
  if (activity === undefined) {
    body =
      value.status === 'error' ? (
        <ErrorRetryCard
          message={l10n.progressActivityFailed}
          error={value.error}
          onRetry={retry}
          testID="activity-error"
        />
      ) : (
        <LoadingCard />
      );
  } else if (sessions.length === 0) {
    body = <MessageCard icon="history" message={l10n.progressNoActivity} />;
  } else {
    // The slice takes the first rows in the order given and does no sorting, so the provider must
    // list the newest first. Row i waits 450 + 60 * i ms; the fifth starts at 690 ms.
    body = (
      <View style={styles.rows}>
        {sessions.slice(0, RECENT).map((s, i) => (
          <Animate
            key={s.id}
            effects={[
              fadeIn({ delay: 450 + 60 * i, duration: 250 }),
              slideX({ begin: 0.05, end: 0, curve: Curves.easeOut }),
            ]}
          >
            <RecentSessionRow session={s} />
          </Animate>
        ))}
      </View>
    );
  }
  return (
    <Section delay={400}>
      <PvSectionHeader
        title={l10n.progressRecentSessions}
        actionText={sessions.length > 0 ? l10n.progressSeeAll : undefined}
        onAction={sessions.length > 0 ? () => push('/activity') : undefined}
      />
      {body}
    </Section>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
});
