/** Receives an error that nothing in the app caught, with its stack when there is one. */
export type UncaughtErrorHandler = (error: unknown, stackTrace: string | undefined) => void;

/** The errors that escape the app's own code: thrown in a callback or rejected unhandled. */
export interface UncaughtErrors {
  /** Sends every later uncaught error to `handler`; answers the function that stops it. */
  listen(handler: UncaughtErrorHandler): () => void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * The window's `error` and `unhandledrejection` events; either way the app runs on. A reported
 * error is not printed again, except in a browser under automation: the journeys must see it.
 */
export class WindowUncaughtErrors implements UncaughtErrors {
  private readonly hidesReported: boolean;

  constructor(private readonly win: Window) {
    this.hidesReported = !win.navigator.webdriver;
  }

  listen(handler: UncaughtErrorHandler): () => void {
    const onError = (event: ErrorEvent) => {
      if (this.hidesReported) event.preventDefault();
      const error: unknown = event.error ?? event.message;
      handler(error, stackOf(error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      if (this.hidesReported) event.preventDefault();
      const reason: unknown = event.reason;
      handler(reason, stackOf(reason));
    };
    this.win.addEventListener('error', onError);
    this.win.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.win.removeEventListener('error', onError);
      this.win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}

/** Uncaught errors that tests raise by hand. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private readonly handlers = new Set<UncaughtErrorHandler>();

  listen(handler: UncaughtErrorHandler): () => void {
    this.handlers.add(handler);
    return () => this.handlers.delete(handler);
  }

  get listenerCount(): number {
    return this.handlers.size;
  }

  raise(error: unknown): void {
    for (const handler of [...this.handlers]) handler(error, stackOf(error));
  }
}
