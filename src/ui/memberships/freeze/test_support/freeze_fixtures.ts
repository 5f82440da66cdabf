/*
 * Gives the freeze tests a complete set of facts and a port object that answers with nothing. A
 * test spreads its changes over `freezeFacts`, which is one shared object and must not be mutated,
 * and passes `quietFreezePorts` just the ports it cares about. Overrides are applied last and win.
 * The mocks are created anew at each call, so call counts do not leak between port objects.
 */
import { vi } from 'vitest';
import { DateTime } from '@/models/json/date_time';
import type { FreezeFacts, FreezePorts } from '../freeze_membership_controller';

/** A recurring membership with a one-time fee of 12.50, frozen from now. */
export const freezeFacts: FreezeFacts = {
  flow: 'membership',
  name: 'Glow',
  expiryDate: undefined,
  definitionType: 1,
  detailsNonRecurring: false,
  centerNow: DateTime.parse('2026-03-10T15:00:00'),
  recurringStart: undefined,
  nextCollectionText: '2026-04-01T00:00:00',
  nextCollection: DateTime.parse('2026-04-01T00:00:00'),
  annualFeeDate: undefined,
  isFreezeFeeReasonEnabled: false,
  definitionFreezeFee: 10,
  recurringFreezeFee: 12.5,
  freezeFeeType: 2,
  freezeType: 3,
  centerOverride: false,
  centerOffsetType: undefined,
  organisationOffsetType: 0,
  controlIncrementsNonRecurring: false,
  enableFreezeUpdates: true,
  upfrontAnnualFee: false,
  frozenBenefits: false,
  enableFreezeStartFutureDate: false,
  onlinePayment: true,
  hasDigitalForm: false,
  terms: '',
  reasons: [],
  skipAnnualFee: false,
  initialFreezeStartDate: undefined,
  initialUnfreezeDate: undefined,
};

/** Ports that answer nothing unless told otherwise. */
export const quietFreezePorts = (overrides: Partial<FreezePorts> = {}): FreezePorts => ({
  freezeDetails: vi.fn(() => Promise.resolve(undefined)),
  forms: vi.fn(() => Promise.resolve(undefined)),
  // A plain function, not a mock: a test that needs to assert on its calls has to override it.
  previewLink: () => 'https://example.test/preview',
  freezeMembers: vi.fn(() => Promise.resolve({ kind: 'answered', record: undefined } as const)),
  freeze: vi.fn(() => Promise.resolve({ kind: 'answered', record: undefined } as const)),
  actionForm: vi.fn(() => Promise.resolve(undefined)),
  openForm: vi.fn(() => Promise.resolve()),
  showError: vi.fn(),
  frozen: vi.fn(),
  // Wraps the key in brackets, so a test can recognise which text was asked for without loading
  // translations.
  translate: (key) => `<${key}>`,
  ...overrides,
});
