/*
 * Decides by substring matches on an error's text whether it gets reported; errors of classes
 * other than the two tested here always pass.
 */
import { AssertionError, FrameworkError } from './framework-error';
import { errorDescription } from './report-text';

const selectionNoise = ['_selectionStartsInScrollable', 'SelectionContainerState', 'SelectableRegionState'];

/** Drops the toolkit's known harmless selection assertions and the double-inserted ad view error. */
export function shouldReportError(error: unknown): boolean {
  if (error instanceof FrameworkError) {
    // Joins the wrapped error's stack with the context, so a marker found in either one suppresses
    // the report.
    const text = error.fullDescription;
    if (selectionNoise.some((s) => text.includes(s))) return false;
    if (text.includes('This AdWidget is already in the Widget tree')) return false;
    return true;
  }
  if (error instanceof AssertionError) {
    const text = typeof error.message === 'string' ? error.message : errorDescription(error);
    return !selectionNoise.some((s) => text.includes(s));
  }
  return true;
}
