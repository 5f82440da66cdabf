/*
 * Drives the set-a-password screen through the app's registered routes, so the route entry, the
 * controller, the requests and the dialogs are tried together. A test builds its own navigator
 * with showApp, gives the recording client a reply where a request is expected, pushes the screen
 * by name and waits with loaded for its heading. It then types and taps as a guest would, and
 * reads the result from the document, the navigator's routes or the recorded requests. The texts
 * it looks for are translation keys, not translated sentences.
 */
import { useEffect } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SnackBarOverlay } from '@/common/components/snack_bar_overlay';
import { PasswordScreenType } from '@/common/constants/password_screen_type';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { DESKTOP_WIDTH, PHONE_WIDTH } from '@/test_support/navigator_stage';
import { testMedia } from '@/toolkit/app_context';
import { AppContextProvider, useAppContext } from '@/toolkit/app_context_provider';
import { applicationContext } from '@/toolkit/app_wide';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';

/**
 * Called as a function at each use: set reply before the tap that sends, and read sent for the
 * requests that went out.
 */
const client = recordingClientForEachTest();
/**
 * Has upper and lower case, digits and a sign, and must rate strong_label. With a weak one such as
 * "password" the button ends in a snack bar, so the tests of server refusals would get no reply to
 * show.
 */
const STRONG = 'N3w!passw0rd';

// The route loads the screen on demand; loaded once here, its first opening waits for nothing.
beforeAll(() => import('./forgot_password_screen'));

afterEach(() => {
  // Unmounting comes first, so no mounted component still uses the singletons when they are reset.
  cleanup();
  resetSingletonsForTests();
});

/** The app's routes over a root page at `width`, with the root view's snack bar. */
/** The home's stand-in records the context as the home route does. */
function Home() {
  const context = useAppContext();
  // Runs after the render and again only when the context object changes, so applicationContext
  // holds the context of the current tree.
  useEffect(() => applicationContext.set(context), [context]);
  return <p>home</p>;
}

function showApp(width: number): Navigator {
  const navigator = new Navigator();
  registerAppRoutes(navigator);
  // The root is pushed before the first render, so the view has a route to draw. Its name "/" is
  // what the change test later expects to find alone on the stack.
  void navigator.push(pageRoute(<Home />, { name: '/' }));
  // Only the width differs from the test media; it decides between the phone and the desktop form.
  // The snack bar overlay sits beside the navigator's view, and the queries for the "status" role
  // depend on it.
  render(
    <AppContextProvider navigator={navigator} media={{ ...testMedia, width }}>
      <NavigatorView navigator={navigator} />
      <SnackBarOverlay />
    </AppContextProvider>,
  );
  return navigator;
}

/**
 * Five seconds instead of Testing Library's default of one, for waits that may include loading
 * code.
 */
const LOADING = { timeout: 5000 };

/** The screen's heading once its code has loaded and its effects have run. */
async function loaded(heading: string): Promise<HTMLElement> {
  const found = await screen.findByRole('heading', { name: heading }, LOADING);
  // An empty act lets pending effects and resolved promises finish, so a test does not type into a
  // screen that is still settling.
  await act(() => Promise.resolve());
  return found;
}

/**
 * Sends the whole text as one change event, not key by key, so an input formatter sees the full
 * string at once.
 */
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });

describe('ForgotPasswordScreen in change mode', () => {
  it('changes the password, closes itself and only then calls back', async () => {
    const navigator = showApp(PHONE_WIDTH);
    // One entry per call, each a list of the route names at that moment. The outer length
    // therefore counts the calls.
    const routesWhenCalledBack: (string | undefined)[][] = [];
    client().reply = { status: 200, body: '{"Success":true}' };
    act(() => {
      void navigator.pushNamed('ForgotPasswordScreen', {
        passwordScreenType: PasswordScreenType.CHANGE_PASSWORD,
        userName: 'ada@example.com',
        guestId: 'g-7',
        // The names are copied inside the callback because reading the navigator afterwards could
        // not show whether the screen had closed before the call.
        onPasswordChanged: () => routesWhenCalledBack.push(navigator.routes.map((r) => r.name)),
      });
    });
    expect(await loaded('change_password')).toBeDefined();
    const oldPassword = screen.getByRole('textbox', { name: 'old_password' });
    // Found by label because a password input has no "textbox" role; the old password is a plain
    // text field and does have it.
    const newPassword = screen.getByLabelText('new_password');
    // Only the new password is hidden and has the eye.
    expect(newPassword.getAttribute('type')).toBe('password');
    expect(screen.getAllByRole('button', { name: 'show_password' })).toHaveLength(1);
    expect(screen.queryByText(/otp_sent_disclaimer/)).toBeNull();

    type(oldPassword, 'Old!pass1');
    type(newPassword, STRONG);
    expect(screen.getByText('strong_label')).toBeDefined();
    // The heading carries the same text, so the role is what picks out the button.
    fireEvent.click(screen.getByRole('button', { name: 'change_password' }));

    const ok = await screen.findByRole('button', { name: 'ok' });
    expect(screen.getByText('password_change_success_message')).toBeDefined();
    expect(client().sent[0]?.url).toBe('https://api.test/api/Catalog/Guests/NewPassword');
    // The success alert cannot be dismissed: back leaves it up.
    expect(await act(() => navigator.maybePop())).toBe(false);
    // With the success alert still up the callback must not have run, although the request has
    // already succeeded.
    expect(routesWhenCalledBack).toEqual([]);

    fireEvent.click(ok);
    // Closing and calling back follow the tap asynchronously, hence the wait. The value [['/']]
    // means one call, made with only the home left.
    await waitFor(() => expect(routesWhenCalledBack).toEqual([['/']]));
    expect(screen.queryByRole('heading', { name: 'change_password' })).toBeNull();
  });

  it('stays open with what was typed after a refusal', async () => {
    const navigator = showApp(PHONE_WIDTH);
    // The HTTP status is 400 while the envelope carries 401; the guest is shown the envelope's
    // message.
    client().reply = {
      status: 400,
      body: '{"Success":false,"Error":{"StatusCode":401,"Message":"The current password is incorrect."}}',
    };
    act(() => {
      void navigator.pushNamed('ForgotPasswordScreen', {
        passwordScreenType: PasswordScreenType.CHANGE_PASSWORD,
        guestId: 'g-7',
      });
    });
    await loaded('change_password');
    const oldPassword = screen.getByRole('textbox', { name: 'old_password' });
    type(oldPassword, 'Wrong!pass1');
    type(screen.getByLabelText('new_password'), STRONG);
    fireEvent.click(screen.getByRole('button', { name: 'change_password' }));
    expect(await screen.findByText('The current password is incorrect.')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    // Two routes are the home and this screen: the alert has gone and the screen has stayed.
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect((oldPassword as HTMLInputElement).value).toBe('Wrong!pass1');
  });
});

describe('ForgotPasswordScreen in forgot mode', () => {
  function openForgot(navigator: Navigator) {
    act(() => {
      void navigator.pushNamed('ForgotPasswordScreen', {
        passwordScreenType: PasswordScreenType.FORGOT_PASSWORD,
        userName: 'ada@example.com',
        verificationId: 'v-9',
        guestId: 'g-7',
        showForgotPwdTitle: true,
      });
    });
  }

  it('takes digits only as the code and explains a refused tap in a snack bar', async () => {
    const navigator = showApp(PHONE_WIDTH);
    openForgot(navigator);
    expect(await loaded('forgot_password')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'label_proceed' }));
    expect((await screen.findByRole('status', {}, LOADING)).textContent).toContain(
      'empty_error_message',
    );
    // The tap with both fields empty was refused before any request was sent.
    expect(client().sent).toHaveLength(0);

    const code = screen.getByRole('textbox', { name: 'verification_code' });
    type(code, '12ab 34');
    // The letters and the space are dropped and the digits keep their order: "12ab 34" becomes
    // "1234".
    expect((code as HTMLInputElement).value).toBe('1234');
    expect(code.getAttribute('inputmode')).toBe('numeric');
    fireEvent.click(screen.getByRole('button', { name: 'label_dismiss' }));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it("reads the strength only once typed, and drops a weak password's notice once it is strong", async () => {
    const navigator = showApp(PHONE_WIDTH);
    openForgot(navigator);
    expect(await loaded('forgot_password')).toBeDefined();
    // A function, so each call reads the current document. Going up to the paragraph takes in both
    // the label and the rating, which are separate elements.
    const strength = () => screen.getByText(/password_strength_info/).closest('p');
    expect(screen.queryByText(/password_strength_info/)).toBeNull();
    // The code is filled in so that the weak password is the only reason left for a refusal.
    type(screen.getByRole('textbox', { name: 'verification_code' }), '123456');
    type(screen.getByLabelText('new_password'), 'password');
    expect(strength()?.textContent).toContain('weak_label');
    fireEvent.click(screen.getByRole('button', { name: 'label_proceed' }));
    expect((await screen.findByRole('status', {}, LOADING)).textContent).toContain(
      'password_does_not_meet_requirement',
    );
    type(screen.getByLabelText('new_password'), STRONG);
    expect(strength()?.textContent).toContain('strong_label');
    // Typing the strong password is enough to take the notice down; the button is not tapped
    // again.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows the last-try line after 20020', async () => {
    const navigator = showApp(PHONE_WIDTH);
    openForgot(navigator);
    client().reply = { status: 400, body: '{"error":{"code":20020,"message":"One try is left."}}' };
    await loaded('forgot_password');
    type(screen.getByRole('textbox', { name: 'verification_code' }), '111111');
    type(screen.getByLabelText('new_password'), STRONG);
    // The flag starts false, so the line can only come from the reply.
    expect(screen.queryByTestId('last-try')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'label_proceed' }));
    expect(await screen.findByText('One try is left.')).toBeDefined();
    expect(screen.getByTestId('last-try').textContent).toBe('last_try_left_text');
  });

  it('shows the account-lock dialog for 20018, which back closes, leaving the screen', async () => {
    const navigator = showApp(PHONE_WIDTH);
    openForgot(navigator);
    client().reply = { status: 400, body: '{"error":{"code":20018,"message":"Locked."}}' };
    await loaded('forgot_password');
    type(screen.getByRole('textbox', { name: 'verification_code' }), '111111');
    type(screen.getByLabelText('new_password'), STRONG);
    fireEvent.click(screen.getByRole('button', { name: 'label_proceed' }));
    const lock = await screen.findByRole('dialog', { name: 'forgot_password_lock_alert_text' });
    expect(lock.textContent).toContain('Locked.');
    // Unlike the success alert, this dialog gives way to back: one pop removes it and the screen
    // below remains.
    expect(await act(() => navigator.maybePop())).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('heading', { name: 'forgot_password' })).toBeDefined();
  });

  it.each([
    [PHONE_WIDTH, 'page'],
    [DESKTOP_WIDTH, 'dialog'],
  ])('opens at %i px as its route entry says: a %s', async (width, kind) => {
    const navigator = showApp(width);
    openForgot(navigator);
    expect(await loaded('forgot_password')).toBeDefined();
    expect(navigator.top?.kind).toBe(kind);
  });
});
