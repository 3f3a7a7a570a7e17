// The `onboarding` group, loaded on first visit.
export { OnboardingFlowScreen } from './screens/onboarding_flow_screen';
export { WelcomeScreen } from './screens/welcome_screen';
