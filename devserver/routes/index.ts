/*
 * Attaches every area's endpoints to one router, passing each the same state. That shared state is
 * what ties the areas together: a course added by one is listed by another. Areas are split by
 * task and not by URL, so one path prefix can be served from several of them.
 */
import type { Router } from '../router';
import type { DevState } from '../state';
import { registerAudioRoutes } from './audio';
import { registerActivityRoutes } from './activity';
import { registerAuthRoutes } from './auth';
import { registerChatRoutes } from './chat';
import { registerCourseRoutes } from './courses';
import { registerCourseCreationRoutes } from './course_creation';
import { registerExplanationRoutes } from './explanations';
import { registerGamificationRoutes } from './gamification';
import { registerHandbookRoutes } from './handbook';
import { registerLearnHomeRoutes } from './learn_home';
import { registerMemoryRoutes } from './memory';
import { registerPracticeSessionRoutes } from './practice_sessions';
import { registerSessionRoutes } from './sessions';
import { registerSocialRoutes } from './social';
import { registerReflectionRoutes } from './reflections';
import { registerReportRoutes } from './reports';
import { registerRoleplayRoutes } from './roleplays';
import { registerMistakeRoutes } from './mistakes';
import { registerProfileRoutes } from './profile';
import { registerVocabularyRoutes } from './vocabulary';
import { registerWebSignInRoutes } from './web_sign_in';

/** Every area of the stand-in registers its endpoints here, one line each. */
export function registerRoutes(router: Router, state: DevState): void {
  // Run this once for a given router and state. Some areas keep values in the closure made at
  // registration, such as the course id counter, which would start again at 1 on a second call and
  // could repeat ids.
  registerAuthRoutes(router, state);
  registerChatRoutes(router, state);
  registerAudioRoutes(router, state);
  // Covers reading courses only. Creating them, skipping placement and archiving are registered
  // further down, under the same path prefix.
  registerCourseRoutes(router, state);
  registerGamificationRoutes(router, state);
  registerActivityRoutes(router, state);
  registerVocabularyRoutes(router, state);
  registerMemoryRoutes(router, state);
  registerMistakeRoutes(router, state);
  registerHandbookRoutes(router, state);
  registerReportRoutes(router, state);
  registerReflectionRoutes(router, state);
  registerWebSignInRoutes(router, state);
  registerCourseCreationRoutes(router, state);
  registerPracticeSessionRoutes(router, state);
  // Adds the challenges under the gamification prefix as well as the course changes, so look here
  // too when a gamification path seems to be absent from its own area.
  registerLearnHomeRoutes(router, state);
  registerSocialRoutes(router, state);
  registerSessionRoutes(router, state);
  registerProfileRoutes(router, state);
  // These paths start with /sessions, but they answer with an event stream instead of the usual
  // data envelope.
  registerExplanationRoutes(router, state);
  registerRoleplayRoutes(router, state);
}
