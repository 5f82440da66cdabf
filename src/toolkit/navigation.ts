import { ChangeNotifier, ValueNotifier, type ValueListenable } from './change_notifier';
import { reportToolkitError } from './toolkit_errors';

export type RouteKind = 'page' | 'dialog' | 'sheet';

/** Answers whether a back request (system back, scrim, Escape) may close the route. */
export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  readonly name?: string;
  readonly kind?: RouteKind;
  /** What the view layer shows for the route; the navigator never looks inside. */
  readonly content: unknown;
  /** For dialogs and sheets: whether a back request may close it (default true). */
  readonly dismissible?: boolean;
  readonly arguments?: unknown;
  readonly willPop?: WillPop;
}

/**
 * The app's named routes: each name with the type of its arguments and of its result. Empty
 * here, so that the toolkit knows no screen; the app declares its routes by merging into it:
 * `declare module '@/toolkit/navigation' { interface RouteTable { Service: RouteSignature<string, void> } }`
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteTable {}

/** One named route: what `pushNamed` takes and what the route's `pop` hands back. */
export interface RouteSignature<Arguments = void, Result = void> {
  readonly arguments: Arguments;
  readonly result: Result;
}

/** A table of named routes; `Navigator` defaults to the app's `RouteTable`. */
export type RouteTableShape<Routes> = {
  readonly [Name in keyof Routes]: RouteSignature<unknown, unknown>;
};

export type RouteName<Routes = RouteTable> = keyof Routes & string;

/**
 * The names a page may carry on the stack besides its route's name (the app's route keys), filled
 * by declaration merging as `RouteTable` is, so that a name no page carries cannot be written.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface StackNames {}

/** A name a route carries on the stack: its route's name or one of the app's stack names. */
export type StackName<Routes = RouteTable> = RouteName<Routes> | Extract<keyof StackNames, string>;

/** Where popping stops: a route's stack name or a predicate over the stack. */
export type PopTarget<Routes = RouteTable> = StackName<Routes> | RoutePredicate;

export type RouteArguments<Routes, Name extends keyof Routes> =
  Routes[Name] extends RouteSignature<infer Arguments, unknown> ? Arguments : never;

export type RouteResult<Routes, Name extends keyof Routes> =
  Routes[Name] extends RouteSignature<unknown, infer Result> ? Result : never;

/** The arguments after a route's name: none for a route that takes none. */
type ArgumentList<Arguments> = [Arguments] extends [void] ? [] : [args: Arguments];

/** How a named route is made from its arguments: everything but the name and the arguments. */
export type RouteFactory<Arguments = unknown> = (
  args: Arguments,
) => Omit<RouteOptions, 'name' | 'arguments'>;

/** Factories for some of a table's routes; each takes its route's arguments. */
export type RouteFactories<Routes = RouteTable> = {
  readonly [Name in RouteName<Routes>]?: RouteFactory<RouteArguments<Routes, Name>>;
};

export type RoutePredicate = (route: Route, index: number) => boolean;

let nextRouteId = 1;

/** The navigator's side of a route, out of reach of other modules. */
interface RouteControl {
  readonly complete: (result: unknown) => void;
  readonly current: ValueNotifier<boolean>;
  state: 'new' | 'active' | 'removed';
}

const control = Symbol('route control');

/** One entry of the stack. A route is pushed once; its result settles when it leaves the stack. */
export class Route<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly content: unknown;
  readonly dismissible: boolean;
  readonly arguments: unknown;
  /** Set by the route's content while it is shown, to guard back requests. */
  willPop: WillPop | undefined;
  /** The value given to `pop`, or undefined when the route left the stack otherwise. */
  readonly result: Promise<T | undefined>;
  /** True while the route is the top of its stack. */
  readonly isCurrent: ValueListenable<boolean>;
  readonly [control]: RouteControl;

  constructor(options: RouteOptions) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.content = options.content;
    this.dismissible = options.dismissible ?? true;
    this.arguments = options.arguments;
    this.willPop = options.willPop;
    let complete: (result: unknown) => void = () => undefined;
    this.result = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    const current = new ValueNotifier(false);
    this.isCurrent = current;
    this[control] = { complete, current, state: 'new' };
  }

  get isModal(): boolean {
    return this.kind !== 'page';
  }

  /** Whether the route is on a stack now. */
  get isActive(): boolean {
    return this[control].state === 'active';
  }
}

export class UnknownRouteError extends Error {
  constructor(readonly routeName: string) {
    super(`No route is registered under the name "${routeName}".`);
    this.name = 'UnknownRouteError';
  }
}

/** A failing guard keeps the route, so a back request never rejects. */
async function allows(willPop: WillPop): Promise<boolean> {
  try {
    return await willPop();
  } catch (error) {
    reportToolkitError(error);
    return false;
  }
}

function matcher(target: string | RoutePredicate): RoutePredicate {
  return typeof target === 'string' ? (route) => route.name === target : target;
}

/**
 * The route stack. Pages, dialogs and sheets share it; `push` answers what `pop` gives the
 * route. The root route is never popped (a stack always keeps a page to show); replacing and
 * removing operations may still change it. Listeners hear of every change once, after the
 * routes' `isCurrent` flags are up to date.
 */
/**
 * Whether a page, not a dialog or sheet, stands above `route` on the stack; above the stack's
 * first route when none is given.
 */
export function hasPageAbove(routes: readonly Route[], route: Route | undefined): boolean {
  const from = route === undefined ? 1 : routes.indexOf(route) + 1;
  return routes.slice(from).some((above) => !above.isModal);
}

export class Navigator<Routes extends RouteTableShape<Routes> = RouteTable> extends ChangeNotifier {
  private stack: readonly Route[] = Object.freeze([]);
  private readonly namedRoutes = new Map<string, RouteFactory>();

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  /** Adds factories for named routes; a name is registered once. */
  registerRoutes(factories: RouteFactories<Routes>): void {
    // Each factory is called only with the arguments its name's signature gives (see pushNamed).
    const entries = Object.entries(factories as Readonly<Record<string, RouteFactory | undefined>>);
    for (const [name, factory] of entries) {
      if (!factory) continue;
      if (this.namedRoutes.has(name)) throw new Error(`Route "${name}" is registered twice.`);
      this.namedRoutes.set(name, factory);
    }
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    this.change([...this.stack, this.admit(route)], []);
    return route.result;
  }

  /**
   * Opens the route registered under `name` with its arguments; answers its result, undefined
   * when it left the stack without one. Throws `UnknownRouteError` when nothing is registered.
   */
  pushNamed<Name extends RouteName<Routes>>(
    name: Name,
    ...args: ArgumentList<RouteArguments<Routes, Name>>
  ): Promise<RouteResult<Routes, Name> | undefined> {
    return this.push(this.namedRoute<RouteResult<Routes, Name>>(name, args[0]));
  }

  /** Whether a route is registered under `name`. */
  hasRoute(name: RouteName<Routes>): boolean {
    return this.namedRoutes.has(name);
  }

  /** Whether a route carrying `name` is on the stack. */
  isOnStack(name: StackName<Routes>): boolean {
    return this.stack.some((route) => route.name === name);
  }

  /** Replaces the top route; the replaced route settles with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const replaced = this.top;
    const kept = replaced ? this.stack.slice(0, -1) : [];
    this.change([...kept, this.admit(route)], replaced ? [replaced] : [], result);
    return route.result;
  }

  /** `pushAndRemoveUntil` with the route registered under `name`; throws `UnknownRouteError`. */
  pushNamedAndRemoveUntil<Name extends RouteName<Routes>>(
    name: Name,
    until: PopTarget<Routes>,
    ...args: ArgumentList<RouteArguments<Routes, Name>>
  ): Promise<RouteResult<Routes, Name> | undefined> {
    return this.pushAndRemoveUntil(
      this.namedRoute<RouteResult<Routes, Name>>(name, args[0]),
      until,
    );
  }

  /** Removes routes from the top until `until` holds for the top one (maybe all), then pushes. */
  pushAndRemoveUntil<T>(route: Route<T>, until: PopTarget<Routes>): Promise<T | undefined> {
    const keep = this.keptBelow(until, 0);
    this.change([...this.stack.slice(0, keep), this.admit(route)], this.stack.slice(keep));
    return route.result;
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top route with `result`; false when only the root is left. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.change(this.stack.slice(0, -1), [top], result);
    return true;
  }

  /**
   * A back request: pops the top route unless it is the root, a modal that may not be dismissed,
   * or its `willPop` says no (or fails). Answers whether it popped.
   */
  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop() || (top.isModal && !top.dismissible)) return false;
    if (top.willPop && !(await allows(top.willPop))) return false;
    if (this.top !== top) return false;
    return this.pop(result);
  }

  /** Pops until `until` holds for the top route (a name or a predicate); stops at the root. */
  popUntil(until: PopTarget<Routes>): void {
    const keep = this.keptBelow(until, 1);
    if (keep < this.stack.length) this.change(this.stack.slice(0, keep), this.stack.slice(keep));
  }

  /** Removes a route wherever it is; it settles with `result`. False when it is not on the stack. */
  removeRoute(route: Route, result?: unknown): boolean {
    if (!this.stack.includes(route)) return false;
    this.change(
      this.stack.filter((entry) => entry !== route),
      [route],
      result,
    );
    return true;
  }

  /** How many routes stay when popping from the top until `until` holds, keeping at least `floor`. */
  private keptBelow(until: PopTarget<Routes>, floor: number): number {
    const holds = matcher(until);
    let keep = this.stack.length;
    while (keep > floor && !holds(this.stack[keep - 1] as Route, keep - 1)) keep--;
    return keep;
  }

  private namedRoute<T>(name: string, args: unknown): Route<T> {
    const factory = this.namedRoutes.get(name);
    if (!factory) throw new UnknownRouteError(name);
    return new Route<T>({ ...factory(args), name, arguments: args });
  }

  private admit(route: Route): Route {
    if (route[control].state !== 'new') throw new Error('A route can be pushed only once.');
    route[control].state = 'active';
    return route;
  }

  /** Sets the new stack; the removed routes settle with `result`. */
  private change(next: Route[], removed: readonly Route[], result?: unknown): void {
    const previousTop = this.top;
    this.stack = Object.freeze(next);
    for (const route of removed) {
      route[control].state = 'removed';
      route[control].current.value = false;
      route[control].complete(result);
    }
    if (previousTop !== this.top) {
      if (previousTop) previousTop[control].current.value = false;
      if (this.top) this.top[control].current.value = true;
    }
    this.notifyListeners();
  }
}
