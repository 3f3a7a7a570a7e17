/** Whether the device may give feedback yet: a phone always may. */
export function gestureSeen(): boolean {
  return true;
}
