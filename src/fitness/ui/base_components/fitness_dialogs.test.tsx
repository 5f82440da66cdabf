/*
 * Opens the fitness dialogs on a rendered navigator stage, presses their buttons by visible label,
 * and checks which callback runs, whether the sheet closes, and which analytics events are
 * recorded. The setup loads the texts and registers the sheet routes first, because the dialogs
 * are opened by route name and found by their translated labels. Tracker calls land in `events`,
 * which starts empty for each test, while `stages` keeps growing and is read from its end. Phone
 * and desktop widths are tried separately because the confirm dialog closes differently on them.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { FitnessCenterManager } from '@/fitness/common/managers/fitness_center_manager';
import { FitnessManager } from '@/fitness/common/managers/fitness_manager';
import { Instructor, Session } from '@/fitness/models/classes/session_model';
import {
  RegistrationEx,
  Workshop,
} from '@/fitness/models/workshop/workshop_schedule_response_model';
import { workshopMeeting } from '@/fitness/test_support/workshop_meetings';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { render } from '@testing-library/react';
import { AppContextProvider } from '@/toolkit/app_context_provider';
import { Navigator } from '@/toolkit/navigation';
import { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import { classSheetsRoutes } from './class_sheets_routes';
import { CommonDialogActions } from './common_dialog_actions';
import { FitnessDialogs } from './fitness_dialogs';

let events: string[] = [];
beforeEach(async () => {
  await loadDemoTexts();
  registerScreenRoutes(classSheetsRoutes);
  events = [];
  // The stub replaces the real tracker and keeps the event names in call order, so a test can
  // compare the whole list.
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((e) => void events.push(e));
});
afterEach(() => {
  // Unmounts the rendered tree before the singletons are reset, so that no mounted sheet is left
  // reading a shared instance that has just been replaced.
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

/**
 * The given fields are assigned over the built session, so they win over the defaults: `session({
 * registrationStatus: 0 })` is still "Dawn flow" in centre c-9, now with a registration.
 */
const session = (fields: Partial<Session> = {}) =>
  Object.assign(
    new Session({ name: 'Dawn flow', canBook: true, availableSlots: 3, centerId: 'c-9' }),
    fields,
  );

/**
 * One entry for each run of the confirm listener: true if more than the base route was still on
 * the stack at that moment, false if the dialog's route had already gone.
 */
const stages: boolean[] = [];

/**
 * Opens the confirm dialog at the given width and hands back both listeners and the button that
 * had focus, so that a test can check the answer as well as where focus ends up.
 */
function openConfirm(width: number) {
  const stage = showNavigatorStage(width);
  // Runs only once the sheet's route is gone from the stack.
  const listener = vi.fn(() => void stages.push(stage.navigator.routes.length > 1));
  const negative = vi.fn();
  const opener = screen.getByRole('button', { name: 'Open' });
  // Focus is placed by hand before the dialog opens, since the later checks compare the active
  // element with this button.
  opener.focus();
  act(() =>
    FitnessDialogs.showClassConfirmDialog(stage.context, listener, 'Book this class?', {
      session: session(),
      negativeListener: negative,
    }),
  );
  return { listener, negative, opener };
}

describe('the class confirm dialog', () => {
  it('on a phone keeps its scrim closed and runs the listener after closing, giving focus back', async () => {
    const { listener, negative, opener } = openConfirm(PHONE_WIDTH);
    const dialog = await screen.findByRole('dialog', { name: 'Book this class?' });
    // Pressing the scrim must leave the dialog in place; the next check would fail if it dismissed
    // it.
    act(() => void fireEvent.click(screen.getByTestId('route-scrim')));
    expect(screen.getByRole('dialog')).toBeTruthy();
    // `closest` looks at the card and its ancestors, so this holds when a wrapper makes the card
    // inert: the session is shown but can't be operated from inside the dialog.
    expect(
      within(dialog).getByRole('article', { name: 'Dawn flow' }).closest('[inert]'),
    ).not.toBeNull();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Proceed' }));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(true));
    // False means a single route was left when the listener ran, so a listener that opens another
    // screen does not stack it on top of the dialog.
    expect(stages.at(-1)).toBe(false);
    expect(negative).not.toHaveBeenCalled();
    // Focus may return a little after the listener has run, hence the wait instead of a direct
    // check.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('on a phone answers Escape as its close button: closed, then no, focus given back', async () => {
    const { listener, negative, opener } = openConfirm(PHONE_WIDTH);
    const dialog = await screen.findByRole('dialog', { name: 'Book this class?' });
    act(() => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Escape counts as a "no" answer here, unlike the desktop close icon, which calls neither
    // listener.
    expect(negative).toHaveBeenCalledWith(true);
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('on desktop its close icon closes it without a listener', async () => {
    const { listener, negative } = openConfirm(DESKTOP_WIDTH);
    const dialog = await screen.findByRole('dialog');
    // Several buttons can answer to the close name on desktop. The icon is the one named through
    // `aria-label`, while the secondary button gets its name from its text.
    const [closeIcon] = within(dialog)
      .getAllByRole('button', { name: SemanticsLabels.closeButton })
      .filter((button) => button.hasAttribute('aria-label'));
    fireEvent.click(closeIcon!);
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Both counts stay at zero: closing by the icon is neither a yes nor a no, so callers can't
    // rely on one of the listeners running for every dialog.
    expect([listener.mock.calls.length, negative.mock.calls.length]).toEqual([0, 0]);
  });
});

describe('the class confirm dialog on desktop', () => {
  it('its secondary button closes it and then answers no', async () => {
    const { listener, negative } = openConfirm(DESKTOP_WIDTH);
    const dialog = await screen.findByRole('dialog');
    // The reverse of the icon filter: the button without an `aria-label` is the secondary one,
    // which does answer no.
    const [secondary] = within(dialog)
      .getAllByRole('button', { name: 'Close' })
      .filter((button) => !button.hasAttribute('aria-label'));
    fireEvent.click(secondary!);
    await vi.waitFor(() => expect(negative).toHaveBeenCalledWith(true));
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the info sheet', () => {
  // Both buttons close the sheet, but only the primary reports: "Cancel" leaves the listener at 0
  // calls and "Join wait list" brings it to 1.
  it.each([
    ['Cancel', 0],
    ['Join wait list', 1],
  ])('its %s button closes it and calls the listener %i times', async (button, calls) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const onPressed = vi.fn();
    act(() =>
      FitnessDialogs.showInfoDialog(stage.context, {
        title: 'Add to the wait list',
        message: 'This track is full.',
        buttonText: 'Join wait list',
        secondaryButtonText: 'Cancel',
        onPressed,
      }),
    );
    fireEvent.click(await screen.findByRole('button', { name: button }));
    // The count is read after the sheet has gone, so a call made while closing is included.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });
});

describe('a sheet about a workshop', () => {
  it('shows its compact card, inert: name, sessions with their room, the registration', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // Two meetings in the same room and a registration with status 0. The card is expected to name
    // the room once, as "2 sessions, Studio A", and to show status 0 as "Registered" and not as a
    // missing registration.
    const workshop = new Workshop({
      name: 'Yoga Teacher Foundations',
      canBook: false,
      registration: new RegistrationEx({ id: 5, status: 0 }),
      events: [workshopMeeting('Studio A'), workshopMeeting('Studio A')],
    });
    act(() =>
      FitnessDialogs.showClassInfoDialog(stage.context, vi.fn(), 'Cancelled', { workshop }),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Cancelled' });
    const card = within(dialog).getByRole('article', { name: 'Yoga Teacher Foundations' });
    expect(card.closest('[inert]')).not.toBeNull();
    expect(within(card).getByText('2 sessions, Studio A')).toBeTruthy();
    expect(within(card).getByText('Registered')).toBeTruthy();
  });
});

describe('the action row', () => {
  it('puts the secondary, the primary, then the inert label, and reports each button', () => {
    const listener = vi.fn();
    // The row is rendered without a stage; a bare navigator in the context provider is enough for
    // it.
    render(
      <AppContextProvider navigator={new Navigator()}>
        <CommonDialogActions
          listener={listener}
          primaryText="Book"
          secondaryButtonText="Close"
          registrationLabel="Registered"
        />
      </AppContextProvider>,
    );
    const buttons = screen.getAllByRole('button');
    // The role query returns buttons in document order, so this fixes the secondary before the
    // primary. It also shows that the registration label is not a button.
    expect(buttons.map((button) => button.textContent)).toEqual(['Close', 'Book']);
    expect(screen.getByTestId('registration-label').textContent).toBe('Registered');
    buttons.forEach((button) => fireEvent.click(button));
    // The clicks follow the same order, so the secondary type is reported first. One listener
    // serves both buttons and tells them apart by its argument.
    expect(listener.mock.calls).toEqual([[ClassButtonType.Secondary], [ClassButtonType.Primary]]);
  });
});

describe('the gates', () => {
  it('the card-on-file gate starts the add-card road for the session centre', async () => {
    // The stub completes at once, standing for an add-card road that succeeded; without that call
    // the gate's listener would not run.
    const road = vi
      .spyOn(ClassSchedulesViewModel.prototype, 'getCardReaderSettings')
      .mockImplementation((_context, _centerId, completion) => completion());
    const stage = showNavigatorStage(PHONE_WIDTH);
    const listener = vi.fn();
    act(() =>
      FitnessDialogs.showCofRequiredDialog(stage.context, listener, { session: session() }),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Add card' }));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(true));
    // Argument 1 is the centre id, and c-9 is the one the `session` helper sets.
    expect(road.mock.calls[0]![1]).toBe('c-9');
    expect(events).toEqual(['addCard_clickedAddCard']);
  });

  it('without a session the road runs for the fitness centre; close records its event', async () => {
    // This stub never calls its completion, because the test only looks at the centre that was
    // passed and not at the listener.
    const road = vi
      .spyOn(ClassSchedulesViewModel.prototype, 'getCardReaderSettings')
      .mockImplementation(() => {});
    // `selectedCenterId` is a getter, so it has to be spied on with 'get' to return a fixed
    // centre.
    vi.spyOn(FitnessCenterManager.instance, 'selectedCenterId', 'get').mockReturnValue('c-fit');
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => FitnessDialogs.showCofRequiredDialog(stage.context, vi.fn()));
    fireEvent.click(await screen.findByRole('button', { name: 'Add card' }));
    await vi.waitFor(() => expect(road.mock.calls[0]![1]).toBe('c-fit'));
    // The gate is opened a second time to press its other button. The add-card event of the first
    // round is already in the list, hence `toContain` below.
    act(() => FitnessDialogs.showCofRequiredDialog(stage.context, vi.fn()));
    fireEvent.click(await screen.findByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(events).toContain('addCard_clickedClose'));
  });
});

describe('the class details sheet', () => {
  // The second row uses registration status 0 on purpose: zero is falsy but still a registration,
  // so a plain truthiness check in the sheet would wrongly call the listener and fail here.
  it.each([
    ['without a registration calls the listener', {}, 1, 'classDetails_clickedBook'],
    ['with a registration only closes', { registrationStatus: 0 }, 0, undefined],
  ])('%s', async (_, fields, calls, event) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const listener = vi.fn();
    const shown = session({
      ...fields,
      instructors: [new Instructor({ id: 'i1', name: 'Theo Park' })],
    });
    act(() => FitnessDialogs.showClassDetailsUi(stage.context, shown, listener));
    // Checked straight after the call, before the sheet is found: the instructors are remembered
    // synchronously and are the only remembered selection.
    expect(FitnessManager.shared.lastSelectedItems).toEqual({
      selectedInstructors: shown.instructors,
    });
    const dialog = await screen.findByRole('dialog', { name: 'Dawn flow' });
    expect(within(dialog).getByText('Theo')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Book' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(listener).toHaveBeenCalledTimes(calls);
    if (calls > 0) expect(listener).toHaveBeenCalledWith(shown, ClassButtonType.Book);
    // "Viewed" comes first in both rows. The booking event follows only when the listener ran, so
    // a registered guest's press leaves just one entry.
    expect(events).toEqual(['classDetails_viewed', ...(event === undefined ? [] : [event])]);
  });
});
