/*
 * Drives the labels through the real stores: translations go into `languageSettings`, organisation
 * words into `onlineSettings`, and the results are read from the statics of `OrgLabels`. The cases
 * pin down when a default becomes fixed, that an assigned text wins over it, and which labels keep
 * following the translations.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { languageSettings } from './language_settings';
import { onlineSettings } from './online_settings';
import { OrgLabels } from './org_labels';

// The cases share module-wide state, so a label fixed or assigned in one must not reach the next.
afterEach(() => resetSingletonsForTests());

const loadTranslations = (entries: Record<string, string>) =>
  languageSettings.update({ translations: new Map(Object.entries(entries)) });

describe('OrgLabels', () => {
  it('does not keep a default read before the translations load', () => {
    // Without translations the key itself comes back; were that answer kept, the read after
    // loading would still give "guest_pass".
    expect(OrgLabels.guestPassLabel).toBe('guest_pass');
    loadTranslations({ guest_pass: 'Guest pass' });
    expect(OrgLabels.guestPassLabel).toBe('Guest pass');
  });

  it('keeps the default read once the translations are loaded, until a setting replaces it', () => {
    loadTranslations({ book_a_class: 'Book a %s', class: 'class' });
    expect(OrgLabels.bookClassLabel).toBe('Book a class');
    loadTranslations({ book_a_class: 'Reserve a %s', class: 'session' });
    // A fresh computation would give "Reserve a session" here.
    expect(OrgLabels.bookClassLabel).toBe('Book a class');
    OrgLabels.bookClassLabel = 'Join a class';
    expect(OrgLabels.bookClassLabel).toBe('Join a class');
  });

  it('answers a setting that came before the first read, not the default', () => {
    OrgLabels.bookWorkshopLabel = 'Join a workshop';
    loadTranslations({ book_a_class: 'Book a %s', workshop: 'workshop' });
    expect(OrgLabels.bookWorkshopLabel).toBe('Join a workshop');
  });

  it('fills the defaults from the organisation words and keeps the meeting minutes as "10"', () => {
    onlineSettings.update({ tipsLabel: 'gratuity', therapistLabel: 'stylist' });
    loadTranslations({ kelvra_go_autopay_tips_info: 'Add a %s for your %s' });
    // The two words fill the placeholders in order, tips first.
    expect(OrgLabels.autopayTipDescription).toBe('Add a gratuity for your stylist');
    expect(OrgLabels.zoomShowVirtualMeetingButtonTime).toBe('10');
  });

  it('translates the computed labels at every read', () => {
    loadTranslations({ workshop: 'Workshop' });
    expect(OrgLabels.workshopLabel).toBe('Workshop');
    loadTranslations({ workshop: 'Atelier' });
    expect(OrgLabels.workshopLabel).toBe('Atelier');
  });
});
