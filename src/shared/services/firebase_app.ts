import type { FirebaseOptions } from '@/core/config';

/**
 * Our layer over Firebase. No Firebase SDK is bundled in this build, so initialising fails and the push-message
 * and analytics services find no app and stay inactive; a real SDK slots in behind `initializeApp`.
 */
export interface FirebaseAppHandle {
  readonly options: FirebaseOptions;
}

let app: FirebaseAppHandle | null = null;

export const Firebase = {
  /** The initialised app, or null when start-up could not initialise it. */
  get app(): FirebaseAppHandle | null {
    return app;
  },

  async initializeApp(options: FirebaseOptions | null): Promise<FirebaseAppHandle> {
    if (!options) throw new Error('no Firebase options in this build');
    throw new Error('Firebase is not available in this build');
  },

  /** For tests and a future SDK binding. */
  setApp(handle: FirebaseAppHandle | null): void {
    app = handle;
  },
};
