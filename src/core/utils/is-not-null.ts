/** Filter predicate: true for every value but null and undefined. */
export function isNotNull<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
