import type { ReactNode } from 'react';

export interface SessionReplayConfig {
  projectId: string;
  /** The layer's own logging. */
  logLevel: 'none';
  /** Every text input is masked in recordings: what learners type (passwords included) never leaves the device. */
  maskAllTextInputs: true;
}

/**
 * The session-replay analytics layer around the root view. No recording SDK is bundled here, so it only holds
 * its configuration and renders the app as it is; a real SDK takes the same configuration.
 */
export function SessionReplayView({
  config: _config,
  children,
}: {
  config: SessionReplayConfig;
  children: ReactNode;
}) {
  return <>{children}</>;
}
