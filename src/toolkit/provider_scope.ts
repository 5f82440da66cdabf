import type { ClassType } from './class_type';

/** A key for a provided value that has no class of its own to be looked up by. */
export class ProviderKey<T> {
  declare private readonly valueType: T;

  constructor(readonly description: string) {}
}

export type ProviderToken<T> = ClassType<T> | ProviderKey<T>;

function tokenName(token: ProviderToken<unknown>): string {
  return token instanceof ProviderKey ? token.description : token.name;
}

export class ProviderNotFoundError extends Error {
  constructor(token: ProviderToken<unknown>) {
    super(`Nothing is provided for ${tokenName(token)} here.`);
    this.name = 'ProviderNotFoundError';
  }
}

/** The getter of what a scope provides under a token, or nothing when it provides nothing there. */
export type ScopeEntry = (token: ProviderToken<unknown>) => (() => unknown) | undefined;

/**
 * The provided values visible at one place of the view tree, nearest first. Values are read
 * through a getter so that a provider can create its value on the first look-up.
 */
export class ProviderScope {
  static readonly empty = new ProviderScope(undefined, () => undefined);

  private constructor(
    private readonly parent: ProviderScope | undefined,
    private readonly entry: ScopeEntry,
  ) {}

  /** A scope that provides `get()` under `token` in front of this one. */
  with<T>(token: ProviderToken<T>, get: () => T): ProviderScope {
    return new ProviderScope(this, (asked) => (asked === token ? get : undefined));
  }

  /**
   * A scope in front of this one that provides whatever `entry` answers for, asked anew on each
   * look-up: the tokens it knows may grow after the scope is made.
   */
  withEntries(entry: ScopeEntry): ProviderScope {
    return new ProviderScope(this, entry);
  }

  lookup<T>(token: ProviderToken<T>): T | undefined {
    return this.find(token)?.() as T | undefined;
  }

  /** Throws `ProviderNotFoundError` when nothing is provided under `token`. */
  read<T>(token: ProviderToken<T>): T {
    const get = this.find(token);
    if (!get) throw new ProviderNotFoundError(token);
    return get() as T;
  }

  /** Values are provided under their own token, so a found value has the token's type. */
  private find(token: ProviderToken<unknown>): (() => unknown) | undefined {
    return this.entry(token) ?? this.parent?.find(token);
  }
}
