import { OnboardingFlowScreen } from '@/core/router/placeholders/screens';

export default function OnboardingRoute() {
  return <OnboardingFlowScreen />;
}
