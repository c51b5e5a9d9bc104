// Views that failed to open during the running test. The shared setup fails a test that leaves any behind; a test
// that opens a missing view on purpose takes them and asserts on them.
import { ViewManager, type ViewOpenFailure } from '../src/framework/ui/ViewManager';

const failures: ViewOpenFailure[] = [];

export function collectViewFailures(): void {
  ViewManager.onOpenFailed = (f) => failures.push(f);
}

/** The names of the views that failed to open since the last call, in order; the list is emptied. */
export function takeViewFailures(): string[] {
  return failures.splice(0).map((f) => f.viewName);
}

/** What no test took, as one line per view; the list is emptied. */
export function untakenViewFailures(): string[] {
  return failures.splice(0).map((f) => `${f.viewName} (${f.url}): ${f.reason}`);
}
