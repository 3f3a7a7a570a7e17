/** A page below a course: "/courses/{id}/{page}", the id kept inside its segment. */
export function coursePath(courseId: string, page: string): string {
  return `/courses/${encodeURIComponent(courseId)}/${page}`;
}
