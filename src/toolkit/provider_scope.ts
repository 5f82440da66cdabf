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

/**
 * The provided values visible at one place of the view tree, nearest first. Values are read
 * through a getter so that a provider can create its value on the first look-up.
 */
export class ProviderScope {
  static readonly empty = new ProviderScope(undefined, undefined, () => undefined);

  private constructor(
    private readonly parent: ProviderScope | undefined,
    private readonly token: ProviderToken<unknown> | undefined,
    private readonly get: () => unknown,
  ) {}

  /** A scope that provides `get()` under `token` in front of this one. */
  with<T>(token: ProviderToken<T>, get: () => T): ProviderScope {
    return new ProviderScope(this, token, get);
  }

  lookup<T>(token: ProviderToken<T>): T | undefined {
    return this.find(token)?.get() as T | undefined;
  }

  /** Throws `ProviderNotFoundError` when nothing is provided under `token`. */
  read<T>(token: ProviderToken<T>): T {
    const scope = this.find(token);
    if (!scope) throw new ProviderNotFoundError(token);
    return scope.get() as T;
  }

  /** Values are provided under their own token, so a found value has the token's type. */
  private find(token: ProviderToken<unknown>): ProviderScope | undefined {
    return this.token === token ? this : this.parent?.find(token);
  }
}
