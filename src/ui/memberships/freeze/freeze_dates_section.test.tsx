/*
 * Draws the freeze dates section on a phone-wide stage over a real controller whose ports answer
 * with chosen freeze details. Each test sets the facts and the reply, lets the controller load and
 * then reads the section by role, text or test id; the texts looked for are translation keys. The
 * cases cover which control the end date gets, what the member flow leaves out, whose day counts
 * as today and where focus goes when a control disappears.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import { toJsonValue } from '@/models/json/wire_json';
import { GetFreezeDetailsResponse } from '@/models/membership/membership_freeze_records';
import { showNavigatorStage, PHONE_WIDTH } from '@/test_support/navigator_stage';
import { useListenable } from '@/toolkit/listenable_hooks';
import { pageRoute } from '@/toolkit/route_builders';
import { FreezeDatesSection } from './freeze_dates_section';
import {
  type FreezeFacts,
  FreezeMembershipController,
  type FreezePorts,
} from './freeze_membership_controller';
import { freezeFacts, quietFreezePorts } from './test_support/freeze_fixtures';

// Unmounts the stage after each test; a section left behind would make the next getByTestId find
// two and fail.
afterEach(cleanup);

/**
 * Parses the reply from JSON, so the tests write the fields under their wire names and the
 * record's own reading is exercised too.
 */
const reply = (json: object) =>
  GetFreezeDetailsResponse.fromJson(toJsonValue({ freeze_details: json }));

const facts: FreezeFacts = {
  ...freezeFacts,
  name: 'Glow Membership',
  nextCollectionText: undefined,
  nextCollection: undefined,
};

/**
 * Replaces only the loading of the details and the translation; the other ports come from the
 * fixture.
 */
const ports = (details: object): FreezePorts =>
  quietFreezePorts({
    freezeDetails: () => Promise.resolve(reply(details)),
    translate: (key) => key,
  });

/** As the sheet draws it: again on every change of the controller. */
function ListeningSection({ controller }: { readonly controller: FreezeMembershipController }) {
  useListenable(controller);
  return <FreezeDatesSection controller={controller} />;
}

/**
 * Waits for initialize before drawing, so the first draw already has the loaded dates and a test
 * can query at once. `change` overrides single facts, and `details` is what goes inside
 * freeze_details.
 */
async function showSection(change: Partial<FreezeFacts>, details: object) {
  const controller = new FreezeMembershipController({ ...facts, ...change }, ports(details));
  await controller.initialize();
  const stage = showNavigatorStage(PHONE_WIDTH);
  await act(async () => {
    void stage.navigator.push(pageRoute(<ListeningSection controller={controller} />));
    await Promise.resolve();
  });
  return controller;
}

/**
 * A later start leaves fewer of these: from 1 July only 10 September remains, and from 1 October
 * none does.
 */
const offered = ['2026-04-10T00:00:00', '2026-06-10T00:00:00', '2026-09-10T00:00:00'];

describe('the freeze dates section', () => {
  it('offers only the unfreeze days in its calendar, and shows the fee by its kind', async () => {
    const controller = await showSection(
      {},
      { unfreeze_date: offered, available_freeze_periods: 1 },
    );
    const section = screen.getByTestId('freeze-dates');
    expect(within(section).getByText('one_time_freeze_fee_due_text')).toBeTruthy();
    expect(within(section).getByTestId('freeze-fee-description').textContent).toBe(
      'one_time_freeze_fee_msg',
    );
    fireEvent.click(within(section).getByRole('button', { name: /freeze_end_date/ }));
    const april10 = await screen.findByRole('button', { name: /April 10, 2026/ });
    expect(april10.getAttribute('aria-disabled')).toBe('false');
    // The day after an offered one is drawn but disabled, which shows that the calendar goes by
    // the list and not merely by a first and last day.
    const april11 = screen.getByRole('button', { name: /April 11, 2026/ });
    expect(april11.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(april10);
    // Retried because the picked day may reach the controller only after the click has returned.
    await vi.waitFor(() =>
      expect(controller.selectedUnfreezeDate?.toIso8601String().slice(0, 10)).toBe('2026-04-10'),
    );
  });

  // A single date leaves nothing to choose, and the reply's flag turns three dates into a
  // drop-down. Neither row may hold a button, which rules out the calendar's opener.
  it.each([
    ['one date on offer is shown as text', { unfreeze_date: ['2026-04-10T00:00:00'] }, 'text'],
    [
      'a drop-down when the reply asks for one',
      { unfreeze_date: offered, is_freeze_end_dropdown: true },
      'select',
    ],
  ])('%s', async (_, details, control) => {
    await showSection({}, details);
    const section = screen.getByTestId('freeze-dates');
    expect(within(section).queryAllByRole('combobox').length).toBe(control === 'select' ? 1 : 0);
    expect(within(section).queryAllByRole('button').length).toBe(0);
  });

  it('hints at a valid start when no offered date is left, and does not open the calendar', async () => {
    // The centre's clock stands on 1 October, past the last offered day, 10 September.
    await showSection(
      { centerNow: DateTime.parse('2026-10-01T09:00:00') },
      { unfreeze_date: offered },
    );
    const section = screen.getByTestId('freeze-dates');
    expect(within(section).getByText('please_select_valid_freeze_start_date')).toBeTruthy();
    fireEvent.click(within(section).getByRole('button', { name: /freeze_end_date/ }));
    await Promise.resolve();
    expect(screen.queryByRole('button', { name: /October 1, 2026/ })).toBeNull();
  });

  it('shows the members only the membership and the fixed start', async () => {
    // Dates are on offer here as well, so the missing end date comes from the flow and not from an
    // empty reply.
    await showSection({ flow: 'member' }, { unfreeze_date: offered });
    const section = screen.getByTestId('freeze-dates');
    expect(within(section).queryByText(/freeze_end_date/)).toBeNull();
    expect(within(section).queryByText('freeze_fee')).toBeNull();
    expect(within(section).queryByText('please_select_valid_freeze_start_date')).toBeNull();
  });

  it('marks the start "today" on the selling centre\'s day, not the device\'s', async () => {
    // Late in the centre's evening the device (Berlin) is already on the next day.
    const centreEvening = DateTime.parse('2026-03-10T22:30:00');
    const controller = await showSection(
      { centerNow: centreEvening, organisationOffsetType: 0 },
      { unfreeze_date: offered },
    );
    expect(controller.freezeStartDate?.toIso8601String().slice(0, 10)).toBe('2026-03-10');
    const start = screen.getByRole('group', { name: 'freeze_start_date' });
    expect(within(start).getByText('today')).toBeTruthy();
    // Takes the first section away, or the next getByRole would find two start date groups.
    cleanup();
    // A start on 11 March is the centre's tomorrow but already today for a device in Berlin, so
    // the mark would appear here if the device's day were used.
    await showSection(
      { centerNow: centreEvening, recurringStart: DateTime.parse('2026-03-11T00:00:00') },
      { unfreeze_date: offered },
    );
    const later = screen.getByRole('group', { name: 'freeze_start_date' });
    expect(within(later).queryByText('today')).toBeNull();
  });

  it('keeps focus on the end date when its calendar gives way to the one date left', async () => {
    const controller = await showSection(
      { enableFreezeStartFutureDate: true },
      { unfreeze_date: offered },
    );
    const end = screen.getByRole('group', { name: 'freeze_end_date' });
    // Focus is put on the very button that the next step removes.
    within(end).getByRole('button').focus();
    await act(async () => {
      // Drops 10 April and 10 June. The one date left is shown as text, so the calendar's button
      // goes.
      controller.updateFreezeStartDate(DateTime.parse('2026-07-01T00:00:00'));
      await vi.waitFor(() => expect(controller.filteredUnfreezeDates).toHaveLength(1));
    });
    const shown = screen.getByRole('group', { name: 'freeze_end_date' });
    expect(within(shown).queryByRole('button')).toBeNull();
    // A browser drops focus to the page's body when the focused element is removed. The group has
    // to take it over so that a keyboard user keeps their place.
    expect(document.activeElement).toBe(shown);
  });
});
