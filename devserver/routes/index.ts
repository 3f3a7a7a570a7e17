import type { Router } from '../router';
import type { DevState } from '../state';
import { registerAudioRoutes } from './audio';
import { registerActivityRoutes } from './activity';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerCourseRoutes } from './courses';
import { registerCourseCreationRoutes } from './course_creation';
import { registerGamificationRoutes } from './gamification';
import { registerHandbookRoutes } from './handbook';
import { registerMemoryRoutes } from './memory';
import { registerVocabularyRoutes } from './vocabulary';
import { registerWebSignInRoutes } from './web_sign_in';

/** Every area of the stand-in registers its endpoints here, one line each. */
export function registerRoutes(router: Router, state: DevState): void {
  registerAuthRoutes(router, state);
  registerChatRoutes(router, state);
  registerAudioRoutes(router, state);
  registerCourseRoutes(router, state);
  registerCourseCreationRoutes(router, state);
  registerGamificationRoutes(router, state);
  registerActivityRoutes(router, state);
  registerVocabularyRoutes(router, state);
  registerMemoryRoutes(router, state);
  registerHandbookRoutes(router, state);
  registerWebSignInRoutes(router, state);
}
