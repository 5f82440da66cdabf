/*
 * Checks the pure rules of the empty upcoming tab as tables of cases: whether the book button
 * shows, which message is given and whose booking starts. The rules take all they need as
 * arguments, so no screen or store is set up.
 */
import { describe, expect, it } from 'vitest';
import {
  booksForTabEntity,
  emptyUpcomingText,
  shouldShowBookButton,
  type BookButtonInputs,
} from './upcoming_appointment_tab_rules';

/**
 * With all flags off the button shows, so a row needs to name only the inputs that differ.
 */
const base: BookButtonInputs = {
  entityMode: false,
  isEntityActive: false,
  enableQueueMode: false,
  hasMembershipRules: false,
  canBookService: undefined,
};

describe('the book button', () => {
  it.each<[string, Partial<BookButtonInputs>, boolean]>([
    ['no rules, queue mode off', {}, true],
    ['queue mode on outside entity mode', { enableQueueMode: true }, false],
    ['queue mode on, inactive entity', { enableQueueMode: true, entityMode: true }, false],
    [
      'queue mode on, active entity',
      { enableQueueMode: true, entityMode: true, isEntityActive: true },
      true,
    ],
    ['rules that allow booking', { hasMembershipRules: true, canBookService: true }, true],
    ['rules that forbid booking', { hasMembershipRules: true, canBookService: false }, false],
    ['rules without actions', { hasMembershipRules: true }, false],
  ])('%s: %s', (_, inputs, shown) => {
    expect(shouldShowBookButton({ ...base, ...inputs })).toBe(shown);
  });
});

describe('the empty message', () => {
  // Keeps the key in the text, so the expected string proves both the key chosen and the word
  // filled in.
  const translate = (key: string) => `${key}:%s`;
  it.each([
    { entityMode: false, isEntityActive: false, text: 'no_appointments_scheduled:Visits' },
    { entityMode: true, isEntityActive: true, text: 'no_appointments_scheduled:Visits' },
    { entityMode: true, isEntityActive: false, text: 'deceased_entity:pet' },
  ])('entity mode $entityMode, active $isEntityActive', ({ text, ...mode }) => {
    expect(
      emptyUpcomingText(translate, { ...mode, appointmentsLabel: 'Visits', entityWord: 'pet' }),
    ).toBe(text);
  });
});

describe('whose booking the button starts', () => {
  // For [0, -1] the arithmetic alone would match, as 0 - 1 is -1; the rule's first condition turns
  // it down. For [2, 0], 2 - 1 is 1, not 0.
  it.each([
    [-1, -1, false],
    [0, -1, false],
    [1, 0, true],
    [2, 0, false],
    [2, 1, true],
  ])('tab %i with selection %i: %s', (tab, selected, forEntity) => {
    expect(booksForTabEntity(tab, selected)).toBe(forEntity);
  });
});
