import { WelcomeScreen } from '@/shared/widgets/placeholders/screens';

export default function WelcomeRoute() {
  return <WelcomeScreen />;
}
