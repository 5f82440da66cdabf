import { registerReset } from './singletons';

/** Receives the errors that the toolkit catches: failing listeners and state handlers. */
export type ToolkitErrorHandler = (error: unknown) => void;

/**
 * Until the app points this at its exception manager, an error is thrown again on a fresh
 * task: it surfaces as an uncaught error (the browser reports it, the test runner fails the
 * test) without breaking the delivery that caught it, and nothing is written to the console.
 */
const rethrowLater: ToolkitErrorHandler = (error) => {
  setTimeout(() => {
    throw error;
  }, 0);
};

let handler: ToolkitErrorHandler = rethrowLater;
registerReset(() => {
  handler = rethrowLater;
});

export function setToolkitErrorHandler(next: ToolkitErrorHandler): void {
  handler = next;
}

/** Hands an error to the current handler; a failing handler never breaks the caller. */
export function reportToolkitError(error: unknown): void {
  try {
    handler(error);
  } catch (handlerError) {
    rethrowLater(handlerError);
  }
}
