/*
 * Shows the languages on offer in a picker and applies the chosen one to the whole app. The list
 * comes from the app's cache when there is one, otherwise the view model loads it and the screen
 * writes it back to the shared app data. A pick by a signed-in guest is first saved through the
 * model, and the app switches once that save has passed; without a guest it switches at once. The
 * picker works with shown names, so each pick is turned back into a language code before it is
 * saved or applied.
 */
import { useCallback, useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { appData, setLanguages } from '@/common/managers/app_data';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { appPresenter } from '@/common/utils/app_presenter';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SharedPrefUtils } from '@/common/utils/language_preferences';
import { AppLoader } from '@/core_components/views/app_loader';
import { StringListExtensions } from '@/models/extensions/string_extensions';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { getSelectedLanguage, languagePickerData, type LanguagePickerData } from './language_names';
import { LanguagePreferenceViewModel } from './language_preference_view_model';
import { switchAppLanguage } from './language_switch';
import { ProfilePageFrame } from './profile_page_frame';

const storedCode = () => SharedPrefUtils.instance.getGuestPreferredLanguage();

/** The app languages the organisation has switched on; a pick switches the whole app. */
export function LanguagePreferenceScreen() {
  const translate = useTranslate();
  const [model] = useState(() => new LanguagePreferenceViewModel());
  useListenable(model);
  const offered = useStore(appData, (values) => values.languages);
  // A cached list fills the picker on the first render. Undefined means that nothing is loaded
  // yet, and the picker then has no entries.
  const [data, setData] = useState<LanguagePickerData | undefined>(() => {
    const cached = AppDataManager.shared.languages;
    return cached === undefined ? undefined : languagePickerData(cached, storedCode());
  });
  // Kept apart from `data` because a pick changes the chosen name while the list stays as it is.
  // The initial value is read once, so `load` has to set both.
  const [chosenName, setChosenName] = useState(data?.chosenName);

  const load = useCallback(() => {
    void model.getLanguagesList((reply) => {
      // On an error the earlier list and choice stay untouched; the model's `loadFailed` puts the
      // notice with its retry in the picker's place.
      if (reply.hasError) return;
      const languages = reply.body?.languages ?? [];
      setLanguages(languages);
      // Nothing stored yet (a first visit): the platform's preference stands for it.
      const code = storedCode() === '' ? (model.selectedLanguage ?? '') : storedCode();
      const loaded = languagePickerData(languages, code);
      // A stored code takes precedence over the preference the model has just read, but not when
      // the list offers nothing or no code is known.
      if (loaded.names.length > 0 && code !== '') model.selectedLanguage = code;
      setData(loaded);
      setChosenName(loaded.chosenName);
    });
  }, [model]);

  useEffect(() => {
    if (AppDataManager.shared.languages === undefined) load();
  }, [load]);

  const pick = async (index: number) => {
    EventTracker.shared.trackNewTbEvent('language_changed');
    const name = data?.names[index] ?? '';
    const code = data?.codes.get(name) ?? '';
    if (GuestManager.instance.isLoggedIn) {
      // One save at a time: a choice made while one is in flight sends nothing.
      if (model.isLoading) return;
      // The picker keeps the saved choice until the new one is saved.
      const verdict = await model.updateLanguagesPreference(code);
      // The verdict 'untold' means that the guest has not heard of the failure yet, so the alert
      // is raised here; with 'told' a second alert would repeat the first.
      if (verdict === 'untold' && appPresenter.isSet) {
        appPresenter.get().showAlert(translate('msg_error'));
      }
      if (verdict !== 'passed') return;
    }
    setChosenName(name);
    switchAppLanguage(code);
  };

  const header = translate('select_language_preference');
  // The chosen name may be the list's raw name, such as "English - United States", while the
  // picker's entry reads "English"; `getSelectedLanguage` below brings the two together. Before a
  // name is known, the model's language code stands in, then the prompt.
  const value = chosenName ?? model.selectedLanguage ?? translate('select_language');
  return (
    <ProfilePageFrame title={translate('language_preference')} testId="language-preference-screen">
      {model.loadFailed ? (
        <LoadFailureNotice reason={model.failureReason} onRetry={load} />
      ) : (
        <CustomPickerView
          type={DropdownType.GENERAL}
          sectionHeaderName={header}
          semanticsLabel={header}
          shouldRestrictWidth={false}
          items={StringListExtensions.getPickerList(data?.names ?? [])}
          value={getSelectedLanguage(value, offered)}
          onIndexSelected={(index) => void pick(index)}
        />
      )}
      {model.isLoading && <AppLoader />}
    </ProfilePageFrame>
  );
}
