import { connectHouseAccountStates } from '@/common/managers/flow_manager';
import { AppBloc } from './app/app_bloc';
import { GuestHouseAccountDueAmountLoadedState } from './app/app_state';

/** Hands the router the app-wide controller's house-account states that the dues check waits for. */
export function registerHouseAccountStates(): void {
  connectHouseAccountStates((context) =>
    context.read(AppBloc).stream.whereType(GuestHouseAccountDueAmountLoadedState),
  );
}
