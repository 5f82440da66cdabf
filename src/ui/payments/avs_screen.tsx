/*
 * Shows the billing-address form, checks its rows and hands the finished address to onSubmit
 * before removing its own route. Typed texts and the picked country live in one values object; the
 * rows get their rules from avsFieldError and are checked together through the FormController
 * given by context. The save button and Enter both lead to getBillingInfo, which stops at the
 * first failed validation and otherwise builds the address from the values and the guest's
 * profile.
 */
import { useEffect, useState } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { FormController, FormControllerContext } from '@/common/components/form_controller';
import { CustomCard } from '@/common/components/header/labels';
import { AppHeaderView } from '@/common/components/app_header/app_header_view';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { SignupComponent } from '@/common/components/signup_component';
import { GuestManager } from '@/common/managers/guest_manager';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { HeaderLabel } from '@/core_components/views/header_label';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { Responsive } from '@/core_components/views/responsive';
import type { AddressInfoV1 } from '@/models/payment/address_info_v1';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CountrySelection } from '@/ui/signup/country_selection/country_selection';
import {
  AVS_FIELDS,
  avsFieldError,
  billingAddress,
  EMPTY_AVS_FORM,
  type AvsField,
  type AvsFormValues,
} from './avs_form';
import styles from './avs_screen.module.css';

export interface AVSScreenProps {
  /** Handed the billing address once the form is saved; the page then closes itself. */
  readonly onSubmit: (address: AddressInfoV1) => void;
}

/**
 * Fields left out get undefined and so the component's own default. The zip code is among them, as
 * it may hold letters in some countries.
 */
const KEYBOARDS: Partial<Record<AvsField, 'email' | 'tel'>> = { email: 'email', phone: 'tel' };

/** The billing address a new card's processor leaves the app to verify; no server call here. */
export function AVSScreen({ onSubmit }: AVSScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const { navigator, route } = context;
  // The labels for zip code and state come from the online settings and not from the translations.
  // They are used in the hint and the error text as well as above the row.
  const pinCodeLabel = useOnlineSetting('pinCodeLabel');
  const stateLabel = useOnlineSetting('stateLabel');
  // Created once by the state initialiser, so the rows and getBillingInfo share the same
  // controller through later renders. A new one on each render would change the context value
  // under the rows.
  const [form] = useState(() => new FormController());
  // Starts from the shared empty form, which is not altered, since the updates below copy it.
  const [values, setValues] = useState<AvsFormValues>(EMPTY_AVS_FORM);

  // The empty dependency list ties the event to the page's mounting, so typing, which renders the
  // page again, does not send it anew.
  useEffect(() => {
    EventTracker.shared.trackNewTbEvent('client_avs_screen_viewed');
  }, []);

  // Typed as a full record, so a field added to AvsField does not compile until it has a label
  // here.
  const labels: Record<AvsField, string> = {
    name: translate('name'),
    email: translate('email_address'),
    phone: translate('phone_number_label'),
    address: translate('address'),
    city: translate('city'),
    zipcode: pinCodeLabel,
    state: stateLabel,
  };

  // Builds on the latest state and not on the values of this render, so changes to several rows
  // before the next render, as autofill can make, do not overwrite one another. The country and
  // its phone range are kept by the outer spread.
  const setText = (field: AvsField, text: string) =>
    setValues((shown) => ({ ...shown, texts: { ...shown.texts, [field]: text } }));

  // Shared by the save button, which stands outside the form element and so cannot submit it, and
  // by the form's own submit.
  const getBillingInfo = () => {
    // A failed check leaves the page open and calls nothing, so the caller gets no half-filled
    // address.
    if (!form.validate()) return;
    // The profile is read at the moment of saving. This must come before the route is removed:
    // askBillingAddress returns the address this call stored once its opened route is done, and
    // would otherwise find none.
    onSubmit(billingAddress(values, GuestManager.instance.guestDetails));
    // Removes this page's own route and not whichever is on top, so a page that onSubmit opened
    // stays. Without a route there is nothing to close.
    if (route !== undefined) navigator.removeRoute(route);
  };

  return (
    <AppScaffold
      appBar={Responsive.isDesktopView(context) ? <AppHeaderView /> : <CustomAppBar />}
      body={
        <section className={styles.page} aria-label={translate('address_verification')}>
          <div className={styles.titleRow}>
            <div className={styles.title}>
              <HeaderLabel
                text={translate('address_verification')}
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
            <button type="button" className={styles.save} onClick={getBillingInfo}>
              {translate('save')}
            </button>
          </div>
          <HorizontalLine height={1} color="BLACK_10" />
          <FormControllerContext.Provider value={form}>
            <form
              className={styles.form}
              noValidate
              onSubmit={(event) => {
                // Without this the browser would send the form itself and reload the app, losing
                // the typed values.
                event.preventDefault();
                getBillingInfo();
              }}
            >
              {AVS_FIELDS.map((field) => (
                <SignupComponent
                  key={field}
                  label={labels[field]}
                  isPassword={false}
                  hintText={CoreStringExtensions.format(translate('enter_field'), [labels[field]])}
                  keyboardType={KEYBOARDS[field]}
                  required
                  initialText={values.texts[field]}
                  validator={(text) =>
                    avsFieldError(field, text, values.phoneRange, labels[field], translate)
                  }
                  onTextChanged={(text) => setText(field, text)}
                />
              ))}
              <CustomText
                text={translate('country')}
                textStyle={AppTextStyle.DescriptionBold}
                color="BLACK_70"
              />
              <CustomCard
                child={
                  <div className={styles.country}>
                    <CountrySelection
                      showCountryName
                      semanticsLabel={translate('country')}
                      onCountrySelected={(_phoneCode, countryId, { phoneRange }) =>
                        setValues((shown) => ({
                          ...shown,
                          country: countryId === undefined ? undefined : String(countryId),
                          phoneRange,
                        }))
                      }
                    />
                  </div>
                }
              />
              {/* Enter in a field saves, as the title row's action does. */}
              <button type="submit" hidden />
            </form>
          </FormControllerContext.Provider>
        </section>
      }
    />
  );
}
