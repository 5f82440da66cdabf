// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserHistory, type HistoryBinding } from './browser_history';
import { Navigator, Route } from './navigation';
import { resetSingletonsForTests } from './singletons';

/**
 * Kept outside the tests so that `afterEach` can dispose it: the tests here share one window, and
 * an undisposed binding would go on listening for popstate during the next one.
 */
let binding: HistoryBinding | undefined;
const cleanUps: Array<() => void> = [];

afterEach(() => {
  binding?.dispose();
  binding = undefined;
  // `splice(0)` empties the array as it hands over the functions, so none runs again after a later
  // test.
  cleanUps.splice(0).forEach((cleanUp) => cleanUp());
  resetSingletonsForTests();
});

/** The states of the entries that history traversals land on, from now on. */
function recordVisits(): unknown[] {
  const visited: unknown[] = [];
  // `event.state` belongs to the entry landed on, whatever the binding pushes or replaces
  // afterwards.
  const onPopState = (event: PopStateEvent) => visited.push(event.state);
  window.addEventListener('popstate', onPopState);
  cleanUps.push(() => window.removeEventListener('popstate', onPopState));
  return visited;
}

function entryOf(index: number, route: Route) {
  // Leaves out the mark's `session`, which differs for each binding; `toMatchObject` ignores the
  // extra property.
  return { navigatorEntry: { index, routeId: route.id } };
}

function page(name: string) {
  return new Route({ name, content: name });
}

/** A bound navigator with a root page; the history's length counts from the root entry. */
function setUp() {
  const navigator = new Navigator();
  void navigator.push(page('home'));
  // An entry standing for what came before the app, and the app's first entry; pushing them
  // also drops what earlier tests left ahead of the current entry.
  window.history.pushState(null, '');
  window.history.pushState(null, '');
  // Binding replaces the state of the second null entry with home's mark instead of pushing an
  // entry, so `base` already includes the root entry and `ownEntries` starts at 1.
  binding = bindBrowserHistory(navigator);
  const base = window.history.length;
  const names = () => navigator.routes.map((route) => route.name);
  /** Entries of ours at and above the root entry. */
  const ownEntries = () => window.history.length - base + 1;
  return { navigator, names, ownEntries };
}

/** jsdom traverses on a later task; this waits for the stack and history to come to rest. */
async function traverse(step: () => void, expectRest: () => void) {
  step();
  await vi.waitFor(expectRest);
}

describe('bindBrowserHistory', () => {
  it('adds one history entry per pushed route', () => {
    const { navigator, ownEntries } = setUp();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    expect(ownEntries()).toBe(3);
  });

  it('pops the top route on back, and a second back pops the next', async () => {
    const { navigator, names } = setUp();
    const result = navigator.push(page('a'));
    void navigator.push(page('b'));
    await traverse(
      () => window.history.back(),
      () => expect(names()).toEqual(['home', 'a']),
    );
    await traverse(
      () => window.history.back(),
      () => expect(names()).toEqual(['home']),
    );
    await expect(result).resolves.toBeUndefined();
  });

  it('keeps a dialog that must be answered and pushes its entry again', async () => {
    const { navigator, names, ownEntries } = setUp();
    const forced = new Route({ kind: 'dialog', content: null, dismissible: false });
    void navigator.push(forced);
    const visited = recordVisits();
    await traverse(
      () => window.history.back(),
      () => {
        // The current state matches the dialog's entry before the back as well, so the recorded
        // visit to index 0 is what proves that the traversal happened.
        expect(visited).toMatchObject([{ navigatorEntry: { index: 0 } }]);
        expect(window.history.state).toMatchObject(entryOf(1, forced));
      },
    );
    expect(names()).toEqual(['home', undefined]);
    // Pushing from index 0 discards the old entry ahead and adds a new one, so the count stays at
    // 2.
    expect(ownEntries()).toBe(2);
  });

  it('never brings a removed route back through forward', async () => {
    const { navigator, names } = setUp();
    const removed = page('a');
    void navigator.push(removed);
    await traverse(
      () => window.history.back(),
      () => expect(names()).toEqual(['home']),
    );
    // The names are already down to home here, so the wait below counts visits instead: the
    // forward to index 1, then the binding's own traversal back to 0.
    const visited = recordVisits();
    await traverse(
      () => window.history.forward(),
      () => expect(visited).toHaveLength(2),
    );
    expect(visited).toMatchObject([entryOf(1, removed), { navigatorEntry: { index: 0 } }]);
    expect(names()).toEqual(['home']);
  });

  it('follows pops made by the app, so back then leaves no stale page', async () => {
    const { navigator, names } = setUp();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    navigator.popUntil((route) => route.name === 'home');
    await vi.waitFor(() =>
      expect(window.history.state).toMatchObject({ navigatorEntry: { index: 0 } }),
    );
    // Pushed from index 0, c takes index 1 and drops the entries of a and b that lay ahead, so the
    // next back is a single step from c to home.
    void navigator.push(page('c'));
    await traverse(
      () => window.history.back(),
      () => expect(names()).toEqual(['home']),
    );
  });

  it('rewrites the entries when the stack is replaced below the top', async () => {
    const { navigator, names } = setUp();
    void navigator.push(page('a'));
    void navigator.push(page('b'));
    const signIn = page('signIn');
    void navigator.pushAndRemoveUntil(signIn, () => false);
    // Arrives while the traversal from index 2 to 0 is under way, when `reconcile` returns at
    // once. The popstate then compares the stack again, rewrites entry 0 from home to signIn and
    // pushes form at index 1.
    void navigator.push(page('form'));
    await vi.waitFor(() =>
      expect(window.history.state).toMatchObject({ navigatorEntry: { index: 1 } }),
    );
    await traverse(
      () => window.history.back(),
      () => expect(names()).toEqual(['signIn']),
    );
    expect(window.history.state).toMatchObject(entryOf(0, signIn));
  });

  it('lets back from the root leave the app without touching the stack', async () => {
    const { names, ownEntries } = setUp();
    const visited = recordVisits();
    await traverse(
      () => window.history.back(),
      () => expect(visited).toEqual([null]),
    );
    // The entry below the root has a null state and hence no mark, so the binding ignores its
    // popstate.
    expect(names()).toEqual(['home']);
    // The root entry now lies ahead of the current one, but `history.length` still counts it.
    expect(ownEntries()).toBe(1);
  });

  it('leaves the history alone once disposed', () => {
    const { navigator, ownEntries } = setUp();
    binding?.dispose();
    void navigator.push(page('a'));
    expect(ownEntries()).toBe(1);
  });
});
