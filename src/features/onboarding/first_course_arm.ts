let armed = false;

/** The flow's sign-in has just finished: the welcome screen may set up the first course. */
export function armFirstCourse(): void {
  armed = true;
}

/** Whether the welcome screen was reached through the flow; a deep link finds it unarmed. */
export function firstCourseArmed(): boolean {
  return armed;
}

/** Once the setup has ended in a course (made or found), a return to "/welcome" creates nothing. */
export function disarmFirstCourse(): void {
  armed = false;
}
