import { ValueNotifier } from '@/toolkit/change_notifier';
import { registerReset } from '@/toolkit/singletons';

/**
 * Confirmations the guest sent whose outcome she has not been shown yet. The app's own prompts
 * wait until none is left, so that the outcome comes first.
 */
export const pendingConfirmations = new ValueNotifier(0);

registerReset(() => {
  pendingConfirmations.value = 0;
});

/** Runs `confirm`, counted as pending until it has settled, whichever way. */
export async function whileConfirmationPending<T>(confirm: () => Promise<T>): Promise<T> {
  pendingConfirmations.value += 1;
  try {
    return await confirm();
  } finally {
    pendingConfirmations.value -= 1;
  }
}
