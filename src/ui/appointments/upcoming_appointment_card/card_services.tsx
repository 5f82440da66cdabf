/*
 * Lays out the booked services of an appointment card. CardServices picks between the heart list
 * it is given and a folded text of names, then wraps the result in entity initials where the view
 * and the organisation settings allow. A heart press travels through onToggle to
 * toggleServiceFavourite, together with the caller's onFavouriteSaved. The components keep no
 * state of their own and work from the details passed in.
 */
import type { ReactNode } from 'react';
import { ReadMoreText, TrimMode } from '@/common/components/readmore/readmore';
import { AppointmentDetailsListExtensions } from '@/common/extensions/appointment_group_webstore_extensions';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { Responsive } from '@/core_components/views/responsive';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import { useAppContext } from '@/toolkit/app_context_provider';
import { toggleServiceFavourite } from './service_hearts';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { AppointmentDetails } from '@/models/appointments/guest_appointment_response';
import styles from './upcoming_appointment_card.module.css';
import { useStore } from '@/toolkit/store_hooks';

/** The distinct entity names the services are booked for, in the order first seen. */
export function entityNames(details: readonly AppointmentDetails[]): string[] {
  // A Set drops repeats and keeps insertion order: services for Rex, Milo and Rex again give Rex,
  // Milo. Names are compared, not ids, so entities that share a name become one entry, and details
  // without a name share one empty string.
  return [...new Set(details.map((detail) => detail.entityDetails?.name ?? ''))];
}

/**
 * Shared by the more and less links, so both look the same.
 */
const linkLook = { textStyle: AppTextStyle.DescriptionBold, color: 'BLACK_80' } as const;

/** All the booked names in one text folded to two lines. */
export function ServicesText({ details }: { readonly details: readonly AppointmentDetails[] }) {
  const translate = useTranslate();
  return (
    <ReadMoreText
      text={AppointmentDetailsListExtensions.getCommaSeparatedServicesAndAddons(details)}
      lessLabel={translate('showLess')}
      moreLabel={translate('showMore')}
      collapsedLines={2}
      mode={TrimMode.Line}
      textStyle={{ textStyle: AppTextStyle.BodyRegular, color: 'BLACK_100' }}
      moreLinkStyle={linkLook}
      lessLinkStyle={linkLook}
    />
  );
}

/** The services beside one initial per entity they are booked for; the name is its tooltip. */
export function WithEntityInitials({
  details,
  children,
}: {
  readonly details: readonly AppointmentDetails[];
  readonly children: ReactNode;
}) {
  // The initial is hidden from screen readers because aria-label already gives them the full name.
  // An empty name yields an empty initial, as charAt(0) does not fail on it.
  return (
    <div className={styles.withEntities}>
      <div className={styles.servicesColumn}>{children}</div>
      <ul className={styles.entities}>
        {entityNames(details).map((name, index) => (
          <li key={index} className={styles.entityInitial} title={name} aria-label={name}>
            <span aria-hidden="true">{name.charAt(0).toUpperCase()}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** A card's heart list: the upcoming card's or the past card's. */
export type HeartsView = (props: {
  readonly details: readonly AppointmentDetails[];
  /**
   * The flag is the state before the press, so the receiver has to work out the new one.
   */
  readonly onToggle: (serviceId: string | undefined, isFavorite: boolean) => void;
}) => ReactNode;

/** The booked services: with hearts where favourites are on, beside entity initials on desktop. */
export function CardServices({
  details,
  Hearts,
  onFavouriteSaved,
}: {
  readonly details: readonly AppointmentDetails[];
  /**
   * Capitalised because it is used as a JSX tag below; a lower-case name would be taken for an
   * HTML element.
   */
  readonly Hearts: HeartsView;
  /**
   * Has no effect while favourites are off, since the plain text offers nothing to toggle.
   */
  readonly onFavouriteSaved: () => void;
}) {
  const context = useAppContext();
  const enableServiceEntities = useStore(organisationSettings, (s) => s.enableServiceEntities);
  // Built before the layout is chosen, so the initials can stand beside either form.
  const services = FitnessUtil.isEnableServicesForFavorites() ? (
    <Hearts
      details={details}
      onToggle={(serviceId, isFavorite) =>
        void toggleServiceFavourite(context, serviceId, isFavorite, onFavouriteSaved)
      }
    />
  ) : (
    <ServicesText details={details} />
  );
  // Tests for not mobile, so any other view gets the initials, not just desktop.
  const showEntities = !Responsive.isMobileView(context) && enableServiceEntities;
  return showEntities ? (
    <WithEntityInitials details={details}>{services}</WithEntityInitials>
  ) : (
    services
  );
}
