import { useL10n } from '@/l10n';
import { AiFailedView } from '@/shared/widgets/ai_failed_view';

/** The service could not generate the exercises: our apology and "Try Again". */
export function GenerationFailedView({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  return (
    <AiFailedView
      title={l10n.sessionFailedTitle}
      message={l10n.sessionFailedMessage}
      retryLabel={l10n.tryAgain}
      onRetry={onRetry}
    />
  );
}
