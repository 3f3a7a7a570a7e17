import type { RequestMap } from '@/core/api/api_service';
import { readCreatedId } from '@/core/api/reply_envelope';
import { apiService } from '@/shared/providers/api_provider';

export interface PracticeRequest {
  courseId: string;
  chatId: string;
  topic: string;
  exercises: number;
  skills: readonly string[];
}

/** The body of POST /sessions for a suggestion; "focusSkills" only when there are any. */
export function practiceBody({ courseId, topic, exercises, skills }: PracticeRequest): RequestMap {
  return {
    courseId,
    exerciseCount: exercises,
    topic,
    ...(skills.length > 0 ? { focusSkills: [...skills] } : {}),
  };
}

/** Creates the session and gives the location to push; a reply without a text id fails. */
export async function startPracticeSession(request: PracticeRequest): Promise<string> {
  const id = readCreatedId(await apiService().createSession(practiceBody(request)));
  const back = `/courses/${encodeURIComponent(request.courseId)}/chat/${encodeURIComponent(request.chatId)}`;
  return `/sessions/${encodeURIComponent(id)}?returnTo=${encodeURIComponent(back)}`;
}
