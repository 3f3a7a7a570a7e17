import { SplashScreen } from '@/shared/widgets/placeholders/screens';

export default function SplashRoute() {
  return <SplashScreen />;
}
