/*
 * Shows a button with the current country's flag and its dial code or name, and opens a searchable
 * sheet to change it. The starting country comes from the signed-in guest's phone or from
 * getInitialCountry. The sheet gets its list through a CountryListBloc: it adds events and copies
 * the lists from the resulting states into its own state. A pick travels back through the onPicked
 * callback, which updates the button, informs the parent and closes the sheet.
 */
import { useEffect, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { CountryModelExtension } from '@/common/extensions/reference_data_extensions';
import { AppDataManager } from '@/common/managers/app_data_manager';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon, KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import type { CountryModel } from '@/models/organization/country_model';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useBlocState } from '@/toolkit/stream_hooks';
import { CountryFlag } from './country_flag';
import {
  CountryListBloc,
  CountryListInitial,
  FetchInitialDataEvent,
  FilterCountryListEvent,
  FilteredCountryListState,
  InitialDataLoadedState,
  ShowLoaderState,
} from './country_list_bloc';
import { getInitialCountry } from './initial_country';
import styles from './country_selection.module.css';

const ARROW_DOWN = 'M7 10l5 5 5-5z';
/**
 * Used for a signed-in guest whose details, phone or phone country id are missing. A guest who is
 * not signed in goes through getInitialCountry instead.
 */
const DEFAULT_COUNTRY_ID = 225;

/**
 * Both values are passed on as the picked model holds them, so they can be undefined where the
 * button itself shows blank text.
 */
export interface CountrySelected {
  readonly countryName: string | undefined;
  readonly phoneRange: string | undefined;
}

export interface CountrySelectionProps {
  /** After a pick: the dialling-code text, the country's id, its name and phone range. */
  readonly onCountrySelected: (
    phoneCode: string,
    countryId: number | undefined,
    named: CountrySelected,
  ) => void;
  /**
   * Swaps the dial code for the country's name, in the visible text and in the accessible name
   * alike.
   */
  readonly showCountryName?: boolean;
  readonly isEnabled?: boolean;
  /** The control's accessible name. */
  readonly semanticsLabel?: string;
}

/**
 * What the closed button draws. An unknown dial code or name is an empty string, while an
 * undefined code makes CountryFlag draw the placeholder.
 */
interface Shown {
  readonly code: string | undefined;
  readonly phoneCode: string;
  readonly name: string;
}

/**
 * A missing code is filled in as empty text, so any fixed part of the translated pattern remains.
 * A caller that wants no text at all has to skip this call, as startingCountry does when the
 * country is not found.
 */
const phoneCodeText = (translate: (key: string) => string, phoneCode: number | undefined) =>
  CoreStringExtensions.format(translate('country_code'), [
    phoneCode === undefined ? '' : String(phoneCode),
  ]);

/**
 * The signed-in guest's mobile phone country, else the initial country. The dial code is the
 * country's own: a phone's display number need not start with it, and is never shown here.
 */
function startingCountry(translate: (key: string) => string): Shown {
  const guest = GuestManager.instance;
  if (guest.isLoggedIn) {
    const countryId = guest.guestDetails?.mobilePhoneModel?.countryId ?? DEFAULT_COUNTRY_ID;
    const code = CountryModelExtension.getCountryCodeById(countryId);
    // A list that is not loaded counts as empty. The lookup then finds nothing, and the result
    // keeps the country code for the flag but has a blank dial code and name.
    const country = (AppDataManager.shared.countries ?? []).find(
      (candidate) => candidate.code === code,
    );
    return {
      code,
      phoneCode: country === undefined ? '' : phoneCodeText(translate, country.phoneCode),
      name: country?.name ?? '',
    };
  }
  const initial = getInitialCountry();
  return {
    code: initial?.code,
    phoneCode: phoneCodeText(translate, initial?.phoneCode),
    name: initial?.name ?? '',
  };
}

export function CountryItem({
  countryName,
  countryCode,
  phoneCode,
  onTap,
}: {
  readonly countryName: string;
  readonly countryCode: string | undefined;
  readonly phoneCode: number | undefined;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <CountryFlag code={countryCode} size={30} />
      <span className={styles.itemName}>
        <CustomText text={countryName} textStyle={AppTextStyle.HeadLineMedium} />
      </span>
      <CustomText
        text={phoneCodeText(translate, phoneCode)}
        textStyle={AppTextStyle.HeadLineMedium}
      />
    </button>
  );
}

/**
 * Does not close itself: onPicked receives the tapped country, and the opener has to pop the
 * route.
 */
export function CountrySheet({ onPicked }: ScreenArguments<'CountrySheet'>) {
  const translate = useTranslate();
  const context = useAppContext();
  // The initialiser form creates one bloc and keeps it across renders. Building it in the render
  // body would lose the loaded list that searches run on.
  const [bloc] = useState(() => new CountryListBloc());
  const state = useBlocState(bloc);
  const [countryList, setCountryList] = useState<readonly CountryModel[]>([]);
  // Closes the bloc when the sheet goes away.
  useEffect(() => () => bloc.close(), [bloc]);
  // The initial state triggers the load, which emits loader on, loader off and then the list.
  // Loader states carry no list, so the countries are kept in separate component state and stay on
  // screen whichever state is current.
  useEffect(() => {
    if (state instanceof CountryListInitial) bloc.add(new FetchInitialDataEvent());
    else if (state instanceof InitialDataLoadedState || state instanceof FilteredCountryListState) {
      // An undefined list, as after a failed fetch, becomes an empty one.
      setCountryList(state.countryList ?? []);
    } else if (state instanceof ShowLoaderState) ContextExtensions.showLoader(context, state.show);
  }, [bloc, context, state]);
  return (
    <div className={styles.sheet}>
      {Responsive.isMobileView(context) ? (
        <span className={styles.handle} aria-hidden="true" />
      ) : null}
      <h2 className={styles.title} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text={translate('choose_country_code')} textStyle={AppTextStyle.HeadLineBold} />
      </h2>
      <label className={styles.search}>
        <KitIcon glyph="search" color="BLACK_50" />
        <input
          type="search"
          className={styles.searchField}
          placeholder={translate('search')}
          aria-label={translate('search')}
          onChange={(event) => bloc.add(new FilterCountryListEvent(event.target.value))}
        />
      </label>
      <ul className={styles.list}>
        {countryList.map((country, index) => (
          <li key={country.id ?? index} className={styles.listEntry}>
            <CountryItem
              countryName={country.name ?? ''}
              countryCode={country.code}
              phoneCode={country.phoneCode}
              onTap={() => onPicked(country)}
            />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** The chosen country's flag with its dialling code or name; a tap opens the searchable sheet. */
export function CountrySelection({
  onCountrySelected,
  showCountryName = false,
  isEnabled = true,
  semanticsLabel,
}: CountrySelectionProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Worked out on the first render alone. Later changes to the guest or the country list do not
  // move it; a pick does.
  const [shown, setShown] = useState(() => startingCountry(translate));
  const showCountryBottomSheet = () => {
    void openRoute(context, 'CountrySheet', {
      onPicked: (country) => {
        // Formatted once, so the button and the parent receive exactly the same text.
        const phoneCode = phoneCodeText(translate, country.phoneCode);
        setShown({ code: country.code, phoneCode, name: country.name ?? '' });
        onCountrySelected(phoneCode, country.id, {
          countryName: country.name,
          phoneRange: country.phoneRange,
        });
        // Removes the sheet after the button and the parent have been updated.
        context.navigator.pop();
      },
    });
  };
  return (
    <button
      type="button"
      className={styles.control}
      aria-label={
        semanticsLabel === undefined
          ? undefined
          : `${semanticsLabel} ${showCountryName ? shown.name : shown.phoneCode}`
      }
      aria-haspopup="dialog"
      aria-disabled={!isEnabled}
      onClick={() => {
        // The button is marked with aria-disabled, which does not stop clicks as the disabled
        // attribute would, so this check is what keeps the sheet shut.
        if (isEnabled) showCountryBottomSheet();
      }}
    >
      <CountryFlag code={shown.code} size={20} />
      <CustomText
        text={showCountryName ? shown.name : shown.phoneCode}
        textStyle={AppTextStyle.HeadLineMedium}
      />
      <KitPathIcon path={ARROW_DOWN} color="BLACK_70" />
    </button>
  );
}
