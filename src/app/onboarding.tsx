import { OnboardingFlowScreen } from '@/shared/widgets/placeholders/screens';

export default function OnboardingRoute() {
  return <OnboardingFlowScreen />;
}
