/*
 * Checks how a card's optional parts follow from a group and the settings, and how the guests and
 * wait-list lines are worded. Each group is built with just the fields its case needs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  AppointmentDetails,
  AppointmentGroupWebstore,
  GuestDetails,
} from '@/models/appointments/guest_appointment_response';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { cardParts, guestsLine, viaWaitlistText } from './card_parts';

// Keeps singletons created in one case from reaching the next.
afterEach(() => resetSingletonsForTests());

/**
 * Both deposit settings are on, so a row can switch off one and show that it alone hides a deposit
 * of 25.
 */
const shown = { displayPriceInApp: true, enableDeposits: true, enableFormsBeforeCheckIn: false };

describe('the parts of a card', () => {
  it.each<[string, Partial<typeof shown>, number | undefined, number | undefined]>([
    ['a paid deposit', {}, 25, 25],
    ['no deposit', {}, 0, undefined],
    ['a deposit without a record', {}, undefined, undefined],
    ['prices hidden', { displayPriceInApp: false }, 25, undefined],
    ['deposits off', { enableDeposits: false }, 25, undefined],
  ])('%s', (_, settings, amount, deposit) => {
    const group = new AppointmentGroupWebstore({ depositAmount: amount, appointmentDetails: [] });
    expect(cardParts(group, { ...shown, ...settings }).deposit).toBe(deposit);
  });

  it.each([
    [[false, false], false],
    [[false, true], true],
  ])('confirmed via the wait list %j: %s', (flags, via) => {
    // Builds one detail per flag; a single true among them is enough.
    const group = new AppointmentGroupWebstore({
      appointmentDetails: flags.map(
        (flag) => new AppointmentDetails({ confirmedViaWaitlist: flag }),
      ),
    });
    expect(cardParts(group, shown).viaWaitlist).toBe(via);
  });

  // The number after the plus leaves out the named guest: 3 guests give 3 - 1, so "Ada + 2".
  it.each([
    [1, 'Ada'],
    [2, 'Ada + 1'],
    [3, 'Ada + 2'],
  ])('%i guests: "%s"', (count, line) => {
    const group = new AppointmentGroupWebstore({
      noOfGuests: count,
      guestDetails: new GuestDetails({ guestId: 'g-other', firstName: 'Ada' }),
    });
    expect(guestsLine(group)).toBe(line);
  });

  it('puts the wait-list line in sentence case whatever the word', () => {
    // Formatting gives "booked via STANDBY List"; then the first letter is raised and all the rest
    // lowered.
    expect(viaWaitlistText(() => 'booked via %s', 'STANDBY List')).toBe('Booked via standby list');
  });
});
