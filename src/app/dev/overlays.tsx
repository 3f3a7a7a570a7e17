import { Redirect } from 'expo-router';

import { apiOrigin } from '@/core/config';
import { OverlaysCheckScreen } from '@/features/dev_tools/overlays_check_screen';

// Development only: shown when the app talks to a service on this machine (the stand-in), never in a release
// against the real service.
const LOCAL = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export default function OverlaysCheckRoute() {
  if (!LOCAL.test(apiOrigin())) return <Redirect href="/learn" />;
  return <OverlaysCheckScreen />;
}
