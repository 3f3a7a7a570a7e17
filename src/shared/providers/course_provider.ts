/*
 * Defines the cached queries for the course list and for a single course, passing replies through
 * readers that unwrap the envelope and build models, so a malformed reply fails the query instead
 * of reaching a screen.
 */
import { queryOptions } from '@tanstack/react-query';
import { readListPayload, readObjectPayload } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { Course } from '@/shared/models/course';
import { readModelList } from '@/shared/models/model_kit';
import { apiService } from '@/shared/providers/api_provider';

/** The list payload of GET /courses, in the service's order. */
export function readCourseList(reply: unknown): Course[] {
  return readModelList(Course, readListPayload(reply, 'The course list'));
}

export function readCourse(reply: unknown): Course {
  return Course.fromJson(readObjectPayload(reply, 'The course'));
}

export const courseListProvider = queryOptions({
  queryKey: ['courses'],
  queryFn: async ({ signal }) => readCourseList(await apiService().getCourses({ signal })),
  gcTime: 600_000, // kept 600 s after each load
});

export const courseDetailProvider = family(['course'], (courseId: string) =>
  queryOptions({
    queryKey: ['course', courseId],
    // Passing the signal on lets the query abort its request when the last reader leaves during
    // the load.
    queryFn: async ({ signal }) => readCourse(await apiService().getCourse(courseId, { signal })),
    gcTime: 0, // dropped when the last listener goes
  }),
);
