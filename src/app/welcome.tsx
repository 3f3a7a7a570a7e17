import { WelcomeScreen } from '@/features/onboarding/screens/welcome_screen';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
