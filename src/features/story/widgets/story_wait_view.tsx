import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AiFailedView } from '@/shared/widgets/ai_failed_view';
import { GeneratingContentView } from '@/shared/widgets/generating_content_view';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import type { StoryPhase } from '@/features/story/utils/story_rules';

export interface StoryWaitViewProps {
  phase: StoryPhase;
  onRetry: () => void;
  /** The reader says the story could not be written; listening mode only that something went wrong. */
  failedLook: 'storyNotCreated' | 'somethingWentWrong';
}

/** What both story pages show before the story is there: the first load, its writing, or its failure. */
export function StoryWaitView({ phase, onRetry, failedLook }: StoryWaitViewProps) {
  const colors = useColors();
  const l10n = useL10n();
  switch (phase) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={colors.teal} />
        </View>
      );
    case 'generating':
      return <GeneratingContentView mode="generating" />;
    case 'failed':
      if (failedLook === 'somethingWentWrong') {
        return <PvErrorView message={l10n.storySomethingWrong} onRetry={onRetry} testID="story-failed" />;
      }
      return (
        <AiFailedView
          title={l10n.storyFailedTitle}
          message={l10n.storyFailedMessage}
          retryLabel={l10n.tryAgain}
          onRetry={onRetry}
        />
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
