import { WelcomeScreen } from '@/core/router/placeholders/screens';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
