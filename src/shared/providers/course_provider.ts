import { queryOptions } from '@tanstack/react-query';
import { deepConvert, ReplyFormatError, unwrapData } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { Course } from '@/shared/models/course';
import { apiService } from '@/shared/providers/api_provider';

export { unwrapData as _unwrapData, deepConvert as _deepConvert };

/** The list payload of GET /courses; a text payload is decoded first and must give an array. */
export function readCourseList(reply: unknown): Course[] {
  let payload = unwrapData(reply);
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload) as unknown;
    } catch {
      throw new ReplyFormatError('The course list is not valid JSON');
    }
  }
  if (!Array.isArray(payload)) throw new ReplyFormatError('The course list is not an array');
  return payload.map((element: unknown) => Course.fromJson(deepConvert(element)));
}

export function readCourse(reply: unknown): Course {
  return Course.fromJson(deepConvert(unwrapData(reply)));
}

export const courseListProvider = queryOptions({
  queryKey: ['courses'],
  queryFn: async () => readCourseList(await apiService().getCourses()),
  gcTime: 600_000, // kept 600 s after each load
});

export const courseDetailProvider = family(['course'], (courseId: string) =>
  queryOptions({
    queryKey: ['course', courseId],
    queryFn: async () => readCourse(await apiService().getCourse(courseId)),
    gcTime: 0, // dropped when the last listener goes
  }),
);
