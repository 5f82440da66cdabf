// The forms list and the digital form screen as a guest uses them: by keyboard, a form page
// opened from a row and closed again, the page's answers and the submit.
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openRoute } from '@/common/managers/screen_routes';
import { onlineSettings } from '@/common/settings/online_settings';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { ClassFormDetailsObject } from '@/fitness/models/forms/class_form_details_object';
import { FormDetails } from '@/models/forms/form_details';
import { AppointmentGroupWebstore } from '@/models/appointments/guest_appointment_response';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { FakeWebViewHost, type FakeWebView } from '@/platform/web_view';
import { DESKTOP_WIDTH, PHONE_WIDTH, renderStrictNavigator } from '@/test_support/navigator_stage';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { createAppContext, testMedia, type AppContext } from '@/toolkit/app_context';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { RoutedClient } from '@/ui/review_price/test_support/routed_client';
import { DigitalFormScreen } from './digital_form_screen';
import { FormsListListScreen } from './forms_list_screen';

/**
 * Shared by the paths and the fixtures below, so the replies answer requests made for this one
 * appointment.
 */
const GROUP_ID = 'g-1';
const FORM_LISTS = `api/Appointments/${GROUP_ID}/GetServiceFormdetails`;
const SERVICE_PAGE = `api/Catalog/Appointments/${GROUP_ID}/CustomData/Html`;
const SERVICE_MACROS = `api/Catalog/Appointments/${GROUP_ID}/GetMacrosForHTMLForm`;

/**
 * A form as the server sends it. `extra` is spread last, so a test can override a default such as
 * `Submitted` as well as add a field.
 */
const serviceForm = (extra: Record<string, unknown> = {}) => ({
  AppointmentId: GROUP_ID,
  FormId: 'form-deep',
  Name: 'Deep tissue consultation',
  ServiceName: 'Deep tissue massage',
  FormType: 2,
  Submitted: false,
  FormFilledStatus: 0,
  ...extra,
});

const TAG_PAGE = `api/Catalog/Appointments/${GROUP_ID}/CustomData/HtmlTagData`;

/**
 * `OwnerId` is the value the desktop test expects back as `TagId` in the page request.
 */
const tagForm = {
  AppointmentId: GROUP_ID,
  FormId: 'form-waiver',
  Name: 'Spring offer waiver',
  ServiceName: 'Deep tissue massage',
  FormType: 5,
  OwnerId: 'tag-1',
  FormFilledStatus: 0,
};

/**
 * Built once and shared by the tests, so none of them may change it.
 */
const appointmentGroup = AppointmentGroupWebstore.fromJson(
  toJsonValue({
    appointment_group_id: GROUP_ID,
    guest_details: { guest_id: 'guest-1' },
    center_details: { name: 'River North' },
  }),
);

let client: RoutedClient;
let host: FakeWebViewHost;

// Client, web view host and screens are set up before a test renders anything, since the screens
// reach for them as soon as they open. The default replies describe one unfilled service form; a
// test that needs something else replaces a reply before it opens the screen.
beforeEach(() => {
  client = new RoutedClient().installAsShared();
  host = new FakeWebViewHost();
  installPlatformAdapters({ webViews: host });
  // Puts the real components behind the route names, so `openRoute` shows the screens imported
  // above.
  registerFakeScreens({
    FormsListListScreen: (props) => <FormsListListScreen {...props} />,
    DigitalFormScreen: (props) => <DigitalFormScreen {...props} />,
  });
  client.replies.set(FORM_LISTS, {
    body: { guestFormDetails: [], serviceFormDetails: [serviceForm()], entityFormDetails: [] },
  });
  // The bracketed name is a macro. Together with the next reply, the text handed to the web view
  // should read "Zoë, areas to avoid?".
  client.replies.set(SERVICE_PAGE, {
    body: '',
    rawBody: '<p>[GuestFirstName], areas to avoid?</p>',
  });
  client.replies.set(SERVICE_MACROS, { body: { GuestFirstName: 'Zoë' } });
});

// Unmounting comes first, so effects clean up while this test's adapters and singletons are still
// in place. Only then are those reset for the next test.
afterEach(() => {
  cleanup();
  installPlatformAdapters();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/** The app's navigator over a home page; answers the home's context. */
function showHome(width = PHONE_WIDTH): AppContext {
  // The home route is pushed before rendering, so a page lies beneath whatever a test opens and
  // closing that page has somewhere to return to.
  const navigator = new Navigator();
  const root = pageRoute(<h1>Home</h1>, { name: '/' });
  void navigator.push(root);
  renderStrictNavigator(navigator, width);
  // The width is given to the media as well as to the renderer, after the spread so that it wins;
  // otherwise code reading this context could pick the other layout.
  return createAppContext({ navigator, media: { ...testMedia, width }, route: root });
}

/** The last web view once it has been made. */
function shownView(): Promise<FakeWebView> {
  // `vi.waitFor` calls this again after a rejection, so an empty list of views means another try
  // until the time runs out.
  return vi.waitFor(() => host.views.at(-1) ?? Promise.reject(new Error('no web view yet')));
}

/** The documents the view was given, one after another. */
function loadedHtml(view: FakeWebView): string {
  // A load without an `html` field counts as empty text, so a search here matches documents only.
  return view.loads.map((load) => ('html' in load ? load.html : '')).join('\n');
}

/** A native button: Enter and Space press it, as a click does here. */
function pressByKeyboard(button: HTMLElement): void {
  // The tag check is what makes the click stand for a key press: an element that merely handles
  // clicks would fail here. The focus check also fails for a disabled button, which cannot take
  // focus.
  expect(button.tagName).toBe('BUTTON');
  button.focus();
  expect(document.activeElement).toBe(button);
  fireEvent.click(button);
}

describe('FormsListListScreen on a phone', () => {
  it('opens a row’s form by keyboard and gives the focus back to the row once it closes', async () => {
    const context = showHome();
    // `void` keeps the callback from returning the promise, so `act` stays synchronous and the
    // test goes on while the list is open.
    act(() => void openRoute(context, 'FormsListListScreen', { appointmentGroup }));
    const list = await screen.findByRole('region', { name: 'forms_list_heading' });
    const row = await within(list).findByRole('article', {
      name: SemanticsLabels.describedValue('Deep tissue consultation', 'form_card'),
    });
    expect(within(row).getByText('yet_to_begin_message')).toBeDefined();
    // The button's name joins the action with the form's name, which tells the buttons of several
    // rows apart.
    const actionName = SemanticsLabels.describedValue(
      'start_filling_message',
      'Deep tissue consultation',
    );
    const action = within(row).getByRole('button', { name: actionName });
    pressByKeyboard(action);

    const form = await screen.findByRole('region', { name: 'digital_form_heading' });
    const view = await shownView();
    // The wait covers two replies, the page and its macros, and the text matches only after the
    // macro has been replaced.
    await waitFor(() => expect(loadedHtml(view)).toContain('Zoë, areas to avoid?'));
    const back = screen.getAllByRole('button', { name: SemanticsLabels.backButton }).at(-1)!;
    pressByKeyboard(back);
    // Holding on to the element proves that this very form left the document, which a fresh search
    // by name would not.
    await waitFor(() => expect(form.isConnected).toBe(false));

    // Looked up again instead of reusing `action`, because the rows may be rendered anew after the
    // form closes; the focus has to land on the button that is now in the document.
    const reloaded = await screen.findByRole('button', { name: actionName });
    await waitFor(() => expect(document.activeElement).toBe(reloaded));
  });
});

describe('FormsListListScreen whose lists fail', () => {
  it('says so with a retry, not that there are no forms, and the retry lists them', async () => {
    // Keeps the working reply from `beforeEach`, so that the retry can be given it after the
    // failure.
    const listed = client.replies.get(FORM_LISTS);
    client.replies.set(FORM_LISTS, { status: 503, body: {} });
    const context = showHome();
    act(() => void openRoute(context, 'FormsListListScreen', { appointmentGroup }));
    const list = await screen.findByRole('region', { name: 'forms_list_heading' });
    expect((await within(list).findByRole('alert')).textContent).toContain('msg_error');
    // A failed load must not look like an empty list, or a guest would believe there is nothing to
    // fill in.
    expect(within(list).queryByText('no_forms_msg')).toBeNull();

    // Restored before the click, as the retry sends its request at once. The check only satisfies
    // the type of `get`; `beforeEach` has set this reply.
    if (listed !== undefined) client.replies.set(FORM_LISTS, listed);
    fireEvent.click(within(list).getByRole('button', { name: 'retry' }));
    expect(await within(list).findByText('Deep tissue consultation')).toBeDefined();
    expect(within(list).queryByRole('alert')).toBeNull();
  });
});

describe('FormsListListScreen on a desktop', () => {
  it('shows the row chosen by keyboard in the pane beside the list', async () => {
    // The submitted service form comes first and the tag form second, so the row under test is not
    // the first one.
    client.replies.set(FORM_LISTS, {
      body: {
        guestFormDetails: [],
        serviceFormDetails: [serviceForm({ FormFilledStatus: 2, Submitted: true }), tagForm],
        entityFormDetails: [],
      },
    });
    client.replies.set(TAG_PAGE, { body: '', rawBody: '<p>Waiver for [GuestFirstName]</p>' });
    const context = showHome(DESKTOP_WIDTH);
    act(() => void openRoute(context, 'FormsListListScreen', { appointmentGroup }));
    const list = await screen.findByRole('region', { name: 'forms_list_heading' });
    // On a wide screen the list opens inside a dialog, unlike on the phone.
    expect(list.closest('[role="dialog"]')).not.toBeNull();
    const waiver = await within(list).findByRole('article', {
      name: SemanticsLabels.describedValue('Spring offer waiver', 'form_card'),
    });
    pressByKeyboard(
      within(waiver).getByRole('button', {
        name: SemanticsLabels.describedValue('start_filling_message', 'Spring offer waiver'),
      }),
    );
    // The chosen row is marked with `aria-current`, since the list stays visible beside the form.
    await waitFor(() => expect(waiver.getAttribute('aria-current')).toBe('true'));
    const view = await shownView();
    await waitFor(() => expect(loadedHtml(view)).toContain('Waiver for Zoë'));
    const tagAsked = client.sent.find((request) => request.url.includes('HtmlTagData'));
    // If no tag page was asked for, the fallback address has no `TagId`, and the test fails on the
    // comparison instead of on an invalid URL.
    expect(new URL(tagAsked?.url ?? 'https://x.test').searchParams.get('TagId')).toBe('tag-1');
    // The list's heading names the page; the form beside it adds none.
    expect(
      within(list)
        .getAllByRole('heading', { level: 1 })
        .map((heading) => heading.textContent),
    ).toEqual(['fill_forms_header_updated']);
  });
});

describe('FormsListListScreen of a class booking on a desktop', () => {
  it('asks for the chosen guest form as the booking`s guest', async () => {
    onlineSettings.update({ enableClasses: true });
    client.replies.set('api/Organizations/GetForms', {
      body: { GuestFormDetails: [{ FormId: 'form-intake', Name: 'Intake', FormType: 3 }] },
    });
    client.replies.set('api/Catalog/Organization//OrgGuestForm/HtmlForm', {
      body: '',
      rawBody: '<p>Intake</p>',
    });
    // There is no appointment group here, so the guest has to come from this object; `guest-7` is
    // what the page requests must carry as `ownerId`.
    const classFormDetailsObject = new ClassFormDetailsObject('guest-7', undefined, 'center-1');
    const context = showHome(DESKTOP_WIDTH);
    act(
      () =>
        void openRoute(context, 'FormsListListScreen', {
          appointmentGroup: undefined,
          classFormDetailsObject,
        }),
    );
    const list = await screen.findByRole('region', { name: 'forms_list_heading' });
    const intake = await within(list).findByRole('article', {
      name: SemanticsLabels.describedValue('Intake', 'form_card'),
    });
    pressByKeyboard(
      within(intake).getByRole('button', {
        name: SemanticsLabels.describedValue('start_filling_message', 'Intake'),
      }),
    );
    // A function, so that the wait below reads the sent requests afresh on each try.
    const pages = () => client.sent.filter((request) => request.url.includes('HtmlForm'));
    await waitFor(() => expect(pages().length).toBeGreaterThan(1));
    const owners = pages().map((request) => new URL(request.url).searchParams.get('ownerId'));
    // The set folds repeated owners into one. A request without an `ownerId` would add null beside
    // `guest-7` and fail the test, so every page request has to name the guest.
    expect(new Set(owners)).toEqual(new Set(['guest-7']));
  });
});

describe('DigitalFormScreen', () => {
  /** The form screen of the service form as a page of its own. */
  async function openFormScreen(extra: Record<string, unknown> = {}, width = PHONE_WIDTH) {
    const onSubmitCallBack = vi.fn();
    const context = showHome(width);
    act(() => {
      void openRoute(context, 'DigitalFormScreen', {
        title: 'Deep tissue consultation',
        formDetails: FormDetails.fromJson(toJsonValue(serviceForm(extra))),
        appointmentGroup,
        formIndex: 0,
        onSubmitCallBack,
      });
    });
    const form = await screen.findByRole('region', { name: 'digital_form_heading' });
    const view = await shownView();
    // Waits until the view has been given something, so tests can read its loads or post messages
    // straight away.
    await waitFor(() => expect(view.loads).not.toHaveLength(0));
    // Plays the page's side of the conversation: a JSON text with a type and a message, sent over
    // the view's `Android` channel. It runs in `act` because the answer changes what the screen
    // shows.
    const post = (type: string, message: string) =>
      act(() =>
        view.settings.onChannelMessage(
          'Android',
          encodeJson(toJsonValue({ Type: type, Data: { Message: message } })),
        ),
      );
    return { form, view, post, onSubmitCallBack };
  }

  it('asks the page to save from the submit button, by keyboard, and closes after the success alert', async () => {
    const { form, view, post, onSubmitCallBack } = await openFormScreen();
    pressByKeyboard(within(form).getByRole('button', { name: 'submit_forms_message' }));
    // The button submits nothing itself. It runs a script in the page, and the screen moves on
    // only when the page answers, which the test does next by hand.
    await waitFor(() =>
      expect(view.evaluated.some((script) => script.includes('onSaveClicked'))).toBe(true),
    );

    post('Submit', 'Your form has been submitted.');
    const alert = await screen.findByText('Your form has been submitted.');
    // A second answer while the first alert shows stacks no second alert.
    post('Submit', 'Your form has been submitted.');
    expect(screen.getAllByText('Your form has been submitted.')).toHaveLength(1);
    const dialog = alert.closest('[role="alertdialog"], [role="dialog"]') as HTMLElement;
    pressByKeyboard(within(dialog).getByRole('button', { name: 'ok' }));

    // Once, although the page answered twice; the callback and the closing both wait for the
    // alert's button.
    await waitFor(() => expect(onSubmitCallBack).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(form.isConnected).toBe(false));
  });

  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('is a page named by its title on a %s, which takes focus', async (_, width) => {
    const { form } = await openFormScreen({}, width);
    const heading = within(form).getByRole('heading', { level: 1 });
    expect(heading.textContent).toBe('Deep tissue consultation');
    await waitFor(() => expect(document.activeElement).toBe(heading));
    // Home has a first-level heading too, so this holds only while the page beneath is out of the
    // accessibility tree, which role queries leave out.
    expect(screen.getAllByRole('heading', { level: 1 })).toEqual([heading]);
  });

  it.each([
    ['phone', PHONE_WIDTH],
    ['desktop', DESKTOP_WIDTH],
  ])('is left by its back button by keyboard on a %s, submitting nothing', async (_, width) => {
    const { form, onSubmitCallBack } = await openFormScreen({}, width);
    // The page's own back, above any the pages beneath show.
    pressByKeyboard(screen.getAllByRole('button', { name: SemanticsLabels.backButton }).at(-1)!);
    await waitFor(() => expect(form.isConnected).toBe(false));
    // The caller's callback belongs to a submit, so leaving must not trigger it.
    expect(onSubmitCallBack).not.toHaveBeenCalled();
  });

  it('shows a form past its validity with the expired notice, and its page still', async () => {
    const { form, view } = await openFormScreen({ IsExpired: true });
    expect(within(form).getByText('guestFromExpiredMessage')).toBeDefined();
    // Needs no wait, as `openFormScreen` has already seen the first load. The notice is added to
    // the page and does not replace it.
    expect(loadedHtml(view)).toContain('areas to avoid?');
  });

  it('offers a drafted form’s newer version from the banner by keyboard and loads it after “yes”', async () => {
    // `Submitted` stays false from `serviceForm`, a case in which the rules ask before a draft is
    // given up for the newer version.
    const { form } = await openFormScreen({
      FormFilledStatus: 1,
      IsHtmlChanged: true,
      NewFormId: 'form-deep-v2',
    });
    const banner = within(form).getByRole('note', { name: 'form_new_version' });
    // Counted before the press, so the last check can demand exactly one more request. The newer
    // version comes from the same path and differs only by `newFormId` in the query.
    const pagesBefore = client.paths().filter((path) => path === SERVICE_PAGE).length;
    pressByKeyboard(within(banner).getByRole('button', { name: 'click_here_forms_message' }));
    const question = await screen.findByText('forms_saved_new_version_click_alert_text');
    const dialog = question.closest('[role="alertdialog"], [role="dialog"]') as HTMLElement;
    pressByKeyboard(within(dialog).getByRole('button', { name: 'yes' }));
    await waitFor(() =>
      expect(client.sent.some((request) => request.url.includes('newFormId=form-deep-v2'))).toBe(
        true,
      ),
    );
    expect(client.paths().filter((path) => path === SERVICE_PAGE).length).toBe(pagesBefore + 1);
  });
});
