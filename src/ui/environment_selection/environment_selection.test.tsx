/*
 * Runs the environment list, its add form and the function that opens it on in-memory platform
 * adapters. Before each test a bundle with two environments and an empty key-value store are
 * installed, and the preferences are opened on them. Screen tests go through openSelection, which
 * puts the list above a plain sign-in page, and then check the rows, the saved environments, the
 * preferences or the navigator's stack. The filter is tested directly, and the opener with a test
 * context of its own.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshEnvironment } from '@/common/events/refresh_events';
import { EnvironmentConstants } from '@/models/constants/environment_constants';
import { EnvironmentObj } from '@/common/constants/environment_obj';
import { SharedPreferenceKeys } from '@/common/constants/shared_preference_keys';
import { getCustomEnvironments, saveCustomEnvironment } from '@/common/utils/custom_environments';
import { EncryptedSharedPreferences as Prefs } from '@/common/utils/encrypted_shared_preferences';
import { AssetPaths } from '@/core_components/utils/asset_json';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { HttpClient } from '@/network/http_client';
import { MemoryAssetBundle } from '@/platform/asset_bundle';
import { MemoryKeyValueStore } from '@/platform/key_value_store';
import { installPlatformAdapters } from '@/platform/memory_platform_adapters';
import { PlatformKind } from '@/platform/platform_kind';
import { createTestAppContext, testMedia } from '@/toolkit/app_context';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { NavigatorView } from '@/toolkit/navigator_view';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { registerAppRoutes } from '@/ui/app_routes';
import { ENVIRONMENT_FORM_ROWS } from './add_environment_view_model';
import { EnvironmentSelection } from './environment_selection';
import { filterEnvironments } from './environment_selection_view_model';
import { openEnvironmentSelection } from './open_environment_selection';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';

/**
 * Only three fields are set; this is the environment the first list test expects to find checked
 * as the one in force.
 */
const sandbox = new EnvironmentObj({ name: 'Sandbox', endPoint: '/', clientId: 'lumendemo' });
/**
 * The name has a space and the client id has none, so the tests can tell which of the two a query
 * matched.
 */
const qa = new EnvironmentObj({
  name: 'QA Spa',
  endPoint: 'https://api.qa.example',
  clientId: 'qaspa',
  appId: 'qa-app',
  accessKey: 'qa-key',
  organisationId: 'qa-org',
});

let navigator: Navigator;
let store: MemoryKeyValueStore;

/** Opens the selection; `closed` settles when it leaves the stack. */
async function openSelection(): Promise<{ closed: Promise<unknown> }> {
  navigator = new Navigator();
  registerAppRoutes(navigator);
  // A page underneath gives the selection something to return to, and lets a test see from the
  // stack that it has closed.
  void navigator.push(pageRoute(<p>sign in</p>, { name: '/' }));
  render(
    <AppContextProvider navigator={navigator} media={testMedia}>
      <NavigatorView navigator={navigator} />
    </AppContextProvider>,
  );
  // The placeholder only satisfies the type checker, which cannot tell that the callback below
  // assigns the variable.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = navigator.push(pageRoute(<EnvironmentSelection />));
    await Promise.resolve();
  });
  // The search field is the sign that the screen is up; it is found even when the list fails to
  // load, so the failure test can use this helper too.
  await screen.findByRole('searchbox');
  // The promise is wrapped in an object because an async function that returned it directly would
  // not resolve until the selection had closed.
  return { closed };
}

/**
 * A row's text is the name followed directly by the end point, so Sandbox with "/" reads as
 * "Sandbox/".
 */
function rowNames(): string[] {
  return within(screen.getByRole('list'))
    .getAllByRole('button')
    .map((row) => row.textContent ?? '');
}

beforeEach(async () => {
  store = new MemoryKeyValueStore();
  const text = encodeJson(toJsonValue([sandbox.toJson(), qa.toJson()]));
  installPlatformAdapters({
    assets: new MemoryAssetBundle({ [AssetPaths.environmentConfigs]: text }),
    openKeyValueStore: () => Promise.resolve(store),
  });
  // Comes after the adapters are installed, so that the preferences open this test's store.
  await Prefs.init();
});
// The screen is unmounted first, while its singletons and adapters still exist; then both are put
// back for the next test.
afterEach(() => {
  cleanup();
  resetSingletonsForTests();
  installPlatformAdapters();
});

describe('filterEnvironments', () => {
  // The query is trimmed and its case ignored: "  QA " finds QA Spa, and "LUMEN" finds Sandbox by
  // its client id "lumendemo". An empty query keeps everything, including the entry without a
  // name.
  it.each([
    ['', ['Sandbox', 'QA Spa', undefined]],
    ['  QA ', ['QA Spa']],
    ['LUMEN', ['Sandbox']],
    ['sp', ['QA Spa']],
    ['nothing', []],
  ])('with the query %j shows %j', (query, names) => {
    // Has neither a name nor a client id, so it also checks that the filter copes with missing
    // texts.
    const unnamed = new EnvironmentObj({ endPoint: '/' });
    expect(filterEnvironments([sandbox, qa, unnamed], query).map((e) => e.name)).toEqual(names);
  });
});

describe('EnvironmentSelection', () => {
  it('lists the file and the added environments, checks the one in force and filters by query', async () => {
    // Saved before the screen opens, so that the list's first load already includes it, after
    // those from the file.
    saveCustomEnvironment(new EnvironmentObj({ name: 'Added', endPoint: 'https://added.example' }));
    await openSelection();
    expect(rowNames()).toEqual([
      'Sandbox/',
      'QA Spahttps://api.qa.example',
      'Addedhttps://added.example',
    ]);
    const [current] = within(screen.getByRole('list')).getAllByRole('button');
    expect(within(current!).getByRole('img', { name: SemanticsLabels.selected })).toBeDefined();
    // "QASPA" matches only the client id "qaspa"; the name "QA Spa" has a space in that place.
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'QASPA' } });
    expect(rowNames()).toEqual(['QA Spahttps://api.qa.example']);
  });

  it('says a list that did not load failed, never that there are none, and loads it again', async () => {
    // The bundle has no entry for the environment file, so reading the list fails instead of
    // giving an empty one.
    const assets = new MemoryAssetBundle({});
    installPlatformAdapters({ assets, openKeyValueStore: () => Promise.resolve(store) });
    await openSelection();
    expect((await screen.findByRole('alert')).textContent).toBe('msg_error');
    expect(screen.queryByRole('list')).toBeNull();
    // Replaces the bundle while the screen is open; the retry has to read the assets afresh to see
    // the file.
    installPlatformAdapters({
      assets: new MemoryAssetBundle({
        [AssetPaths.environmentConfigs]: encodeJson(toJsonValue([sandbox.toJson()])),
      }),
      openKeyValueStore: () => Promise.resolve(store),
    });
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await screen.findByRole('list');
    expect(rowNames()).toEqual(['Sandbox/']);
  });

  it('switches to a tapped environment, forgets what belonged to the old one and closes', async () => {
    // Collects the events from before the switch, so the later comparison also shows that exactly
    // one was sent.
    const events: RefreshEnvironment[] = [];
    AppEvents()
      .eventBus.on(RefreshEnvironment)
      .listen((event) => events.push(event));
    // Stands for data that belongs to the old environment; the switch is expected to remove it
    // from the store.
    store.set(SharedPreferenceKeys.fitnessSavedCenter, { kind: 'string', value: 'saved' });
    // Kept from before the switch to show that a new client takes its place, not the same one with
    // another address.
    const client = HttpClient.instance;
    const { closed } = await openSelection();
    fireEvent.click(screen.getByText('QA Spa'));
    // Waiting for the route to close lets the switch finish before its effects are read.
    await act(() => closed);
    // Put together from the chosen environment's own values: client id "qaspa", access key
    // "qa-key" and organisation id "qa-org".
    expect(EnvironmentConstants.authorisation).toBe('apikey AN:qaspa|qa-key|OID:qa-org');
    expect(Prefs.getString(SharedPreferenceKeys.environmentName)).toBe('QA Spa');
    expect(store.get(SharedPreferenceKeys.fitnessSavedCenter)).toBeUndefined();
    expect(HttpClient.instance).not.toBe(client);
    expect(HttpClient.instance.baseUrl).toBe('https://api.qa.example');
    expect(events).toEqual([new RefreshEnvironment(true)]);
    // Only the sign-in page is left on the stack.
    expect(navigator.routes).toHaveLength(1);
  });

  it('adds an environment only once every row of the form is filled', async () => {
    await openSelection();
    fireEvent.click(screen.getByRole('button', { name: 'Add Environment' }));
    const inputs = await screen.findAllByRole('textbox');
    expect(inputs).toHaveLength(ENVIRONMENT_FORM_ROWS.length);
    // The asterisk in the label comes from the field being required, and the first input must
    // belong to the first row.
    expect(screen.getByLabelText('Environment Name *')).toBe(inputs[0]);
    ENVIRONMENT_FORM_ROWS.forEach((row, index) => {
      // Skips index 0, so only the environment name stays empty and the first save has a single
      // row to reject.
      if (index > 0) fireEvent.change(inputs[index]!, { target: { value: `${row.label} value` } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // One message means the filled rows passed; the empty store below shows that the failed save
    // kept nothing.
    expect(screen.getAllByText('enter_valid_field_name')).toHaveLength(1);
    expect(inputs[0]?.getAttribute('aria-invalid')).toBe('true');
    expect(getCustomEnvironments()).toEqual([]);

    fireEvent.change(inputs[0]!, { target: { value: 'Staging' } });
    fireEvent.click(screen.getByRole('button', { name: 'save' }));
    // The new name shows up only once the form has closed and the list has been loaded again.
    await screen.findByText('Staging');
    // Each text carries its row's label, so a value stored under the wrong field would show up
    // here.
    expect(getCustomEnvironments().map((environment) => environment.toJson())).toEqual([
      new EnvironmentObj({
        name: 'Staging',
        endPoint: 'Endpoint Url value',
        clientId: 'Client Id value',
        appId: 'App Id value',
        appSecret: 'App Secret value',
        accessKey: 'Access Key value',
        organisationId: 'Organisation Id value',
        webUrl: 'Web Url value',
      }).toJson(),
    ]);
  });

  it('lists again, adding nothing, when the form is left without saving', async () => {
    await openSelection();
    fireEvent.click(screen.getByRole('button', { name: 'Add Environment' }));
    await screen.findAllByRole('textbox');
    await act(async () => {
      // Popping without a value is how leaving the form differs from saving, which pops with the
      // environment.
      navigator.pop();
      await Promise.resolve();
    });
    await screen.findByRole('searchbox');
    // The two rows are those from the file, so nothing was added to the list either.
    expect(rowNames()).toHaveLength(2);
    expect(getCustomEnvironments()).toEqual([]);
  });
});

describe('openEnvironmentSelection', () => {
  it('does nothing in a tenant build', async () => {
    // The adapters from beforeEach name no platform kind or hosting page; under those defaults the
    // opener must return without pushing, which leaves the one route.
    const context = createTestAppContext();
    void context.navigator.push(pageRoute(null, { name: '/' }));
    await openEnvironmentSelection(context);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('opens the selection in a web build served from this machine', async () => {
    const page = { address: 'http://localhost:4173/', hostName: 'localhost', userAgent: '' };
    // Both the web build kind and a localhost page are given here, the combination in which the
    // selection is expected to open.
    installPlatformAdapters({ kind: new PlatformKind('webBuild'), hostingPage: page });
    const context = createTestAppContext();
    registerAppRoutes(context.navigator);
    void context.navigator.push(pageRoute(null, { name: '/' }));
    // Not awaited yet: the promise settles only after the selection is popped, so waiting here
    // would hang the test.
    const opened = openEnvironmentSelection(context);
    // The route may be pushed only after some asynchronous work, so its name is polled for instead
    // of read at once.
    await vi.waitFor(() => expect(context.navigator.top?.name).toBe('EnvironmentSelection'));
    context.navigator.pop();
    // Closing without a choice gives the caller no value.
    await expect(opened).resolves.toBeUndefined();
  });
});
