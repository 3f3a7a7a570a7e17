import { Redirect } from 'expo-router';
import type { ReactNode } from 'react';

import { apiOrigin } from '@/core/config';

// Developer pages show only while the app talks to a service on this machine (the stand-in), never in a
// release against the real service.
const LOCAL = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;

export function DevOnly({ children }: { children: ReactNode }) {
  if (!LOCAL.test(apiOrigin())) return <Redirect href="/learn" />;
  return <>{children}</>;
}
