// The guest pass page's loads: a failure is told above the tabs with a retry, never as no passes,
// and the add button says the memberships did not load rather than offering none.
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContextExtensions } from '@/common/components/context_extensions';
import { signIn, startCartScenario } from '@/common/managers/cart/test_support/cart_scenario';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { FitnessDialogs } from '@/fitness/common/utils/fitness_dialogs';
import { GuestPassMembershipModel } from '@/fitness/models/guest_pass/guest_pass_membership_model';
import { GuestPassUsersModel } from '@/fitness/models/guest_pass/guest_pass_users';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { decodeRecord } from '@/models/json/record_codec';
import { ApiResponse, type RawResponse } from '@/network/client/api_response';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { pageRoute } from '@/toolkit/route_builders';
import { InviteFriendScreen } from './invite_friend_screen';

/**
 * The reply fields these tests share: spread into the 503 case with its own status and body, and
 * used as it stands for each reply that succeeds. The double cast is needed because this is a
 * plain object and not a full RawResponse.
 */
const raw = { status: 200, statusText: '', headers: new Map(), body: '', request: {} };
const ok = <T,>(body: T) =>
  Promise.resolve(ApiResponse.success(raw as unknown as RawResponse, body));
/**
 * Stands for a request that never got a reply. The rejection lands in the model's catch, which
 * keeps no reason, so the page falls back to the `msg_error` text.
 */
const dropped = () => Promise.reject(new TypeError('Failed to fetch'));
const translate = (key: string) => AppLocalizations.translate(key);

/**
 * Builds the model from JSON through the record codec, as nested passes and users need decoding. A
 * fixture that does not decode throws here, so the test stops at its cause instead of at a later
 * missing element.
 */
function users(json: string): GuestPassUsersModel {
  const read = decodeRecord(json, GuestPassUsersModel);
  if (!read.ok) throw new Error(read.error.message);
  return read.value;
}
const ONE_SENT = users(
  '{"guestpass":[{"code":"A","status":"Activated","user_type":"Receiver","user":{"first_name":"Ana"}}]}',
);

/**
 * Messages passed to the error sheet, in order; emptied before each test so that a comparison with
 * the whole array also proves how many were shown.
 */
let sheets: string[];
beforeEach(async () => {
  await loadDemoTexts();
  startCartScenario();
  signIn('guest-7');
  sheets = [];
  vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
  vi.spyOn(FitnessDialogs, 'showError').mockImplementation((_, message) => {
    sheets.push(message);
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so the mocked replies have
 * reached the model, and `act` applies the renders they cause before the test reads the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function open(width = PHONE_WIDTH): Promise<void> {
  const { navigator } = showNavigatorStage(width);
  act(() => void navigator.push(pageRoute(<InviteFriendScreen />)));
  await settle();
}

describe('InviteFriendScreen', () => {
  it('tells passes that did not load with a retry, not as none, and the retry lists them', async () => {
    vi.spyOn(FitnessApi, 'getGuestPassMemberships').mockImplementation(() =>
      ok(new GuestPassMembershipModel({})),
    );
    // Only two replies are queued: the first load drops and the retry answers. A third call would
    // fall through to the real method.
    vi.spyOn(FitnessApi, 'getGuestPassUsers')
      .mockImplementationOnce(dropped)
      .mockImplementationOnce(() => ok(ONE_SENT));
    await open();
    expect(screen.getByRole('alert').textContent).toBe(translate('msg_error'));
    // No pass list has ever loaded here, so the panel must be absent; an empty panel would read as
    // having no passes.
    expect(screen.queryByRole('tabpanel')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: translate('retry') }));
    await settle();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('tabpanel').textContent).toContain('Ana');
  });

  it('says memberships that did not load, in the platform`s words, when a pass is to be given', async () => {
    vi.spyOn(FitnessApi, 'getGuestPassMemberships').mockImplementation(() =>
      Promise.resolve(
        ApiResponse.failure<GuestPassMembershipModel>({
          ...raw,
          status: 503,
          body: '{"error":{"code":503,"message":"Passes are resting"}}',
        } as unknown as RawResponse),
      ),
    );
    vi.spyOn(FitnessApi, 'getGuestPassUsers').mockImplementation(() => ok(ONE_SENT));
    await open();
    // The pass lists load in this case, so the notice can only come from the memberships' failure,
    // which `loadFailure` gives when the lists have none.
    expect(screen.getByRole('alert').textContent).toBe('Passes are resting');
    fireEvent.click(screen.getByRole('button', { name: translate('invite_friend') }));
    expect(sheets).toEqual(['Passes are resting']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('on the %s, a back button leaves the page', async (_, width) => {
    vi.spyOn(FitnessApi, 'getGuestPassMemberships').mockImplementation(() =>
      ok(new GuestPassMembershipModel({})),
    );
    vi.spyOn(FitnessApi, 'getGuestPassUsers').mockImplementation(() => ok(ONE_SENT));
    await open(width);
    fireEvent.click(screen.getByRole('button', { name: translate('back_button') }));
    await settle();
    expect(screen.queryByTestId('invite-friend-screen')).toBeNull();
    // The button belongs to the route beneath, so finding it shows that the page was popped and
    // not merely blanked.
    expect(screen.getByRole('button', { name: 'Open' })).toBeTruthy();
  });
});
