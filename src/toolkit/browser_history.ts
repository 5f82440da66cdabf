import type { Navigator } from './navigation';

const MARK_KEY = 'navigatorEntry';

/** What each history entry of ours carries: which binding made it, its depth and its route. */
interface EntryMark {
  readonly session: string;
  readonly index: number;
  readonly routeId: number;
}

function readMark(state: unknown): EntryMark | undefined {
  if (typeof state !== 'object' || state === null || !(MARK_KEY in state)) return undefined;
  const mark: unknown = state[MARK_KEY];
  if (typeof mark !== 'object' || mark === null) return undefined;
  if (!('session' in mark && 'index' in mark && 'routeId' in mark)) return undefined;
  const { session, index, routeId } = mark;
  if (typeof session !== 'string' || typeof index !== 'number' || typeof routeId !== 'number') {
    return undefined;
  }
  return { session, index, routeId };
}

export interface HistoryBinding {
  dispose(): void;
}

/**
 * Keeps the browser's session history in step with a navigator: one entry per route, the entry
 * at depth k standing for the k-th route of the stack. The back button is a back request for the
 * top route (`maybePop`); when the route stays, its entry is pushed again. Entries of routes that
 * left the stack lie only ahead of the current entry, so going forward onto one is undone at once.
 * Below the root entry lies whatever came before the app, so back from a pushed page never
 * leaves it.
 */
export function bindBrowserHistory(navigator: Navigator, win: Window = window): HistoryBinding {
  return new BrowserHistoryBinding(navigator, win);
}

class BrowserHistoryBinding implements HistoryBinding {
  private readonly session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  /** Route ids of the entries from the root entry up to the current one; undefined: stale. */
  private entries: Array<number | undefined> = [];
  /** The browser's keys of the same entries, where it names them (the Navigation API). */
  private keys: Array<string | undefined> = [];
  private index = 0;
  private traversingTo: number | undefined;
  private handlingBack = false;
  private disposed = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly win: Window,
  ) {
    win.addEventListener('popstate', this.onPopState);
    navigator.addListener(this.reconcile);
    this.reconcile();
  }

  dispose(): void {
    this.disposed = true;
    this.win.removeEventListener('popstate', this.onPopState);
    this.navigator.removeListener(this.reconcile);
  }

  /** Brings the history to the stack: back to the deepest entry still right, then forward. */
  private readonly reconcile = (): void => {
    if (this.disposed || this.traversingTo !== undefined || this.handlingBack) return;
    const ids = this.navigator.routes.map((route) => route.id);
    if (ids.length === 0) return;
    let common = 0;
    while (common <= this.index && common < ids.length && this.entries[common] === ids[common]) {
      common++;
    }
    const target = Math.min(common, ids.length - 1);
    if (this.index > target) {
      this.goBackTo(target);
      return;
    }
    if (this.index === target && this.entries[target] !== ids[target]) {
      this.win.history.replaceState(this.stateFor(target, ids), '');
      this.entries[target] = ids[target];
      this.keys[target] = this.currentKey();
    }
    for (let at = this.index + 1; at < ids.length; at++) {
      this.win.history.pushState(this.stateFor(at, ids), '');
      this.entries[at] = ids[at];
      this.keys[at] = this.currentKey();
      this.index = at;
    }
  };

  /**
   * A framed page's own navigations (a form it posts) are entries of the session history too, so
   * going back by a count can land on one of them: the frame goes back instead of the app, and no
   * popstate ever comes. By key, the traversal lands on our own entry, past theirs.
   */
  private goBackTo(target: number): void {
    this.traversingTo = target;
    const key = this.keys[target];
    const navigation = this.navigation();
    if (navigation === undefined || key === undefined) {
      this.win.history.go(target - this.index);
      return;
    }
    const { committed, finished } = navigation.traverseTo(key);
    // A refused traversal rejects both; the counted one stands in for it.
    finished?.catch(() => undefined);
    committed?.catch(() => {
      if (this.traversingTo === target) this.win.history.go(target - this.index);
    });
  }

  private navigation(): Navigation | undefined {
    return (this.win as Partial<Pick<Window, 'navigation'>>).navigation;
  }

  private currentKey(): string | undefined {
    // An empty key names no entry (a document no longer shown).
    return this.navigation()?.currentEntry?.key || undefined;
  }

  private stateFor(index: number, ids: readonly number[]): Record<string, EntryMark> {
    return { [MARK_KEY]: { session: this.session, index, routeId: ids[index] ?? 0 } };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const mark = readMark(event.state);
    if (!mark || mark.session !== this.session) return;
    const from = this.index;
    this.index = mark.index;
    this.entries = Array.from({ length: mark.index + 1 }, (_, at) =>
      at <= from ? this.entries[at] : undefined,
    );
    this.keys[mark.index] = this.currentKey();
    const ownTraversal = this.traversingTo !== undefined;
    this.traversingTo = undefined;
    if (!ownTraversal && mark.index < from) void this.handleBack(from - mark.index);
    else this.reconcile();
  };

  private async handleBack(steps: number): Promise<void> {
    this.handlingBack = true;
    try {
      for (let step = 0; step < steps; step++) {
        if (!(await this.navigator.maybePop())) break;
      }
    } finally {
      this.handlingBack = false;
      this.reconcile();
    }
  }
}
