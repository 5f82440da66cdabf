/*
 * Renders the category lists and the accordion in a real navigator and checks what a guest sees
 * for given server replies. Each test sets its settings and the client's reply first, then stages
 * the view and calls flush so that requests, replies and redraws can finish before it looks. The
 * shared managers are given a centre before each test and reset after it, because the views read
 * their cart and settings from singletons.
 */
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { act, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEvents } from '@/common/events/app_events';
import { RefreshEnvironment } from '@/common/events/refresh_events';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { AppointmentManager, ServiceSelectionType } from '@/common/managers/appointment_manager';
import { CenterDataManager } from '@/common/managers/center_data_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { encodeJson, toJsonValue } from '@/models/json/wire_json';
import { recordingClientForEachTest } from '@/network/test_support/wire_rows';
import { renderStrictNavigator } from '@/test_support/navigator_stage';
import { Navigator } from '@/toolkit/navigation';
import { pageRoute } from '@/toolkit/route_builders';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { AccordianServices } from './accordian_services';
import { CategoryServicesWidget, getMembershipLabelMessage } from './category_services_widget';

const client = recordingClientForEachTest();

const CATEGORIES = {
  Categories: [
    { Id: 'k1', Name: 'Massage', SortOrder: 1 },
    { Id: 'k2', Name: 'Facials', SortOrder: 2 },
  ],
};

const service = (id: string, name: string, subCategory: string, order: number) => ({
  Id: id,
  Name: name,
  HasVariant: false,
  SubCategoryName: subCategory,
  SubCategorySortOrder: order,
});

/** Answers each request by what it asks for: the categories, or a category's services. */
function answerBy(services: (categoryId: string | null) => { status: number; body: unknown }) {
  // The reply is a getter, so it is worked out each time the client reads it. One test can thus
  // answer categories and services differently without queuing replies in a fixed order.
  Object.defineProperty(client(), 'reply', {
    get() {
      // Relies on the client recording a request before it reads the reply, since the latest sent
      // URL decides the answer.
      const url = new URL(client().sent.at(-1)!.url);
      if (url.pathname.endsWith('/Categories')) {
        return { status: 200, body: encodeJson(toJsonValue(CATEGORIES)) };
      }
      // The id is null when the request names no category, so callbacks must cope with that.
      const answer = services(url.searchParams.get('CategoryId'));
      return { status: answer.status, body: encodeJson(toJsonValue(answer.body)) };
    },
  });
}

beforeEach(() => {
  // The centre must be set before the view mounts, as its first requests go out in the mount
  // effect and would carry an empty centre id.
  AppDataManager.shared.defaultCenterId = 'c1';
  AppointmentManager.shared.centerId = 'c1';
});

afterEach(() => {
  // Unmounting comes first because the widget clears the shared catalog selection as it goes.
  // After the reset, that write could land in the next test's state.
  cleanup();
  resetSingletonsForTests();
});

/**
 * Pushes a plain first page under the content, so a test can see the view pop back to it. The
 * default width gives the phone layout, with tabs in place of side chips.
 */
function stage(content: ReactNode, width = 390): Navigator {
  const navigator = new Navigator();
  void navigator.push(pageRoute(<p>first</p>, { name: '/' }));
  void navigator.push(pageRoute(content));
  renderStrictNavigator(navigator, width);
  return navigator;
}

/** Lets the replies and the redraws they cause run. */
async function flush(): Promise<void> {
  // One turn is not enough, as a reply can start further work: the categories arrive, then a
  // service list is asked for, then the rows are drawn. Each turn waits for a zero timer inside
  // act, so React applies the updates made meanwhile.
  for (let turn = 0; turn < 5; turn += 1) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/**
 * Defaults describe a normal, non-search catalog; the props spread last override them.
 */
const widget = (props: Partial<Parameters<typeof CategoryServicesWidget>[0]> = {}) => (
  <CategoryServicesWidget
    onPrerequisiteServicesSelected={() => undefined}
    selectionType={ServiceSelectionType.NORMAL}
    searchMode={false}
    searchText=""
    isAmenity={false}
    hidecategories={false}
    {...props}
  />
);

/**
 * Looks only inside the services area, so headings elsewhere on the page do not count. The
 * queryAll form gives an empty list when there are no rows, where getAll would throw.
 */
const rowNames = () =>
  within(screen.getByTestId('catalog-services'))
    .queryAllByRole('heading', { level: 2 })
    .map((heading) => heading.textContent);

describe('the category lists on a phone', () => {
  // Sub-category chips are drawn only when the three-level hierarchy is off.
  beforeEach(() => onlineSettings.update({ isThreeLevelHierarchy: false }));
  beforeEach(() =>
    answerBy((categoryId) => ({
      status: 200,
      body: {
        Services:
          categoryId === 'k1'
            ? [
                service('s1', 'Swedish', 'Relax', 2),
                service('s2', 'Sports', 'Recover', 1),
                service('s3', 'Hot stones', 'Relax', 2),
              ]
            : [service('s4', 'Classic facial', '', 0)],
      },
    })),
  );

  it("shows the category tabs and the chosen sub-category's services, by keyboard too", async () => {
    stage(widget());
    await flush();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Massage', 'Facials']);
    const chips = screen.getByRole('group', { name: 'sub_categories_heading' });
    // The chips follow SubCategorySortOrder, not the reply's order: Recover has 1 and Relax has 2,
    // so Recover leads although Swedish, a Relax service, was sent first.
    expect(
      within(chips)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual(['Recover', 'Relax']);
    // Chip index 0 is chosen at the start, which is Recover, and Sports is its one service.
    expect(rowNames()).toEqual(['Sports']);
    fireEvent.click(within(chips).getByRole('button', { name: 'Relax' }));
    expect(rowNames()).toEqual(['Swedish', 'Hot stones']);

    // With two tabs, the right arrow on index 0 gives (0 + 1) % 2 = 1, so Facials is chosen. Its
    // service has an empty sub-category name.
    fireEvent.keyDown(tabs[0]!, { key: 'ArrowRight' });
    await flush();
    expect(screen.getAllByRole('tab')[1]!.getAttribute('aria-selected')).toBe('true');
    expect(rowNames()).toEqual(['Classic facial']);
  });

  it('hides the tabs and chips in search mode', async () => {
    stage(widget({ searchMode: true, searchText: 'sw' }));
    await flush();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    expect(screen.queryByRole('group', { name: 'sub_categories_heading' })).toBeNull();
    // Checks that the search text goes out in a request and is not merely matched against rows
    // already loaded.
    expect(client().sent.some((request) => request.url.includes('SearchString=sw'))).toBe(true);
  });
});

describe('categories that fail to load', () => {
  it('say so with a retry in place of the tabs, and the retry shows them', async () => {
    // The getter below reads this variable on each reply, so changing it later is enough to make
    // the retry succeed.
    let categoriesStatus = 503;
    Object.defineProperty(client(), 'reply', {
      get() {
        const url = new URL(client().sent.at(-1)!.url);
        if (url.pathname.endsWith('/Categories')) {
          // The body holds valid categories even with status 503, so the missing tabs prove that
          // the status decides the failure.
          return { status: categoriesStatus, body: encodeJson(toJsonValue(CATEGORIES)) };
        }
        return { status: 200, body: encodeJson(toJsonValue({ Services: [] })) };
      },
    });
    stage(widget());
    await flush();
    expect(screen.getByRole('alert').textContent).toBe('msg_error');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    categoriesStatus = 200;
    fireEvent.click(screen.getByRole('button', { name: 'retry' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual([
      'Massage',
      'Facials',
    ]);
  });
});

describe('a search', () => {
  it('lists only the services of categories the guest may see', async () => {
    // Gives the same rows whatever category is asked for, which leaves the filtering to the
    // widget.
    answerBy(() => ({
      status: 200,
      body: {
        Services: [
          { ...service('s1', 'Swedish', '', 0), CategoryName: 'Massage' },
          { ...service('s9', 'Staff sauna', '', 0), CategoryName: 'Back office' },
          { ...service('s4', 'Sea salt facial', '', 0), CategoryName: 'Facials' },
        ],
      },
    }));
    stage(widget({ searchMode: true, searchText: 's' }));
    await flush();
    // Back office is not among the loaded categories, so Staff sauna drops out; the other two keep
    // the order of the reply.
    expect(rowNames()).toEqual(['Swedish', 'Sea salt facial']);
  });
});

describe('the help line', () => {
  // Each row sets four switches and names the expected key. Durations need both the minutes switch
  // and DisplayServiceDuration; therapist prices or memberships alone are enough for the price
  // wording.
  it.each<[string, boolean, boolean, boolean, boolean, string]>([
    // case, minutes switch, DisplayServiceDuration, therapist prices, memberships, key
    ['durations alone', true, true, false, false, 'duration_help_text'],
    ['durations with therapist prices', true, true, true, false, 'price_duration_help_text'],
    ['durations with memberships', true, true, false, true, 'price_duration_help_text'],
    ['durations not displayed', true, false, false, true, 'price_help_text'],
    ['the minutes switch off', false, true, true, false, 'price_help_text'],
    ['nothing to explain', false, true, false, false, ''],
  ])('%s', (_case, minutes, displayDuration, therapistPrices, memberships, key) => {
    organisationSettings.update({ serviceDurationInMinutes: minutes });
    onlineSettings.update({
      displayServiceDuration: displayDuration,
      displayTherapistSpecificPrice: therapistPrices,
    });
    // No settings argument is passed, so the function reads the stores just updated.
    expect(getMembershipLabelMessage(memberships)).toBe(key);
  });
});

describe('a centre that stops answering', () => {
  it('clears the centre, resets the environment and returns to the first page', async () => {
    // The HTTP status is 200 and the failure sits in the body's Error, so this covers the path
    // where the request itself succeeds.
    answerBy(() => ({ status: 200, body: { Error: { ErrorCode: 502, Message: 'down' } } }));
    // The spy and the event listener are in place before staging, because the whole exit runs
    // during the flush.
    const setCenter = vi.spyOn(CenterDataManager.shared, 'setSelectedCenter');
    const resets: RefreshEnvironment[] = [];
    const subscription = AppEvents()
      .eventBus.on(RefreshEnvironment)
      .listen((event) => resets.push(event));
    const navigator = stage(widget());
    await flush();
    subscription.cancel();
    expect(setCenter).toHaveBeenCalledWith(undefined);
    // Checks for at least one reset and not an exact number, since the widget's effect runs after
    // each render while the centre counts as unavailable.
    expect(resets.map((event) => event.shouldResetCenter)).toContain(true);
    // Nothing left to pop means the pushed content is gone and the bottom route is showing.
    expect(navigator.canPop()).toBe(false);
    expect(screen.getByText('first')).toBeDefined();
  });
});

describe('the accordion', () => {
  it('opens one section at a time and tells a failed category apart from a loading one', async () => {
    onlineSettings.update({ servicesLabel: 'Treatments' });
    // Massage succeeds and any other category fails, so one accordion shows both outcomes.
    answerBy((categoryId) =>
      categoryId === 'k1'
        ? { status: 200, body: { Services: [service('s1', 'Swedish', '', 0)] } }
        : { status: 500, body: {} },
    );
    stage(<AccordianServices onPrerequisiteServicesSelected={() => undefined} isAmenity={false} />);
    await flush();
    const [massage, facials] = screen.getAllByRole('button');
    expect(massage!.getAttribute('aria-expanded')).toBe('false');
    fireEvent.click(massage!);
    await flush();
    expect(screen.getByRole('heading', { name: 'Swedish' })).toBeDefined();
    fireEvent.click(facials!);
    await flush();
    // Opening Facials closed Massage without a click on it.
    expect(massage!.getAttribute('aria-expanded')).toBe('false');
    expect(facials!.getAttribute('aria-expanded')).toBe('true');
    // A failed category ends in a message in its open section, where a loading one would still be
    // waiting.
    expect(screen.getByText('no_services_available_center')).toBeDefined();
  });
});
