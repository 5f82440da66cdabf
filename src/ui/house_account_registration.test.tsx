/*
 * Checks how the dues check after sign-in gets its answer from the app controller's state stream.
 * `registerHouseAccountStates` connects the two, `signIn` starts the check and completes the
 * sign-in, and each test then decides what the controller does. The answer is true once the loaded
 * balance arrives, and false when the controller closes first or is not provided.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FlowManager } from '@/common/managers/flow_manager';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { createTestAppContext, type AppContext } from '@/toolkit/app_context';
import { ProviderScope } from '@/toolkit/provider_scope';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AppBloc } from './app/app_bloc';
import {
  GetGuestHouseAccountDueAmountEvent,
  ShowLoaderEvent,
  type AppEvent,
} from './app/app_event';
import { GuestHouseAccountDueAmountLoadedState, ShowLoaderState } from './app/app_state';
import { registerHouseAccountStates } from './house_account_registration';

/** Loads no balance: answers the balance event with its state and any other event with the loader. */
class FakeAppBloc extends AppBloc {
  override mapEventToState(event: AppEvent, emit: (state: ShowLoaderState) => void): void {
    emit(
      event instanceof GetGuestHouseAccountDueAmountEvent
        ? new GuestHouseAccountDueAmountLoadedState()
        : new ShowLoaderState(true),
    );
  }
}

let bloc: FakeAppBloc;
let context: AppContext;

beforeEach(() => {
  // The reset comes first so that it cannot clear what the registrations below set up.
  resetSingletonsForTests();
  registerHouseAccountStates();
  registerFakeScreens({ SignInLandingScreen: () => 'sign in' });
  bloc = new FakeAppBloc();
  context = createTestAppContext({ scope: ProviderScope.empty.with(AppBloc, () => bloc) });
});

/** Signs in; answers the check's answer, still to come. */
async function signIn(): Promise<{ answer: Promise<boolean> }> {
  void context.navigator.push(pageRoute('home'));
  const answer = FlowManager.shared.navigateToLoginAndHacCheck(context);
  // Lets pending microtasks run, so the check can get under way before `pop(true)` reports a
  // successful sign-in.
  await Promise.resolve();
  context.navigator.pop(true);
  // Wrapped in an object because an async function that returned the promise itself would wait for
  // it, while the answer comes only after the test has acted.
  return { answer };
}

describe('the house-account check after sign-in', () => {
  it('waits past other states for the app controller’s loaded balance', async () => {
    const { answer } = await signIn();
    // Produces a loader state, which the registered type filter drops; only the next event yields
    // the state that settles the answer.
    bloc.add(new ShowLoaderEvent(true));
    bloc.add(new GetGuestHouseAccountDueAmountEvent());
    await expect(answer).resolves.toBe(true);
  });

  it('answers false when the app controller closes first', async () => {
    const { answer } = await signIn();
    bloc.add(new ShowLoaderEvent(true));
    // Ends the stream without a loaded balance, so the check must settle instead of waiting on.
    bloc.close();
    await expect(answer).resolves.toBe(false);
  });

  it('answers false where no app controller is provided', async () => {
    // Replaces the context from `beforeEach` with one whose scope holds no AppBloc.
    context = createTestAppContext();
    const { answer } = await signIn();
    await expect(answer).resolves.toBe(false);
  });
});
