/*
 * Renders the whole card and drives it as a guest would, by pressing buttons found by their
 * accessible names. Navigation, network and button-list calls are replaced by spies, so a test can
 * choose what a screen or a save answers and then count how often the list is reloaded. Several
 * cases share one group with a single massage at 15:00; the entity and favourite cases build their
 * own groups.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { ContextExtensions } from '@/common/components/context_extensions';
import { appointmentFormCounts } from '@/common/extensions/appointment_group_webstore/appointment_form_counts';
import { AppointmentGroupWebstoreExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { AppointmentButtonType } from '@/core_components/enum/appointment_button_type';
import { ButtonStyles } from '@/core_components/styles/button_styles';
import { AppointmentRequestType } from '@/models/appointments/appointment_enums';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  EntityDetails,
} from '@/models/appointments/guest_appointment_response';
import {
  WebstoreCustomCenterModel,
  WebstoreCustomServiceModel,
} from '@/models/appointments/webstore_records';
import { DateTime } from '@/models/json/date_time';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { layOutTextFixed } from '@/common/components/readmore/test_support/fixed_text_layout';
import { registerFakeScreens } from '@/test_support/screen_route_fakes';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { FitnessApi } from '@/fitness/network/fitness_api';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { showAsHome } from '@/ui/home/test_support/fake_app_bloc';
import { UpcomingAppointmentCard } from './upcoming_appointment_card';

// The cards are unmounted before the singletons are reset, so none is still on screen when the
// shared state goes away.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  resetSingletonsForTests();
});

/**
 * The centre has both a name and a display name that differ, so the tests can tell which one the
 * card shows.
 */
const group = new AppointmentGroupWebstore({
  appointmentGroupId: 'g-1',
  centerDetails: new WebstoreCustomCenterModel({
    name: 'Lumen Day Spa SoHo',
    displayName: 'Lumen SoHo',
  }),
  appointmentDetails: [
    new AppointmentDetails({
      startTime: DateTime.local(2027, 1, 6, 15, 0),
      serviceDetails: new WebstoreCustomServiceModel({ name: 'Deep tissue massage' }),
    }),
  ],
});

/** Shows the card and presses the named button, letting the press's work settle. */
async function pressOnCard(
  appointmentGroup: AppointmentGroupWebstore,
  name: string,
  onRefresh: () => void = vi.fn(),
) {
  showAsHome(
    <UpcomingAppointmentCard
      appointmentGroup={appointmentGroup}
      onRefresh={onRefresh}
      addVerticalMargin
    />,
  );
  fireEvent.click(screen.getByRole('button', { name }));
  // A press can start a chain of awaits, such as a save followed by a reload, so the promise queue
  // gets two turns before anything is checked.
  await act(() => Promise.resolve());
  await act(() => Promise.resolve());
}

/** The card's one button, of this type, pressed as the real list wires it. */
function actsAs(type: AppointmentButtonType, text: string) {
  // The third argument is the card's own press callback. Calling it with the chosen type runs the
  // card's real branch for that type, without the group having to qualify for the button.
  vi.spyOn(AppointmentGroupWebstoreExtensions, 'getAppointmentButtons').mockImplementation(
    (_, __, action) => [{ text, buttonStyle: ButtonStyles.DEFAULT, onPressed: () => action(type) }],
  );
}

describe('UpcomingAppointmentCard', () => {
  it('shows when and where, the services and the buttons of the list the group came from', () => {
    const buttons = vi
      .spyOn(AppointmentGroupWebstoreExtensions, 'getAppointmentButtons')
      .mockReturnValue([
        {
          text: 'Pay now',
          buttonStyle: ButtonStyles.DEFAULT,
          appointmentButtonType: AppointmentButtonType.Selfpay,
        },
      ]);
    const open = vi.spyOn(FlowManager.shared, 'navigateTo');
    showAsHome(
      <UpcomingAppointmentCard
        appointmentGroup={group}
        onRefresh={vi.fn()}
        addVerticalMargin
        appointmentRequestType={AppointmentRequestType.PAST}
      />,
    );
    expect(screen.getByText(/^3:00 PM, Jan 06 2027$/)).not.toBeNull();
    // The display name wins over the longer name 'Lumen Day Spa SoHo'.
    expect(screen.getByText('Lumen SoHo')).not.toBeNull();
    expect(screen.getByText('Deep tissue massage')).not.toBeNull();
    // The second argument is the request type, which must be the PAST given to the card and not
    // its default.
    expect(buttons.mock.calls[0]?.[1]).toBe(AppointmentRequestType.PAST);
    // Least form: self-pay opens nothing until the invoice screen is registered.
    fireEvent.click(screen.getByRole('button', { name: 'Pay now' }));
    expect(open).not.toHaveBeenCalled();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'opens the summary from its header; a change there (%s) refreshes the list',
    async (changed, refreshes) => {
      // The promise stands for the summary being closed; its value says whether the appointment
      // was changed there.
      const summary = vi
        .spyOn(FlowManager.shared, 'navigateToAppointmentSummaryScreen')
        .mockResolvedValue(changed);
      const onRefresh = vi.fn();
      showAsHome(
        <UpcomingAppointmentCard
          appointmentGroup={group}
          onRefresh={onRefresh}
          addVerticalMargin={false}
        />,
      );
      // The header button has no label of its own, so it is found by the centre name within its
      // content.
      fireEvent.click(screen.getByRole('button', { name: /Lumen SoHo/ }));
      await act(() => Promise.resolve());
      // No request type was given to the card, so the default UPCOMING is what reaches the
      // summary.
      expect(summary.mock.calls[0]?.[2]).toEqual({
        appointmentGroup: group,
        appointmentRequestType: AppointmentRequestType.UPCOMING,
      });
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it.each([
    // forms all in before, the list closed with a change, reloads
    [false, true, 1],
    [false, false, 0],
    [true, true, 0],
  ])(
    'opens the forms; all in before %s, a change there %s: %i reloads',
    async (allInBefore, changed, refreshes) => {
      actsAs(AppointmentButtonType.Forms, 'Fill forms');
      // Whether all forms were in is settled by this spy. In the third case they were, so even a
      // reported change causes no reload; the first case has forms open and a change, and reloads
      // once.
      vi.spyOn(appointmentFormCounts, 'allFormsSubmitted').mockReturnValue(allInBefore);
      const forms = vi
        .spyOn(FlowManager.shared, 'navigateToFormsListScreen')
        .mockResolvedValue(changed);
      const onRefresh = vi.fn();
      await pressOnCard(group, 'Fill forms', onRefresh);
      // The second argument is the group, after the context.
      expect(forms.mock.calls[0]?.[1]).toBe(group);
      expect(onRefresh).toHaveBeenCalledTimes(refreshes);
    },
  );

  it('opens the meeting information and records that it was seen', async () => {
    actsAs(AppointmentButtonType.ZoomServices, 'Meeting info');
    const opened: unknown[] = [];
    // The fake sheet notes the group it is opened with on each render, so a list with exactly one
    // entry shows that it was opened with this card's group.
    registerFakeScreens({
      ZoomServiceInfoBottomSheet: (args) => {
        opened.push(args.appointmentGroup);
        return <p>meetings</p>;
      },
    });
    const track = vi.spyOn(EventTracker.shared, 'trackEvent');
    await pressOnCard(group, 'Meeting info');
    expect(track).toHaveBeenCalledWith('virtualApptMeetingInfo_viewed');
    expect(opened).toEqual([group]);
  });

  it('folds a long services text to two lines with a link that unfolds it', () => {
    // A 100-pixel box and 10 pixels a character.
    layOutTextFixed(() => 100);
    // A line holds 10 characters here. 'Deep tissue' is already 11, so the 19-character service
    // name cannot keep its first two words on one line.
    showAsHome(
      <UpcomingAppointmentCard appointmentGroup={group} onRefresh={vi.fn()} addVerticalMargin />,
    );
    const more = screen.getByRole('button', { name: /showMore/ });
    expect(more.getAttribute('aria-expanded')).toBe('false');
    // The link is worked from the keyboard here: a key press on Enter, with no click, has to
    // unfold the text.
    fireEvent.keyDown(more, { key: 'Enter' });
    expect(screen.getByText(/Deep tissue massage/).textContent).toContain('showLess');
  });

  describe('the initials of the entities booked for', () => {
    // The two 'pepper' entries have different ids, 0 and 2, yet one badge is expected for them, so
    // the names decide what counts as a repeat. The empty name keeps a badge of its own.
    const forPets = new AppointmentGroupWebstore({
      appointmentGroupId: 'g-3',
      centerDetails: new WebstoreCustomCenterModel({ name: 'Lumen SoHo' }),
      appointmentDetails: ['pepper', 'Bruno', 'pepper', ''].map(
        (name, index) =>
          new AppointmentDetails({
            startTime: DateTime.local(2027, 1, 6, 15 + index, 0),
            serviceDetails: new WebstoreCustomServiceModel({ name: `Groom ${index}` }),
            entityDetails: new EntityDetails({ id: index, name }),
          }),
      ),
    });

    it.each([
      // width, entities on, the badges' names
      [1280, true, ['pepper', 'Bruno', '']],
      [390, true, []],
      [1280, false, []],
    ])('at %i px with entities %s: %j', (width, enabled, names) => {
      // The setting is put in place before rendering. Badges need both the setting and a wide
      // view: at 390 pixels none appear even with entities on.
      organisationSettings.update({ enableServiceEntities: enabled });
      showAsHome(
        <UpcomingAppointmentCard
          appointmentGroup={forPets}
          onRefresh={vi.fn()}
          addVerticalMargin
        />,
        { width },
      );
      const badges = screen.queryAllByRole('listitem');
      // The title carries the full name and the text just its first letter in upper case: 'pepper'
      // shows P, 'Bruno' shows B, and the empty name shows nothing.
      expect(badges.map((badge) => badge.getAttribute('title'))).toEqual(names);
      expect(badges.map((badge) => badge.textContent)).toEqual(
        names.map((name) => name.charAt(0).toUpperCase()),
      );
    });
  });

  describe('with favourites for services on', () => {
    // The facial leaves its favourite mark unset, which covers the case where the card has to fall
    // back to false.
    const twoServices = new AppointmentGroupWebstore({
      appointmentGroupId: 'g-2',
      centerDetails: new WebstoreCustomCenterModel({ name: 'Lumen SoHo' }),
      appointmentDetails: [
        new AppointmentDetails({
          startTime: DateTime.local(2027, 1, 6, 15, 0),
          serviceDetails: new WebstoreCustomServiceModel({
            id: 'svc-massage',
            name: 'Deep tissue massage',
            isFavorite: true,
          }),
        }),
        new AppointmentDetails({
          startTime: DateTime.local(2027, 1, 6, 16, 0),
          serviceDetails: new WebstoreCustomServiceModel({ id: 'svc-facial', name: 'Facial' }),
        }),
      ],
    });
    // Success follows the status alone, from 200 to 299, while an error in the body is separate.
    // That allows a reply with status 200 that still carries an error and must count as a failed
    // save.
    const replyOf = (status: number, error?: unknown) =>
      ({
        status,
        isSuccessful: status >= 200 && status < 300,
        body: error === undefined ? {} : { error },
      }) as unknown as Awaited<ReturnType<typeof FitnessApi.saveMyFavoriteItems>>;

    it('shows one heart per service, pressed where the service is a favourite', () => {
      // Hearts depend on this switch, so it is turned on before the card renders.
      vi.spyOn(FitnessUtil, 'isEnableServicesForFavorites').mockReturnValue(true);
      showAsHome(
        <UpcomingAppointmentCard
          appointmentGroup={twoServices}
          onRefresh={vi.fn()}
          addVerticalMargin
        />,
      );
      const hearts = screen.getAllByRole('button', { name: /^favorite: / });
      expect(hearts.map((heart) => heart.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
      // The comma belongs to the text of every service but the last, so the massage has one and
      // the facial does not.
      expect(screen.getByText('Deep tissue massage,')).not.toBeNull();
      expect(screen.getByText('Facial')).not.toBeNull();
    });

    it.each([
      // the save's answer, reloads, failure events
      ['saved', 1, 0, replyOf(200)],
      ['refused', 0, 1, replyOf(500)],
      ['answered with an error', 0, 1, replyOf(200, { code: 1 })],
    ])('flips a heart; %s: %i reloads, %i failure events', async (_, reloads, failures, reply) => {
      vi.spyOn(FitnessUtil, 'isEnableServicesForFavorites').mockReturnValue(true);
      // The loader is stubbed but its calls are kept, so the order of showing and hiding can be
      // checked below.
      const loader = vi.spyOn(ContextExtensions, 'showLoader').mockImplementation(() => undefined);
      const save = vi.spyOn(FitnessApi, 'saveMyFavoriteItems').mockResolvedValue(reply);
      const failed = vi.spyOn(EventTracker.shared, 'trackFitnessEvent');
      const onRefresh = vi.fn();
      await pressOnCard(twoServices, 'favorite: Deep tissue massage', onRefresh);
      const [request] = save.mock.calls[0] ?? [];
      // The massage was a favourite, so pressing its heart asks for the opposite value, false.
      expect([request?.itemId, request?.isFavorite]).toEqual(['svc-massage', false]);
      expect(onRefresh).toHaveBeenCalledTimes(reloads);
      // Other fitness events may pass through the same tracker, so just the failure event is
      // counted.
      expect(failed.mock.calls.filter(([name]) => name === 'favorite_failed')).toHaveLength(
        failures,
      );
      // The loader has to come down after a refused save as well, or the guest would be left
      // behind it.
      expect(loader.mock.calls.map(([, shown]) => shown)).toEqual([true, false]);
    });
  });
});
