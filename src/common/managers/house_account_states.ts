import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import type { AppContext } from '@/toolkit/app_context';
import type { Stream } from '@/toolkit/broadcast_stream';

/**
 * The app-wide controller's house-account states as seen from a place of the view tree. The
 * screens' side connects it at start-up (`connectHouseAccountStates`), as the controller lives
 * above the managers.
 */
export type HouseAccountStates = (context: AppContext) => Stream<unknown>;

let houseAccountStates: HouseAccountStates | undefined;

export function connectHouseAccountStates(states: HouseAccountStates): void {
  houseAccountStates = states;
}

/** The first value of a stream; undefined when it ends without one. */
function firstValue(stream: Stream<unknown>): Promise<unknown> {
  return new Promise((resolve) => {
    const subscription = stream.listen(
      (value) => {
        subscription.cancel();
        resolve(value);
      },
      { onDone: () => resolve(undefined) },
    );
  });
}

/**
 * Asks for the guest's due amount again and waits for the controller to report it loaded; false
 * when nobody reports it (no controller connected, or its states ended).
 */
export async function refreshHouseAccountDueAmount(context: AppContext): Promise<boolean> {
  AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
  // The bus delivers later, so the state the refresh ends with is still ahead.
  try {
    if (houseAccountStates === undefined) return false;
    return (await firstValue(houseAccountStates(context))) !== undefined;
  } catch {
    return false;
  }
}
