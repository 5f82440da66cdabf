import { afterEach, expect, it } from 'vitest';
import { languageSettings } from '@/common/settings/language_settings';
import { resetSingletonsForTests } from '@/toolkit/singletons';
import { SemanticsLabels } from './semantics_labels';

afterEach(() => resetSingletonsForTests());

const useLanguage = (texts: Record<string, string>): void => {
  languageSettings.update({ translations: new Map(Object.entries(texts)) });
};

it('translates each calendar label at its first use and keeps that text', () => {
  useLanguage({ previous_month: 'Previous month', next_menu: 'Next' });
  expect(SemanticsLabels.previousMonth).toBe('Previous month');
  useLanguage({ previous_month: 'Vorheriger Monat', selected_month: 'Gewählter Monat' });
  expect([
    SemanticsLabels.previousMonth,
    SemanticsLabels.selectedMonth,
    SemanticsLabels.nextButton,
  ]).toEqual(['Previous month', 'Gewählter Monat', 'next_menu']);
});
