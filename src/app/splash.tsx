import { SplashScreen } from '@/core/router/placeholders/screens';

export default function SplashRoute() {
  return <SplashScreen />;
}
