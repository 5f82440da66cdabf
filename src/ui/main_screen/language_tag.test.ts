import { describe, expect, it } from 'vitest';
import { GuestLanguagePreferences } from '@/models/language_preferences';
import { resolvePreferredLanguage } from './language_tag';

const prefs = (guest?: string, organization?: string, center?: string) =>
  new GuestLanguagePreferences({ guest, organization, center });

describe('resolvePreferredLanguage', () => {
  it.each([
    [
      'signed out with a stored choice: the choice',
      false,
      'fr-FR',
      prefs('de-DE', 'es-ES'),
      'fr-FR',
    ],
    [
      'signed out without one: the organisation',
      false,
      '',
      prefs(undefined, 'es-ES', 'it-IT'),
      'es-ES',
    ],
    [
      'signed in: the guest before the stored value',
      true,
      'fr-FR',
      prefs('de-DE', 'es-ES'),
      'de-DE',
    ],
    [
      'signed in: the centre after blanks and "null"',
      true,
      'fr-FR',
      prefs(' ', 'null', 'it-IT'),
      'it-IT',
    ],
    ['no preferences: the stored value', true, 'fr-FR', undefined, 'fr-FR'],
    ['nothing at all: en-US', false, '', undefined, 'en-US'],
  ])('%s', (_case, signedIn, stored, preferences, tag) => {
    expect(resolvePreferredLanguage(signedIn, stored, preferences)).toBe(tag);
  });
});
