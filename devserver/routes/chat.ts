import { requireLearner } from '../auth_guard';
import { sendSse, type RequestContext } from '../http';
import type { Router } from '../router';
import type { DevState } from '../state';

/** The tutor's scripted greeting, cut into pieces the way the real service streams them. */
export function greetingEvents(chatId: string, firstName: string | null): unknown[] {
  const name = firstName ? ` ${firstName}` : '';
  return [
    { meta: { chatId, phase: 'GREETING', messageId: `greeting_${chatId}` } },
    { content: `Hi${name}! ` },
    { content: "I'm Palvi, your tutor. " },
    { content: 'سلام! ' },
    { content: 'What would you like to talk about today?' },
  ];
}

export function registerChatRoutes(router: Router, state: DevState): void {
  router.post('/api/v1/chat/:chatId/start', async (ctx: RequestContext) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    await sendSse(ctx, greetingEvents(ctx.params.chatId, learner.firstName));
  });
}
