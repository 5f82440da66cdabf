/*
 * Renders a pronoun dropdown in one of two modes. For the signed-in guest it is disabled and shows
 * the profile's pronoun; for anyone else it shows the `pronoun` prop and reports a new choice
 * through `onChosen`. It keeps no selection of its own, so a choice only appears once the parent
 * passes it back in.
 */
import { CustomPickerView, DropdownType } from '@/common/components/custom_picker_view';
import { getPreferredPronounsList } from '@/common/extensions/picker_list_extensions';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { useStore } from '@/toolkit/store_hooks';
import { appData } from '@/common/managers/app_data';
import { guestPronoun, guestSession } from '@/common/managers/guest_session';

export interface QueuePronounPickerProps {
  readonly isSelf: boolean;
  readonly title: string;
  readonly pronoun: string | undefined;
  /**
   * Gets either the name of a picked list entry or the text saved from the input field.
   */
  readonly onChosen: (pronoun: string) => void;
}

/**
 * A party member's pronoun, when the organisation asks for pronouns. The signed-in guest's comes
 * from the profile and is changed there, not here.
 */
export function QueuePronounPicker({ isSelf, title, pronoun, onChosen }: QueuePronounPickerProps) {
  const translate = useTranslate();
  const enabled = useStore(organisationSettings, (settings) => settings.enablePreferredPronouns);
  const pronouns = useStore(appData, (data) => data.preferredPronouns);
  const profilePronoun = useStore(guestSession, (session) => guestPronoun(session.guestDetails));
  // Stands after the hooks because React needs the same hooks in the same order on each render,
  // also when the setting changes.
  if (!enabled) return null;
  const header = translate(isSelf ? 'pronouns_header_from_profile' : 'pronouns_header');
  const selfValue = CoreStringExtensions.isValidString(profilePronoun)
    ? profilePronoun
    : translate('not_available');
  return (
    <CustomPickerView
      type={DropdownType.PRONOUN}
      addBorder
      sectionHeaderName={header}
      defaultText={translate('select_pronoun')}
      items={getPreferredPronounsList(pronouns)}
      value={isSelf ? selfValue : pronoun}
      disabled={isSelf}
      showDropdownIcon={!isSelf}
      semanticsLabel={`${header}, ${title}`}
      onIndexSelected={(index) => {
        // The index is looked up in the store's list, so the items shown must keep its order. An
        // entry without a name reports nothing.
        const name = pronouns[index]?.name;
        if (name !== undefined) onChosen(name);
      }}
      onInputFieldSave={onChosen}
    />
  );
}
