import { ExceptionManager } from '@/analytics/logging/exception_manager';
import { stackOf } from '@/platform/uncaught_errors';
import { registerReset } from '@/toolkit/singletons';

/** What the app does when the guest's token cannot be renewed: start-up connects it. */
export type SessionExpiredHandler = () => Promise<void>;

let signingOut: Promise<void> | undefined;
registerReset(() => {
  signingOut = undefined;
});

/**
 * Runs the forced sign-out; however many requests were refused at once, it runs once. A failure
 * is reported, never thrown.
 */
export function startForcedSignOut(signOut: SessionExpiredHandler): void {
  signingOut ??= signOut()
    .catch((error: unknown) => ExceptionManager.instance.recordException(error, stackOf(error)))
    .finally(() => {
      signingOut = undefined;
    });
}
