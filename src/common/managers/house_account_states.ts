import { AppEvents } from '@/common/events/app_events';
import { RefreshGuestHouseAccountDueAmountEvent } from '@/common/events/refresh_events';
import type { AppContext } from '@/toolkit/app_context';
import type { Stream } from '@/toolkit/broadcast_stream';

/**
 * The app-wide controller's house-account loaded states as seen from a place of the view tree.
 * The screens' side connects it at start-up (`connectHouseAccountStates`), as the controller
 * lives above the managers.
 */
export type HouseAccountStates = (context: AppContext) => Stream<unknown>;

let houseAccountStates: HouseAccountStates | undefined;

export function connectHouseAccountStates(states: HouseAccountStates): void {
  houseAccountStates = states;
}

export const HOUSE_ACCOUNT_UPDATE_FAILED = 'Failed to fetch house account update';

/** Resolves with the stream's first value; fails when it ends without one. */
function firstValue(stream: Stream<unknown>): Promise<void> {
  return new Promise((resolve, reject) => {
    const subscription = stream.listen(
      () => {
        subscription.cancel();
        resolve();
      },
      { onDone: () => reject(new Error(HOUSE_ACCOUNT_UPDATE_FAILED)) },
    );
  });
}

/**
 * Asks for the guest's due amount again and waits for the controller to report it loaded; fails
 * with `HOUSE_ACCOUNT_UPDATE_FAILED` when nobody reports it (no controller connected, or its
 * states ended first).
 */
export async function awaitHouseAccountDueAmount(context: AppContext): Promise<void> {
  AppEvents().eventBus.fire(new RefreshGuestHouseAccountDueAmountEvent());
  // The bus delivers later, so the state the refresh ends with is still ahead.
  if (houseAccountStates === undefined) throw new Error(HOUSE_ACCOUNT_UPDATE_FAILED);
  await firstValue(houseAccountStates(context));
}

/** The same wait as a verdict: false when nobody reports the amount loaded. */
export async function refreshHouseAccountDueAmount(context: AppContext): Promise<boolean> {
  return awaitHouseAccountDueAmount(context).then(
    () => true,
    () => false,
  );
}
