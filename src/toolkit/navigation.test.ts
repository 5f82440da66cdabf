import { afterEach, describe, expect, expectTypeOf, it } from 'vitest';
import {
  Navigator,
  Route,
  UnknownRouteError,
  type RouteOptions,
  type RouteSignature,
} from './navigation';
import { resetSingletonsForTests } from './singletons';
import { setToolkitErrorHandler } from './toolkit_errors';

afterEach(resetSingletonsForTests);

/**
 * Makes a new route per call, since a route can be pushed once. The options are spread last, so
 * they can add a guard or override the content.
 */
function page(name: string, options: Partial<RouteOptions> = {}) {
  return new Route<string>({ name, content: name, ...options });
}

function dialog(name: string, dismissible = true) {
  return new Route<string>({ name, kind: 'dialog', content: name, dismissible });
}

/** A table in which any name is a route's, for tests of the stack's own rules. */
type AnyNames = Readonly<Record<string, RouteSignature<unknown, unknown>>>;

/** A navigator holding pages named by `names`, bottom first, with their result promises. */
function stackOf(...names: string[]) {
  // `results[i]` is the promise of the route named `names[i]`, so a test picks a route's result by
  // its position from the bottom.
  const navigator = new Navigator<AnyNames>();
  const results = names.map((name) => navigator.push(page(name)));
  return { navigator, results };
}

/**
 * Asks for `routes` alone, so that navigators typed with different route tables all fit.
 */
const names = (navigator: Pick<Navigator, 'routes'>) => navigator.routes.map((route) => route.name);

/** The named routes of these tests, instead of the app's table. */
interface TestRoutes {
  '/': RouteSignature;
  /**
   * Opened with a string and answers a number: the types that `pushNamed` is checked against
   * below.
   */
  Service: RouteSignature<string, number>;
  /**
   * In the type table, but given no factory in the tests that expect it to be unknown, so opening
   * it compiles and then throws.
   */
  Unregistered: RouteSignature;
}

function namedStackOf(...pageNames: string[]) {
  const navigator = new Navigator<TestRoutes>();
  // `push` takes a finished route and does not look its name up, so names outside the table, such
  // as "details", can stand on the stack.
  for (const name of pageNames) void navigator.push(page(name));
  return navigator;
}

describe('Navigator', () => {
  it('answers a push with what pop gives', async () => {
    const { navigator } = stackOf('home');
    // Not awaited yet: the promise stays pending until the `pop` below settles it with its
    // argument.
    const answer = navigator.push(page('picker'));
    expect(navigator.pop('chosen')).toBe(true);
    await expect(answer).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['home']);
  });

  it('never pops the root', () => {
    const { navigator } = stackOf('home');
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['home']);
  });

  it('pops until a route of that name is on top, resolving the popped ones with undefined', async () => {
    const { navigator, results } = stackOf('home', 'Appointment', 'details', 'payment');
    navigator.popUntil('Appointment');
    expect(names(navigator)).toEqual(['home', 'Appointment']);
    // "details" and "payment" sit at positions 2 and 3. Being popped on the way, they have no
    // answer to give, but their promises still settle, so no caller is left waiting.
    await expect(Promise.all(results.slice(2))).resolves.toEqual([undefined, undefined]);
  });

  it('finds and pops to only the names its table gives a route on the stack', () => {
    const navigator = namedStackOf('/', 'Service', 'details');
    expect(navigator.isOnStack('Service')).toBe(true);
    // @ts-expect-error -- a name no route of the table carries cannot be asked for
    expect(navigator.isOnStack('details')).toBe(true);
    navigator.popUntil('Service');
    expect(names(navigator)).toEqual(['/', 'Service']);
    expect(navigator.isOnStack('Unregistered')).toBe(false);
    // @ts-expect-error -- nor popped to
    navigator.popUntil('Services');
    // No route is called "Services", so when run the call pops everything above the root.
    expect(names(navigator)).toEqual(['/']);
  });

  it('stops popping at the root when no route matches', () => {
    const { navigator } = stackOf('home', 'a', 'b');
    // The predicate holds for no route, yet the root stays, unlike with `pushAndRemoveUntil`
    // below.
    navigator.popUntil((route, index) => route.name === 'missing' && index > 0);
    expect(names(navigator)).toEqual(['home']);
  });

  // The route that matches is kept and those above it go. When nothing matches, the root goes too,
  // leaving the new route alone.
  it.each([
    ['a name', 'list' as const, ['home', 'list', 'done']],
    ['a predicate that never holds', () => false, ['done']],
  ])('pushes and removes until %s', async (_, until, expected) => {
    const { navigator, results } = stackOf('home', 'list', 'form', 'review');
    const done = page('done');
    void navigator.pushAndRemoveUntil(done, until);
    expect(names(navigator)).toEqual(expected);
    // Position 3 is "review", the top route, which both cases remove.
    await expect(results[3]).resolves.toBeUndefined();
    expect(navigator.top).toBe(done);
  });

  it('replaces the top route, settling it with the given result', async () => {
    const { navigator, results } = stackOf('home', 'step1');
    void navigator.pushReplacement(page('step2'), 'replaced');
    expect(names(navigator)).toEqual(['home', 'step2']);
    // The second argument settles the route that leaves, "step1"; the promise of "step2" is a
    // separate one, still pending.
    await expect(results[1]).resolves.toBe('replaced');
  });

  it('removes a route from the middle, once', async () => {
    const navigator = new Navigator();
    void navigator.push(page('home'));
    const middle = page('middle');
    const answer = navigator.push(middle);
    void navigator.push(page('top'));
    expect(navigator.removeRoute(middle)).toBe(true);
    // The route is no longer on the stack, so the second call changes nothing and says so by
    // answering false.
    expect(navigator.removeRoute(middle)).toBe(false);
    expect(names(navigator)).toEqual(['home', 'top']);
    await expect(answer).resolves.toBeUndefined();
    expect(middle.isActive).toBe(false);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = stackOf('home');
    const route = page('once');
    void navigator.push(route);
    // Popping settles the route's promise, and leaving the stack does not make the route usable
    // again.
    navigator.pop();
    expect(() => navigator.push(route)).toThrow('pushed only once');
  });

  it('opens named routes from its table, passing the arguments', async () => {
    const navigator = namedStackOf('home');
    navigator.registerRoutes({ Service: (screenKey) => ({ content: { screenKey } }) });
    // The first "Service" is the route's name, the second the argument handed to its factory as
    // `screenKey`.
    const answer = navigator.pushNamed('Service', 'Service');
    expect(navigator.top?.name).toBe('Service');
    expect(navigator.top?.arguments).toBe('Service');
    expect(navigator.top?.content).toEqual({ screenKey: 'Service' });
    navigator.pop(7);
    await expect(answer).resolves.toBe(7);
    // The error is thrown by the call itself, not delivered as a rejected promise, so a plain
    // `toThrow` catches it.
    expect(() => navigator.pushNamed('Unregistered')).toThrow(UnknownRouteError);
    expect(() => navigator.registerRoutes({ Service: () => ({ content: null }) })).toThrow(
      'registered twice',
    );
  });

  it("checks a named route's arguments and result against its table when compiled", () => {
    const navigator = namedStackOf('home');
    navigator.registerRoutes({ '/': () => ({ content: 'root' }), Service: () => ({ content: 1 }) });
    // The type is compared by the compiler, but the call is real and pushes a route.
    expectTypeOf(navigator.pushNamed('Service', 'Service')).toEqualTypeOf<
      Promise<number | undefined>
    >();
    // @ts-expect-error: "Service" takes a text
    void navigator.pushNamed('Service', 3);
    // @ts-expect-error: "Service" cannot be opened without its arguments
    void navigator.pushNamed('Service');
    // @ts-expect-error: "/" takes none
    void navigator.pushNamedAndRemoveUntil('/', () => false, 'extra');
    // @ts-expect-error: "Service" answers a number
    const text: Promise<string | undefined> = navigator.pushNamed('Service', 'Service');
    // @ts-expect-error: a factory takes the arguments of its route
    navigator.registerRoutes({ Unregistered: (key: string) => ({ content: key }) });
    // @ts-expect-error: only the table's names, and a name outside it fails when run, too
    expect(() => navigator.pushNamed('Nowhere')).toThrow(UnknownRouteError);
    // The variable exists for its declared type; this counts as a use of it and leaves the promise
    // unawaited.
    void text;
  });

  it('replaces the whole stack with a named route, settling every route it removes', async () => {
    const navigator = namedStackOf('home', 'a');
    // Taken before the stack is replaced: afterwards `routes` has one entry and nothing at
    // position 1.
    const covered = navigator.routes[1]?.result;
    navigator.registerRoutes({ '/': () => ({ content: 'root' }) });
    expect(navigator.hasRoute('/')).toBe(true);
    expect(navigator.hasRoute('Unregistered')).toBe(false);
    void navigator.pushNamedAndRemoveUntil('/', () => false);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    await expect(covered).resolves.toBeUndefined();
    expect(() => navigator.pushNamedAndRemoveUntil('Unregistered', () => false)).toThrow(
      UnknownRouteError,
    );
    // The unknown name is refused before any route is removed, so a failed call leaves the stack
    // as it was.
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands out a new routes array per change and notifies once per operation', () => {
    const { navigator } = stackOf('home', 'a', 'b', 'c');
    const before = navigator.routes;
    let notifications = 0;
    navigator.addListener(() => notifications++);
    // Three routes leave in one operation and listeners are called once. The array read earlier
    // still has its four entries, so a reader can keep it as a snapshot.
    navigator.popUntil('home');
    expect(notifications).toBe(1);
    expect(before).toHaveLength(4);
    expect(navigator.routes).not.toBe(before);
  });

  describe('back requests (maybePop)', () => {
    it('closes a dismissible dialog but not one that must be answered', async () => {
      const { navigator } = stackOf('home');
      void navigator.push(dialog('must answer', false));
      expect(await navigator.maybePop()).toBe(false);
      void navigator.push(dialog('may close'));
      expect(await navigator.maybePop()).toBe(true);
      // The dialog that refused is still there and is on top again once the dismissible one above
      // it has closed.
      expect(navigator.top?.name).toBe('must answer');
    });

    it('asks the route guard, and treats a failing guard as no', async () => {
      const errors: unknown[] = [];
      setToolkitErrorHandler((error) => errors.push(error));
      const { navigator } = stackOf('home');
      let allow = false;
      // The guard reads `allow` when it is asked, so changing the variable changes its next
      // answer.
      void navigator.push(page('guarded', { willPop: () => Promise.resolve(allow) }));
      expect(await navigator.maybePop()).toBe(false);
      allow = true;
      expect(await navigator.maybePop()).toBe(true);
      void navigator.push(
        page('broken', {
          // Throws outright instead of returning a promise; `maybePop` still answers false, and
          // the error reaches the handler set above.
          willPop: () => {
            throw new Error('guard failed');
          },
        }),
      );
      expect(await navigator.maybePop()).toBe(false);
      expect(errors).toEqual([new Error('guard failed')]);
    });

    it('leaves a route pushed while the guard was deciding', async () => {
      const { navigator } = stackOf('home');
      void navigator.push(page('guarded', { willPop: () => Promise.resolve(true) }));
      // Left pending on purpose: "newer" is pushed before the guard's promise is awaited to its
      // end. The guard's yes was for "guarded", which is no longer on top, so nothing is popped.
      const decision = navigator.maybePop();
      void navigator.push(page('newer'));
      expect(await decision).toBe(false);
      expect(names(navigator)).toEqual(['home', 'guarded', 'newer']);
    });
  });

  describe('focus', () => {
    it('tells a route when it becomes the top and when it is covered or leaves', () => {
      const navigator = new Navigator();
      const home = page('home');
      const log: string[] = [];
      // Subscribed before the push, so that the first change to true is logged as well.
      home.isCurrent.addListener(() => log.push(`home ${home.isCurrent.value}`));
      void navigator.push(home);
      const sheet = new Route({ kind: 'sheet', content: null });
      sheet.isCurrent.addListener(() => log.push(`sheet ${sheet.isCurrent.value}`));
      void navigator.push(sheet);
      navigator.pop();
      // The route losing its place is told before the one gaining it, both on a push and on a pop,
      // so the log at no point shows two current routes.
      expect(log).toEqual(['home true', 'home false', 'sheet true', 'sheet false', 'home true']);
    });

    it('has the flags up to date when navigator listeners run', () => {
      const { navigator } = stackOf('home', 'a');
      const seen: boolean[] = [];
      navigator.addListener(() => seen.push(...navigator.routes.map((r) => r.isCurrent.value)));
      navigator.pop();
      // Only "home" is left after the pop. Had the listeners run before the flags were updated, it
      // would still read false here.
      expect(seen).toEqual([true]);
    });
  });
});
