/*
 * Opens each activity sheet through FitnessDialogs on a navigator stage of phone or desktop width,
 * then checks what a guest meets: the dialog's name, its buttons in order, its opening height and
 * how it answers. Sheets are found with awaiting queries because their routes load the components
 * on demand. Several tests also check the order on leaving: the sheet is off the route stack
 * before its listener runs.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventTracker } from '@/analytics/events/event_tracker';
import { registerScreenRoutes } from '@/common/managers/screen_routes';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { Challenges, GuestChallenge } from '@/fitness/models/challenges/challenges_model';
import { RegistrationStatus } from '@/fitness/models/classes/class_registration';
import { Session } from '@/fitness/models/classes/session_model';
import { WebstoreCustomCenterModel } from '@/models/appointments/webstore_records';
import { loadDemoTexts } from '@/test_support/demo_texts';
import { DESKTOP_WIDTH, PHONE_WIDTH, showNavigatorStage } from '@/test_support/navigator_stage';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { FitnessDialogs } from '../base_components/fitness_dialogs';
import { activitySheetsRoutes } from './activity_sheets_routes';

/**
 * Names of the tracked events, in order. The spy reads this variable at call time, so the fresh
 * array set before each test is the one it fills.
 */
let events: string[] = [];
beforeEach(async () => {
  await loadDemoTexts();
  // The dialogs open their sheets by route name, so the names must be registered before any test
  // shows one.
  registerScreenRoutes(activitySheetsRoutes);
  events = [];
  vi.spyOn(EventTracker.shared, 'trackFitnessEvent').mockImplementation((e) => void events.push(e));
});
afterEach(() => {
  // Views are unmounted first, while the singletons they were drawn with still stand; the real
  // event tracker method comes back last.
  cleanup();
  resetSingletonsForTests();
  vi.restoreAllMocks();
});

const { Cancel, Close, Feedback, Forms, PayNow, UseGuestPass } = ClassButtonType;

/**
 * A registered session named 'Dawn flow', the name the dialogs are found by. The given fields are
 * assigned last, so a test can override either default.
 */
const session = (fields: Partial<Session> = {}) =>
  Object.assign(
    new Session({ name: 'Dawn flow' }),
    { registrationStatus: RegistrationStatus.Registered, guestFormStatus: 0 },
    fields,
  );

/**
 * Texts of all the buttons in document order. Comparing the whole list therefore proves the order
 * and also that no further button is there.
 */
const buttonTexts = (dialog: HTMLElement) =>
  within(dialog)
    .getAllByRole('button')
    .map((button) => button.textContent);

/** The phone sheet's opening height, as the share of the screen it was given. */
const sheetShare = (dialog: HTMLElement) =>
  dialog
    .querySelector<HTMLElement>('[style*="--sheet-share"]')
    ?.style.getPropertyValue('--sheet-share');

describe('the booked session actions sheet', () => {
  // Columns are the case, the offered actions, the expected buttons and the opening height. The
  // height follows the offered actions without counting "close": none or one gives 25vh, two or
  // more give 40vh. PayNow offered before Forms still comes out after it, because the sheet sorts
  // by its own order.
  it.each([
    ['nothing offered', [], ['Close'], '25vh'],
    ['pay now before forms', [PayNow, Forms], ['Fill forms', 'Pay now', 'Close'], '40vh'],
    [
      'every action, shuffled',
      [UseGuestPass, PayNow, Cancel, Feedback, Forms],
      ['Fill forms', 'Give Feedback', 'Cancel booking', 'Use guest pass', 'Pay now', 'Close'],
      '40vh',
    ],
    ['a single cancel', [Cancel], ['Cancel booking', 'Close'], '25vh'],
  ])('with %s shows its buttons in the fixed order', async (_, offered, texts, share) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() =>
      FitnessDialogs.showMySessionActionsDialog(stage.context, session(), offered, vi.fn()),
    );
    // The sheet draws no title; it is found by the session's name, carried as a label for
    // assistive technology.
    const dialog = await screen.findByRole('dialog', { name: 'Dawn flow' });
    expect(buttonTexts(dialog)).toEqual(texts);
    expect(sheetShare(dialog)).toBe(share);
    // Pay now is the one filled button.
    const filled = within(dialog)
      .getAllByRole('button')
      .filter(
        (button) => button.style.getPropertyValue('--button-bg') === 'var(--button-default-bg)',
      )
      .map((button) => button.textContent);
    // With pay now absent the list must be empty: no other action is filled in its place.
    expect(filled).toEqual(offered.includes(PayNow) ? ['Pay now'] : []);
  });

  it('on the desktop pop-up ends with its own "close", no × beside it', async () => {
    const stage = showNavigatorStage(DESKTOP_WIDTH);
    act(() =>
      FitnessDialogs.showMySessionActionsDialog(stage.context, session(), [Cancel], vi.fn()),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Dawn flow' });
    // A × would be one more button in this list, so the exact match rules it out.
    expect(buttonTexts(dialog)).toEqual(['Cancel booking', 'Close']);
  });

  // The label fills a pattern chosen by the feedback status. 'Rate\nus' loses its line break and
  // gives 'Give Rate us', an empty label falls back to the app's 'Feedback', and status 3 switches
  // the pattern from 'Give' to 'View'.
  it.each([
    ['the centre has its own label', { feedbackLabelText: 'Rate\nus' }, 1, 'Give Rate us'],
    ['the centre label is empty', { feedbackLabelText: '' }, 1, 'Give Feedback'],
    ['the feedback was sent', { feedbackLabelText: 'Review' }, 3, 'View Review'],
  ])('names the feedback button where %s', async (_, center, feedbackStatus, text) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const booked = session({ centerObj: new WebstoreCustomCenterModel(center), feedbackStatus });
    act(() =>
      FitnessDialogs.showMySessionActionsDialog(stage.context, booked, [Feedback], vi.fn()),
    );
    const dialog = await screen.findByRole('dialog');
    // Feedback is the only action offered, so it stands first, ahead of "close".
    expect(buttonTexts(dialog)[0]).toBe(text);
  });

  it.each([
    ['close', Close],
    ['Cancel booking', Cancel],
  ])('tells the listener of %s once the sheet has closed', async (name, type) => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    const booked = session();
    const closedFirst: boolean[] = [];
    // Notes at the moment of the call whether only the stage's own route is left, which a check
    // made after the click could not tell.
    const listener = vi.fn(() => void closedFirst.push(stage.navigator.routes.length === 1));
    act(() => FitnessDialogs.showMySessionActionsDialog(stage.context, booked, [Cancel], listener));
    const dialog = await screen.findByRole('dialog');
    // Anchored and case-insensitive, so the row's 'close' finds the button shown as 'Close' and no
    // button that merely contains the word.
    fireEvent.click(within(dialog).getByRole('button', { name: new RegExp(`^${name}$`, 'i') }));
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(booked, type));
    // A single true: the listener ran once, and the sheet was already off the stack.
    expect(closedFirst).toEqual([true]);
  });
});

const challenge = new GuestChallenge({
  id: 'gc-1',
  challengeId: 'ch-1',
  challenges: new Challenges({ id: 'ch-1', name: 'Ten classes', description: 'Attend ten.' }),
});

describe('the challenge sheets', () => {
  it('shows the details with the description, records the view and closes with "close"', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() => FitnessDialogs.showChallengesDetailsUi(stage.context, challenge));
    // Matched by pattern because the dialog takes its name from the whole card, which holds more
    // than the challenge's name.
    const dialog = await screen.findByRole('dialog', { name: /Ten classes/ });
    // The view is recorded once, by the call that opens the sheet and not by the drawing of it.
    expect(events).toEqual(['classDetails_viewed']);
    expect(within(dialog).getByText('Attend ten.')).not.toBeNull();
    expect(buttonTexts(dialog)).toEqual(['Close']);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  /** The challenge question at `width`, with the listeners it answers. */
  async function askToJoin(width: number) {
    // A new stage and new listeners for each call, so one case's answers cannot count in
    // another's.
    const stage = showNavigatorStage(width);
    const listeners = { negative: vi.fn(), positive: vi.fn() };
    act(() =>
      FitnessDialogs.showChallengesConfirmDialog(
        stage.context,
        challenge,
        listeners.negative,
        listeners.positive,
        'Yes, join',
        'Join this challenge?',
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Join this challenge?' });
    return { dialog, listeners };
  }

  // The last column tells a button from a key: 'Escape' is no button's name, so that row sends a
  // key press to the dialog instead of looking for something to click.
  it.each([
    ['Yes, join', 'positive', true],
    ['Close', 'negative', true],
    ['Escape', 'negative', false],
  ])(
    'answers by its buttons or Escape: %s runs the %s listener',
    async (button, which, isButton) => {
      const { dialog, listeners } = await askToJoin(PHONE_WIDTH);
      expect(buttonTexts(dialog)).toEqual(['Close', 'Yes, join']);
      // The challenge sheets open at a fixed 0.5 of the screen, however many buttons they have.
      expect(sheetShare(dialog)).toBe('50vh');
      // A tap beside it leaves it open; Escape is its close.
      fireEvent.click(screen.getByTestId('route-scrim'));
      // The very same element, so the sheet was not closed and opened again.
      expect(screen.getByRole('dialog')).toBe(dialog);
      if (isButton) fireEvent.click(within(dialog).getByRole('button', { name: button }));
      else act(() => void fireEvent.keyDown(dialog, { key: 'Escape' }));
      // The cast only satisfies the index type; at run time the key is 'negative' in two of the
      // rows.
      await vi.waitFor(() => expect(listeners[which as 'positive']).toHaveBeenCalledWith(true));
      expect(screen.queryByRole('dialog')).toBeNull();
      const other = which === 'positive' ? listeners.negative : listeners.positive;
      // An answer must be exclusive: running both listeners would join and decline at once.
      expect(other).not.toHaveBeenCalled();
    },
  );

  it('answers Escape as its close on the desktop pop-up too', async () => {
    const { dialog, listeners } = await askToJoin(DESKTOP_WIDTH);
    // The pop-up is a separate layout from the phone sheet, so its Escape is checked on its own.
    act(() => void fireEvent.keyDown(dialog, { key: 'Escape' }));
    await vi.waitFor(() => expect(listeners.negative).toHaveBeenCalledWith(true));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(listeners.positive).not.toHaveBeenCalled();
  });

  // Goes through the general card dialog, which takes the secondary text from the caller: 'Keep
  // it' stands where the confirm dialog would put "close".
  it('shows no card when no challenge is given', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    act(() =>
      FitnessDialogs.showChallengesCardDialog(
        stage.context,
        undefined,
        vi.fn(),
        vi.fn(),
        'Yes, remove',
        'Keep it',
        'Withdraw?',
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Withdraw?' });
    // The card is what has the article role. The query returns null when there is none, where
    // getByRole would throw.
    expect(within(dialog).queryByRole('article')).toBeNull();
    expect(buttonTexts(dialog)).toEqual(['Keep it', 'Yes, remove']);
  });
});

describe('the guest-pass share sheet', () => {
  it('shows its title and content at 0.8; the chevron closes it, then goes back', async () => {
    const stage = showNavigatorStage(PHONE_WIDTH);
    // The expectation sits inside the listener because the order shows only there: one route left
    // means the sheet was popped before going back.
    const back = vi.fn(() => expect(stage.navigator.routes).toHaveLength(1));
    act(() =>
      FitnessDialogs.showGuestPassShareDialog(
        stage.context,
        'Recently invited',
        <p>Ana Ruiz</p>,
        back,
      ),
    );
    const dialog = await screen.findByRole('dialog', { name: 'Recently invited' });
    expect(within(dialog).getByText('Ana Ruiz')).not.toBeNull();
    // The tallest of these sheets: a share of 0.8 becomes 80vh.
    expect(sheetShare(dialog)).toBe('80vh');
    fireEvent.click(within(dialog).getByRole('button', { name: 'Back' }));
    await vi.waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
