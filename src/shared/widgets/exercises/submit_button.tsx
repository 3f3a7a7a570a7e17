import { useL10n } from '@/l10n';
import { GradientButton } from '@/shared/widgets/gradient_button';

/** The answer views' "Submit": off while sending or when the view's own rule says so; spins while sending. */
export function SubmitButton({
  isSubmitting,
  onPressed,
}: {
  isSubmitting: boolean;
  /** Undefined while there is nothing to send. */
  onPressed: (() => void) | undefined;
}) {
  const l10n = useL10n();
  return (
    <GradientButton
      label={l10n.exSubmit}
      icon="check"
      height={52}
      isLoading={isSubmitting}
      onPressed={isSubmitting ? undefined : onPressed}
    />
  );
}
