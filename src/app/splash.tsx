/*
 * Imports its screen directly instead of going through a deferred group.
 */
import { SplashScreen } from '@/features/splash/screens/splash_screen';

export default function SplashRoute() {
  return <SplashScreen />;
}
