import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import type { BlocRegistry, Closable } from './bloc_registry';
import type { ClassType } from './class_type';
import type { ProviderToken } from './provider_scope';
import { ProviderScopeContext } from './view_contexts';

/**
 * A value that a provider creates on its first look-up and disposes when the provider leaves the
 * tree. Disposal waits a microtask, so the unmount and mount again of a development double
 * render keep the same value.
 */
class OwnedValue<T> {
  private made: { readonly value: T } | undefined;
  private holders = 0;

  constructor(
    private readonly create: () => T,
    private readonly dispose: ((value: T) => void) | undefined,
  ) {}

  get(): T {
    this.made ??= { value: this.create() };
    return this.made.value;
  }

  hold(): void {
    this.holders++;
  }

  release(): void {
    this.holders--;
    queueMicrotask(() => {
      if (this.holders > 0 || !this.made) return;
      const { value } = this.made;
      this.made = undefined;
      this.dispose?.(value);
    });
  }
}

interface ProvidedValue<T> {
  readonly token: ProviderToken<T>;
  readonly value: T;
  readonly children?: ReactNode;
}

interface CreatedValue<T> {
  readonly token: ProviderToken<T>;
  /** Called on the first look-up. */
  readonly create: () => T;
  /** Called when the provider leaves the tree, if the value was created. */
  readonly dispose?: (value: T) => void;
  readonly children?: ReactNode;
}

export type ProviderProps<T> = ProvidedValue<T> | CreatedValue<T>;

/** Provides a value under a token to the tree below: an existing one, or one it owns. */
export function Provider<T>(props: ProviderProps<T>) {
  const { token, children } = props;
  const parent = useContext(ProviderScopeContext);
  const [owned] = useState(() =>
    'create' in props ? new OwnedValue(props.create, props.dispose) : undefined,
  );
  useEffect(() => {
    if (!owned) return;
    owned.hold();
    return () => owned.release();
  }, [owned]);
  const given = 'value' in props ? props.value : undefined;
  const scope = useMemo(
    () => parent.with(token, owned ? () => owned.get() : () => given as T),
    [parent, token, owned, given],
  );
  return <ProviderScopeContext value={scope}>{children}</ProviderScopeContext>;
}

export type BlocProviderProps<B extends Closable> =
  | { readonly type: ClassType<B>; readonly value: B; readonly children?: ReactNode }
  | { readonly type: ClassType<B>; readonly create: () => B; readonly children?: ReactNode };

/** Provides a state controller under its class; one it creates is closed with the provider. */
export function BlocProvider<B extends Closable>(props: BlocProviderProps<B>) {
  return 'create' in props ? (
    <Provider token={props.type} create={props.create} dispose={(bloc) => bloc.close()}>
      {props.children}
    </Provider>
  ) : (
    <Provider token={props.type} value={props.value}>
      {props.children}
    </Provider>
  );
}

type MadeBlocs = Map<ProviderToken<unknown>, Closable>;

function closeAll(made: MadeBlocs): void {
  for (const bloc of made.values()) bloc.close();
}

/**
 * Provides the controllers of every class in `registry` to the tree below, each made on its
 * first look-up (a class registered later is found then) and closed with the provider.
 */
export function RegisteredBlocsProvider({
  registry,
  children,
}: {
  readonly registry: BlocRegistry;
  readonly children?: ReactNode;
}) {
  const parent = useContext(ProviderScopeContext);
  const [owned] = useState(() => new OwnedValue<MadeBlocs>(() => new Map(), closeAll));
  useEffect(() => {
    owned.hold();
    return () => owned.release();
  }, [owned]);
  const scope = useMemo(
    () =>
      parent.withEntries((token) => {
        const create = registry.creator(token);
        if (create === undefined) return undefined;
        return () => {
          const made = owned.get();
          const bloc = made.get(token) ?? create();
          made.set(token, bloc);
          return bloc;
        };
      }),
    [parent, registry, owned],
  );
  return <ProviderScopeContext value={scope}>{children}</ProviderScopeContext>;
}

/** The value provided nearest above under `token`; throws when there is none. */
export function useProvided<T>(token: ProviderToken<T>): T {
  return useContext(ProviderScopeContext).read(token);
}

/** The state controller of class `type` provided above. */
export function useBloc<B>(type: ClassType<B>): B {
  return useProvided(type);
}
