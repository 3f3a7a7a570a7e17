import { OnboardingFlowScreen } from '@/features/onboarding/screens/onboarding_flow_screen';

export default function OnboardingRoute() {
  return <OnboardingFlowScreen />;
}
