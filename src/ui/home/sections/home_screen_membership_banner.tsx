/*
 * Draws the home's membership banner: two labelled text blocks and a link to the membership list.
 * The component reads a visibility hook and the loaded memberships from the profile store, has
 * GuestMembershipListExtension turn the list into two strings, and passes each string to the
 * column helper. A tap on the link records an event and then opens the list route.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { LinkText } from '@/common/components/buttons/link_text';
import { GuestMembershipListExtension } from '@/common/extensions/membership_extensions';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './home_screen_membership_banner.module.css';
import { profileData } from '@/common/managers/profile_data';
import { useStore } from '@/toolkit/store_hooks';
import { useMembershipBannerShown } from '@/ui/memberships/use_guest_membership';

/** One labelled block of the banner: the label on one line, the text on a few. */
function guestMembershipDataColumn(label: string, text: string, maxLines: number) {
  return (
    <div className={styles.column}>
      <CustomText
        text={label}
        textStyle={AppTextStyle.BodySemiBold}
        color="BLACK_50"
        maxLinesForValue={1}
        overflow="ellipsis"
      />
      <CustomText
        text={text}
        textStyle={AppTextStyle.BodyMedium}
        color="BLACK_80"
        maxLinesForValue={maxLines}
        overflow="ellipsis"
      />
    </div>
  );
}

/** The signed-in member's active memberships and what they still hold, with the way to the list. */
export function HomeScreenMemberShipBanner() {
  const translate = useTranslate();
  const context = useAppContext();
  const shown = useMembershipBannerShown();
  // This hook has to stay above the early return. React expects the same hooks in the same order
  // on every render, so returning before it would break the render in which the banner appears or
  // goes.
  const loaded = useStore(profileData, (values) => values.loadedActiveMemberships);
  if (!shown) return null;
  // An unset list becomes an empty one, so both formatters below receive an array.
  const memberships = loaded ?? [];
  const desktop = Responsive.isDesktopView(context);
  // The cap applies to the text of a block, while its label keeps to one line. Outside the desktop
  // view a text that needs six lines is cut after the fourth with an ellipsis; on desktop it shows
  // in full.
  const maxLines = desktop ? 10 : 4;
  return (
    <section
      className={desktop ? `${styles.banner} ${styles.desktop}` : styles.banner}
      aria-label={translate('active_memberships')}
      data-home-section="HomeScreenMemberShipBanner"
      data-testid="home-membership-banner"
    >
      <div className={styles.blocks}>
        {guestMembershipDataColumn(
          translate('active_memberships'),
          GuestMembershipListExtension.getActiveMembershipNames(memberships),
          maxLines,
        )}
        {guestMembershipDataColumn(
          translate('available_membership_benefits'),
          GuestMembershipListExtension.getActiveMemberhipBenifits(memberships),
          maxLines,
        )}
      </div>
      <div className={styles.link}>
        <LinkText
          text={translate('view_more_link_text')}
          textStyle={AppTextStyle.BodyMedium}
          onTap={() => {
            EventTracker.shared.trackNewTBEvent('membership_banner_clicked');
            // The result is dropped with void, so the tap handler ends without waiting for the
            // route.
            void openRoute(context, 'MemberShipV1ListScreen');
          }}
        />
      </div>
    </section>
  );
}
