/**
 * A window of optional bounds in epoch seconds: valid at now when at least one bound is set
 * and now lies within the set ones, both bounds inside.
 */
export function isWindowValid(now: number, start: number | undefined, end: number | undefined): boolean {
  if (start === undefined && end === undefined) return false;
  if (start !== undefined && start > now) return false;
  return end === undefined || now <= end;
}
