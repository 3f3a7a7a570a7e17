/*
 * Renders OnboardingFlowScreen from the "onboarding" group, which the welcome route uses too.
 */
import { GroupScreen } from '@/features/deferred/group_screen';

export default function OnboardingRoute() {
  return <GroupScreen group="onboarding" build={(g) => <g.OnboardingFlowScreen />} />;
}
