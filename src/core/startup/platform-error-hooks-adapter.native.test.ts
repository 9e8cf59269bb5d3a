/*
 * Checks that the device hook records an error in both kinds of build and passes it to the
 * replaced handler only in a development build. A fake ErrorUtils stands in for the global one
 * during each case.
 */
import { createPlatformErrorHooks } from './platform-error-hooks-adapter.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

function withErrorUtils(run: (errorUtils: { handler: Handler | undefined; replaced: unknown[] }) => void) {
  const globals = globalThis as { ErrorUtils?: unknown };
  const saved = globals.ErrorUtils;
  // The test gets this object rather than the handler itself, because setGlobalHandler swaps the
  // handler while the test runs.
  const state = { handler: undefined as Handler | undefined, replaced: [] as unknown[] };
  state.handler = (error) => void state.replaced.push(error);
  globals.ErrorUtils = { getGlobalHandler: () => state.handler, setGlobalHandler: (next: Handler) => (state.handler = next) };
  try {
    run(state);
  } finally {
    // Restored even when an expectation throws, so the fake does not leak into other tests. run
    // must be synchronous, or this would happen too early.
    globals.ErrorUtils = saved;
  }
}

describe('the global error handler on devices', () => {
  it.each([
    ['a development build also hands the error to the handler it replaced', true, 1],
    ['a release build only records it', false, 0],
  ])('%s', (_name, developmentBuild, handedOn) => {
    withErrorUtils((errorUtils) => {
      const recorded: unknown[] = [];
      // push returns the new length, so the first error gives 1 > 0 and the handler reports it as
      // handled.
      createPlatformErrorHooks(developmentBuild).setPlatformErrorHandler((error) => recorded.push(error) > 0);
      const error = new Error('boom');
      errorUtils.handler?.(error, true);
      expect(recorded).toEqual([error]);
      expect(errorUtils.replaced).toHaveLength(handedOn);
    });
  });
});
