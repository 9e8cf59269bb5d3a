/*
 * Checks when the promise of a pushed route settles. FakeStack plays the navigator: its push
 * returns nothing, which makes the adapter follow route keys through the state listener, and set
 * stands for pops and resets. The last case swaps push for one that returns a promise, where no
 * key is followed.
 */
import { homeNavigatorOver, type StackNavigator } from './app-navigator-adapter';

/** A stack of route keys that tells its listeners of every change. */
class FakeStack implements StackNavigator {
  routes: { key: string }[] = [{ key: 'home' }];
  private readonly listeners = new Set<() => void>();
  private next = 0;
  readonly container = {
    isReady: () => true,
    getRootState: () => ({ routes: this.routes }),
    addListener: (_type: 'state', listener: () => void) => {
      this.listeners.add(listener);
      return () => this.listeners.delete(listener);
    },
  };

  push(): void {
    this.set([...this.routes, { key: `route-${this.next++}` }]);
  }

  set(routes: { key: string }[]): void {
    // The routes change before the listeners run, because a listener reads the stack back through
    // getRootState.
    this.routes = routes;
    this.listeners.forEach((listener) => listener());
  }
}

const isSettled = async (promise: Promise<unknown>): Promise<boolean> => {
  let settled = false;
  void promise.then(() => (settled = true));
  // Promise callbacks run as microtasks, so a few empty turns let a resolved promise report
  // itself; a pending one leaves settled false.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return settled;
};

describe('homeNavigatorOver', () => {
  it('a pushed route ends when it is popped, not when another route comes and goes above it', async () => {
    const stack = new FakeStack();
    const closed = homeNavigatorOver(stack).push('/chat', 'Hi');
    stack.push();
    // The stack was home, route-0, route-1; this pops route-1 only. The slice to one below removes
    // route-0, the followed key, and ends the promise.
    stack.set(stack.routes.slice(0, 2));
    expect(await isSettled(closed)).toBe(false);
    stack.set(stack.routes.slice(0, 1));
    expect(await isSettled(closed)).toBe(true);
  });

  it('a reset that replaces the whole stack ends it too', async () => {
    const stack = new FakeStack();
    const closed = homeNavigatorOver(stack).push('/account');
    // No pop of route-0 is reported here; its key is simply missing from the new stack, which is
    // enough.
    stack.set([{ key: 'logIn' }]);
    expect(await isSettled(closed)).toBe(true);
  });

  it("uses the navigator's own completion when its push gives one", async () => {
    const stack = new FakeStack();
    const own = Promise.resolve('done');
    stack.push = () => own as never;
    await expect(homeNavigatorOver(stack).push('/chat')).resolves.toBe('done');
  });
});
