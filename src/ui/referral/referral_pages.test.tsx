/*
 * Renders the referral area and the earnings list inside a navigator and checks what the guest can
 * see and tap. For the area, `showDetails` installs a recording clipboard and share sheet, builds
 * a bloc on a stubbed fetch and shows the page, then hands back the recorders so a test can
 * compare them with the screen. `press` follows each tap with a wait, because copying and sharing
 * finish asynchronously. The earnings list needs no bloc: it takes its records as a prop, built by
 * `referral` from JSON.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { currentSnackBar } from '@/common/components/snack_bar_message';
import { decoded } from '@/models/json/test_support/decoded';
import {
  GetGuestReferralResponse,
  Referral,
  ReferralDetails,
} from '@/models/reasons/guest_referral_response';
import { RecordingClipboard } from '@/platform/clipboard';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { RecordingShareSheet } from '@/platform/share_sheet';
import { ApiResponse } from '@/network/client/api_response';
import { rawReply } from '@/network/test_support/raw_reply';
import { failedReply, successReply } from '@/test_support/api_replies';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { ReferralDetailsBloc } from './bloc/referral_details_bloc';
import { ReferralCredits } from './referral_credits';
import { ReferralDetailsArea } from './referral_details_area';

/**
 * The default answer of `showDetails`. Tests wait for this code to appear as the sign that loading
 * has finished, and expect the same reply to come back through `onLoaded`.
 */
const reply = new GetGuestReferralResponse({
  referralDetails: new ReferralDetails({
    referralCode: 'MAYA-25',
    invitationLink: 'https://spa.example/join?ref=MAYA-25',
  }),
});

afterEach(() => {
  // Unmounting comes first, so no mounted page is left watching while the singletons are replaced.
  cleanup();
  resetSingletonsForTests();
  // The snack bar value is shared across tests; a 'code_copied' left over from one would satisfy
  // the next one's check without any copy.
  currentSnackBar.value = undefined;
});

/** A tap, then the copy or share it started settles. */
async function press(control: HTMLElement) {
  fireEvent.click(control);
  // A zero timer fires after the pending promise callbacks, so opening the clipboard and writing
  // to it have run by then; `act` applies the state updates they cause.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function showPage(content: React.ReactNode, width: number) {
  const navigator = new Navigator();
  // The route is pushed before rendering, so the first render already has a page to show. The push
  // result is not waited for.
  void navigator.push(pageRoute(content, { name: '/' }));
  renderStrictNavigator(navigator, width);
}

function showDetails(width: number, answer = successReply(reply)) {
  const clipboard = new RecordingClipboard();
  const shareSheet = new RecordingShareSheet();
  // Each opener resolves to the one recorder made above, so what the page writes can be read from
  // the returned handles. They go in before the page is shown.
  installPlatformAdapters({
    openClipboard: () => Promise.resolve(clipboard),
    openShareSheet: () => Promise.resolve(shareSheet),
  });
  // A mock rather than a plain function, so a test can queue one different answer ahead of this
  // default.
  const fetch = vi.fn<() => Promise<ApiResponse<GetGuestReferralResponse>>>(() =>
    Promise.resolve(answer),
  );
  const onLoaded = vi.fn();
  const bloc = new ReferralDetailsBloc(fetch, () => true);
  showPage(<ReferralDetailsArea bloc={bloc} onLoaded={onLoaded} />, width);
  return { clipboard, shareSheet, fetch, onLoaded };
}

describe('ReferralDetailsArea', () => {
  // The flag drives all three layout checks: true means a share button, no link text and one copy
  // button; false means no share button, the link text and two copy buttons, for code and link.
  it.each([
    ['phone', PHONE_WIDTH, true],
    ['desktop', DESKTOP_WIDTH, false],
  ])(
    'on the %s layout shows the share button %s and the link box otherwise',
    async (_, width, share) => {
      const { fetch, onLoaded } = showDetails(width);
      // Waiting for the code first matters: the queries after it look once, without waiting, and
      // would otherwise judge a page still loading.
      await screen.findByText('MAYA-25');
      expect(screen.queryByRole('button', { name: 'share' }) !== null).toBe(share);
      expect(screen.queryByText('https://spa.example/join?ref=MAYA-25') !== null).toBe(!share);
      expect(screen.getAllByRole('button', { name: 'copy_button' })).toHaveLength(share ? 1 : 2);
      expect(fetch).toHaveBeenCalledOnce();
      // Checks just the last call, which leaves open what the parent was told before the reply
      // arrived.
      expect(onLoaded).toHaveBeenLastCalledWith(reply);
    },
  );

  it('copies the code as shown and says so', async () => {
    const { clipboard } = showDetails(DESKTOP_WIDTH);
    await screen.findByText('MAYA-25');
    // Buttons come back in document order, so the code's button is first and the link's second;
    // the expected writes below rely on that order.
    const [code, link] = screen.getAllByRole('button', { name: 'copy_button' });
    await press(code!);
    await press(link!);
    expect(clipboard.written).toEqual(['MAYA-25', 'https://spa.example/join?ref=MAYA-25']);
    expect(currentSnackBar.value).toBe('code_copied');
  });

  it("shares the code and link under the guest's name, and copies the text without a share sheet", async () => {
    const { shareSheet, clipboard } = showDetails(PHONE_WIDTH);
    await screen.findByText('MAYA-25');
    await press(screen.getByRole('button', { name: 'share' }));
    // The expected texts are bare label keys. They hold no %s, so the code, link and name cannot
    // show up here; filling them in is tested with `referralShareContent`.
    expect(shareSheet.shared).toEqual([
      { subject: 'referral_subject_line', text: 'referral_share_text' },
    ]);
    expect(clipboard.written).toEqual([]);
    // The page holds the same recorder, so changing its outcome affects the second press: the
    // share text then goes to the clipboard instead.
    shareSheet.outcome = 'unavailable';
    await press(screen.getByRole('button', { name: 'share' }));
    expect(clipboard.written).toEqual(['referral_share_text']);
    expect(currentSnackBar.value).toBe('code_copied');
  });

  // A 500 and a rejected call both give the general 'msg_error', while a failure whose body
  // carries an error message shows that message, here for a 409.
  it.each([
    ['a 500', () => Promise.resolve(failedReply<GetGuestReferralResponse>(500)), 'msg_error'],
    [
      'a refusal in words',
      () =>
        Promise.resolve(
          ApiResponse.failure<GetGuestReferralResponse>({
            ...rawReply(409),
            body: '{"error":{"code":409,"message":"Referrals are paused"}}',
          }),
        ),
      'Referrals are paused',
    ],
    ['a dropped call', () => Promise.reject(new TypeError('Failed to fetch')), 'msg_error'],
  ])(
    'after %s says so with a retry, offers no empty code, and the retry shows it',
    async (_, fail, words) => {
      const { fetch, onLoaded } = showDetails(PHONE_WIDTH);
      // Queued after the page is shown, so this relies on the first fetch not having started when
      // `showDetails` returns. It applies once, which leaves the default success for the retry.
      fetch.mockImplementationOnce(fail);
      expect((await screen.findByRole('alert')).textContent).toContain(words);
      // A failure reaches the parent as undefined, so it has no reply to pass on to other pages.
      expect(onLoaded).toHaveBeenLastCalledWith(undefined);
      expect(screen.queryByRole('button', { name: 'copy_button' })).toBeNull();
      await press(screen.getByRole('button', { name: 'retry' }));
      expect(await screen.findByText('MAYA-25')).toBeDefined();
      expect(screen.queryByRole('alert')).toBeNull();
    },
  );
});

/**
 * Goes through `fromJson` so the decoding is exercised too. `referral('Sam', 1, 1)` gets the award
 * "Sam's award" and no redemption_date key at all. The name is pasted into JSON text, so it must
 * not contain a double quote.
 */
const referral = (name: string, type: number, status: number, redeemed = false) =>
  Referral.fromJson(
    decoded(
      `{"referred_guest":"${name}","award_name":"${name}'s award",` +
        `"award_type":${type},"award_status":${status}` +
        `${redeemed ? ',"redemption_date":"2026-03-01T00:00:00"' : ''}}`,
    ),
  );

describe('ReferralCredits', () => {
  it.each([PHONE_WIDTH, DESKTOP_WIDTH])(
    'at %s lists only the earnings, in order',
    async (width) => {
      // Sam (1, 1) and Lea (0, 1) are expected in the list. Omar has status 0, and Noah has status
      // 2 with a redemption date, so both are left out.
      const referrals = [
        referral('Sam', 1, 1),
        referral('Omar', 0, 0),
        referral('Lea', 0, 1),
        referral('Noah', 1, 2, true),
      ];
      showPage(<ReferralCredits referrals={referrals} />, width);
      const list = await screen.findByRole('list');
      // `textContent` joins the name and the award without a space, hence "SamSam's award".
      // Comparing whole arrays checks the order as well as the members.
      expect(
        within(list)
          .getAllByRole('listitem')
          .map((row) => row.textContent),
      ).toEqual(["SamSam's award", "LeaLea's award"]);
      expect(screen.getByRole('heading', { name: 'accepted_invites' })).toBeDefined();
      expect(screen.queryByText('no_reward')).toBeNull();
    },
  );

  // A missing list and a list with nothing earned must end in the same empty state, with no empty
  // list element left behind.
  it.each([
    ['no list', undefined],
    ['visit awards not yet granted', [referral('Omar', 0, 0), referral('Ada', 0, 0)]],
  ])('with %s says there is no reward yet', async (_, referrals) => {
    showPage(<ReferralCredits referrals={referrals} />, PHONE_WIDTH);
    await screen.findByText('no_reward');
    expect(screen.getByText('referral_no_rewards')).toBeDefined();
    expect(screen.queryByRole('list')).toBeNull();
  });
});
