/*
 * Shows a read-only sheet of the services on a wait list, each with its add-ons, if it has some,
 * and a text for the therapists asked for. The heading and the add-on prefix come from the online
 * settings through useStore, so they follow a change of settings. Add-ons arrive as loose JSON,
 * and addOnNames reduces them to one line of text.
 */
import { WaitListRequestedTherapistListExtension } from '@/common/extensions/wait_list_extensions';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { isJsonObject } from '@/models/json/json_value';
import type { ServicesInfo } from '@/models/wait_list/wait_list_request_records';
import { DIALOG_TITLE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useStore } from '@/toolkit/store_hooks';
import styles from './wait_list.module.css';

/** The add-ons' "name" values joined by ", "; add-ons are kept as the JSON they were. */
export function addOnNames(service: ServicesInfo): string {
  // An entry that is no JSON object, or whose name is not a string, turns into an empty text but
  // keeps its place, so one bad add-on cannot break the sheet. Two add-ons named Hot stones and
  // Oil give "Hot stones, Oil".
  return service.addOns
    .map((addOn) => (isJsonObject(addOn) ? addOn.get('name') : undefined))
    .map((name) => (typeof name === 'string' ? name : ''))
    .join(', ');
}

/** The services of a wait list with their add-ons and the therapists asked for. */
export function WaitListServiceDetailsView({
  servicesInfo,
}: {
  /**
   * Entries may lack an id or share one, so the row key joins the id with the position in the
   * list.
   */
  readonly servicesInfo: readonly ServicesInfo[];
}) {
  const translate = useTranslate();
  const appointmentsLabel = useStore(onlineSettings, (settings) => settings.appointmentsLabel);
  // The empty fallback keeps the word "undefined" out of the add-on line.
  const addOnLabel = useStore(onlineSettings, (settings) => settings.addOnTextLabel) ?? '';
  return (
    <div className={styles.sheet}>
      <h2 className={styles.sheetTitle} {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText
          text={CoreStringExtensions.format(translate('appointment_details'), [appointmentsLabel])}
          textStyle={AppTextStyle.HeadLineBold}
        />
      </h2>
      <ul className={styles.windowList}>
        {servicesInfo.map((service, index) => (
          <li className={styles.serviceBox} key={`${service.id ?? ''}-${index}`}>
            <CustomText text={service.name ?? ''} textStyle={AppTextStyle.BodySemiBold} />
            {service.addOns.length > 0 ? (
              <CustomText
                text={`${addOnLabel} : ( ${addOnNames(service)} )`}
                textStyle={AppTextStyle.DescriptionRegular}
                color="BLACK_70"
              />
            ) : null}
            <CustomText
              text={WaitListRequestedTherapistListExtension.getWaitListTherapists(
                service.requestedTherapistOptions,
              )}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          </li>
        ))}
      </ul>
    </div>
  );
}
