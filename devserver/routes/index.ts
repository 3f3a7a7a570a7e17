import type { Router } from '../router';
import type { DevState } from '../state';
import { registerAudioRoutes } from './audio';
import { registerAuthRoutes } from './auth';

/** Every area of the stand-in registers its endpoints here, one line each. */
export function registerRoutes(router: Router, state: DevState): void {
  registerAuthRoutes(router, state);
  registerAudioRoutes(router, state);
}
