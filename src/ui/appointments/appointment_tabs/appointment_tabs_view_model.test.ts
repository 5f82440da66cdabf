/*
 * Checks the labels and order that appointmentTabs gives for different settings and screen widths,
 * and the upper-case outer labels of entityTabLabels. Both functions take their translator as an
 * argument, so the cases need no loaded texts.
 */
import { describe, expect, it } from 'vitest';
import {
  appointmentTabs,
  entityTabLabels,
  type AppointmentTabSettings,
} from './appointment_tabs_view_model';

/**
 * Brackets mark a label that came from a text key, so 'Standby' without them is the organisation's
 * own word. The one template has two places: '%s | %s' gives '[label_upcoming] | Visits'.
 */
const translate = (key: string) => (key === 'web_label_upcoming' ? '%s | %s' : `[${key}]`);
const settings = (values: Partial<AppointmentTabSettings>): AppointmentTabSettings => ({
  enableQueueMode: false,
  enableTurnAways: false,
  turnAwaysLabel: '',
  appointmentsLabel: '',
  ...values,
});

describe('the tab set', () => {
  it.each<[string, Partial<AppointmentTabSettings>, boolean, string[]]>([
    ['queue mode, no wait list', { enableQueueMode: true }, true, ['[label_upcoming]']],
    [
      'wait list on',
      { enableTurnAways: true, turnAwaysLabel: 'Standby' },
      true,
      ['[label_upcoming]', '[label_past]', 'Standby'],
    ],
    [
      'wait list without a label',
      { enableTurnAways: true, turnAwaysLabel: '  ' },
      true,
      ['[label_upcoming]', '[label_past]', '[waitlist]'],
    ],
    [
      'wide labels',
      { appointmentsLabel: 'Visits' },
      false,
      ['[label_upcoming] | Visits', '[label_past] | Visits'],
    ],
    [
      'wide labels, built-in appointments label',
      { enableQueueMode: true },
      false,
      ['[label_upcoming] | [appointments]'],
    ],
  ])('%s', (_, values, isMobile, labels) => {
    expect(appointmentTabs(settings(values), isMobile, translate).map((tab) => tab.label)).toEqual(
      labels,
    );
  });

  // The stub turns 'all_entities' into 'all_entities %s', which takes in 'pet' before the
  // upper-casing.
  it('puts all entities first, every label in upper case', () => {
    expect(entityTabLabels('pet', ['Rex', 'Tom'], (key) => `${key} %s`)).toEqual([
      'ALL_ENTITIES PET',
      'REX',
      'TOM',
    ]);
  });
});
