import { registerReset } from './singletons';

// The work the first frame does not need (the session, the screens' registrations, the routes)
// loads after it. Whatever needs that work awaits `appServicesReady()` first; where start-up
// hands nothing over (tests), it is ready at once.
let load: (() => Promise<void>) | undefined;
let loading: Promise<void> | undefined;

registerReset(() => {
  load = undefined;
  loading = undefined;
});

/** Start-up hands over how to load the app's services; nothing is loaded yet. */
export function deferAppServices(loadServices: () => Promise<void>): void {
  load = loadServices;
  loading = undefined;
}

/**
 * Loads the services on the first call and answers when they are in. A load that failed (its
 * chunk not fetched) is tried again by the next call.
 */
export function appServicesReady(): Promise<void> {
  if (load === undefined) return Promise.resolve();
  const loadServices = load;
  loading ??= loadServices().then(
    () => {
      if (load === loadServices) load = undefined;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the services have run (or start-up handed none over). */
export function appServicesIn(): boolean {
  return load === undefined;
}
