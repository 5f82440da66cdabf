/*
 * Shows the guest three cards about data and images, a footer with the privacy policy's link, and
 * two answers. Either answer is stored before its callback runs: agreeing stores the consent and
 * the seen flag and goes on at once, while declining stores only the seen flag and first waits for
 * an alert to close. Storage, the splitting of the footer and the opening of the policy are left
 * to the view model, and the screen keeps no state of its own.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { LinkText } from '@/common/components/buttons/link_text';
import { AppDialog } from '@/common/components/app_dialog';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import type { AppColorName } from '@/core_components/styles/app_colors';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  hasUserSeenDisclosure,
  openPrivacyPolicy,
  privacyFooterParts,
  storeAgreement,
  storeDecline,
} from './user_image_data_disclosure_view_model';
import styles from './user_image_data_disclosure_screen.module.css';
import { MainLandmark } from '@/core_components/views/main_landmark';

/**
 * The screen does not leave by itself: moving on is up to these callbacks. Neither receives the
 * answer, which can be read from the preferences by then.
 */
export interface UserImageDataDisclosureScreenProps {
  readonly onAgree: () => void;
  readonly onDecline: () => void;
}

const VERIFIED_USER =
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4zm-2 16-4-4 1.41-1.41L10 14.17l6.59-6.59L18 9l-8 8z';

/**
 * `title` and `body` are translation keys, not text, and `icon` is SVG path data. The title also
 * serves as the React key, so it must be unique among the cards.
 */
interface SectionCardData {
  readonly icon: string;
  readonly iconColor: AppColorName;
  readonly title: string;
  readonly body: string;
}

/**
 * The array's order is the order on the screen.
 */
const SECTION_CARDS: readonly SectionCardData[] = [
  {
    // person outline
    icon: 'M12 5.9a2.1 2.1 0 1 1 0 4.2 2.1 2.1 0 0 1 0-4.2m0 9c2.97 0 6.1 1.46 6.1 2.1v1.1H5.9V17c0-.64 3.13-2.1 6.1-2.1M12 4C9.79 4 8 5.79 8 8s1.79 4 4 4 4-1.79 4-4-1.79-4-4-4zm0 9c-2.67 0-8 1.34-8 4v3h16v-3c0-2.66-5.33-4-8-4z',
    iconColor: 'DISCLOSURE_PERSONAL_COLOR',
    title: 'data_disclaimer_personal_title',
    body: 'data_disclaimer_personal_body',
  },
  {
    // image outline
    icon: 'M19 5v14H5V5h14m0-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-4.86 8.86-3 3.87L9 13.14 6 17h12l-3.86-5.14z',
    iconColor: 'DISCLOSURE_PHOTOS_COLOR',
    title: 'data_disclaimer_photos_title',
    body: 'data_disclaimer_photos_body',
  },
  {
    // camera outline
    icon: 'M14.12 4l1.83 2H20v12H4V6h4.05l1.83-2h4.24M15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2zm-3 7a3 3 0 1 1 0 6 3 3 0 0 1 0-6m0-2a5 5 0 1 0 0 10 5 5 0 0 0 0-10z',
    iconColor: 'DISCLOSURE_CAMERA_COLOR',
    title: 'data_disclaimer_camera_title',
    body: 'data_disclaimer_camera_body',
  },
];

function SectionCard({ card }: { readonly card: SectionCardData }) {
  const translate = useTranslate();
  return (
    <li className={styles.card}>
      <KitPathIcon path={card.icon} color={card.iconColor} />
      <div className={styles.cardText}>
        <h2 className={styles.cardTitle}>
          <CustomText text={translate(card.title)} textStyle={AppTextStyle.BodyBold} />
        </h2>
        <CustomText text={translate(card.body)} textStyle={AppTextStyle.DescriptionRegular} />
      </div>
    </li>
  );
}

/** The footer with the privacy policy's link where its bracketed title stands. */
function PrivacyFooter({ onPrivacyTap }: { readonly onPrivacyTap: () => void }) {
  const translate = useTranslate();
  // The translated title is both the link's label and the text searched for, so a translated
  // footer must hold exactly this title in square brackets. With 'Policy', 'Read our [Policy]
  // today.' becomes 'Read our ', the link and ' today.'; if the bracketed title differs, the whole
  // footer shows, brackets included, with the link after it.
  const policy = translate('privacy_policy');
  const { before, after } = privacyFooterParts(translate('data_disclaimer_footer'), policy);
  return (
    <p className={styles.footer}>
      {before}
      <button type="button" className={styles.privacyLink} onClick={onPrivacyTap}>
        {policy}
      </button>
      {after}
    </p>
  );
}

/** Tells the guest once which personal data and images the app handles, and records the answer. */
function DisclosureScreen({ onAgree, onDecline }: UserImageDataDisclosureScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  // Read through a hook so that a later settings update reaches the link; while the address is not
  // a valid string, a tap does nothing.
  const privacyPolicy = useOnlineSetting('privacyPolicy');
  // Storing comes first, so a check of hasUserSeenDisclosure() made from within onAgree already
  // reads true.
  const agree = () => {
    storeAgreement();
    onAgree();
  };
  // The alert closes by its button or a tap beside it; either way the home goes on.
  const decline = async () => {
    // Recorded before the alert opens, so the answer stands even if the alert is never closed.
    storeDecline();
    // onDecline waits for this promise; should it reject, the callback is not reached, though the
    // seen flag stays stored.
    await AppDialog.showAppAlertDialog(
      context,
      null,
      translate('data_disclaimer_decline_message'),
      translate('ok'),
    );
    onDecline();
  };
  // The cards and the footer share one block, and the two answers sit in a separate one after it.
  // Opening the policy and declining are both async; `void` marks their promises as deliberately
  // not awaited by the tap handlers.
  return (
    <AppScaffold
      body={
        <MainLandmark className={styles.page} testId="user-image-data-disclosure">
          <span className={styles.verified}>
            <KitPathIcon path={VERIFIED_USER} size={56} color="primaryColor" />
          </span>
          <h1 className={styles.title}>
            <CustomText
              text={translate('data_disclaimer_title')}
              textStyle={AppTextStyle.LargeTitle}
              textAlign="center"
            />
          </h1>
          <p className={styles.intro}>
            <CustomText
              text={translate('data_disclaimer_intro')}
              textStyle={AppTextStyle.BodyRegular}
              color="BLACK_70"
            />
          </p>
          <div className={styles.scrolling}>
            <ul className={styles.cards}>
              {SECTION_CARDS.map((card) => (
                <SectionCard key={card.title} card={card} />
              ))}
            </ul>
            <PrivacyFooter
              onPrivacyTap={() =>
                void openPrivacyPolicy(context, privacyPolicy, translate('privacy_policy'))
              }
            />
          </div>
          <div className={styles.actions}>
            <PrimaryButton text={translate('data_disclaimer_agree_continue')} onPressed={agree} />
            <LinkText
              text={translate('data_disclaimer_decline')}
              textStyle={AppTextStyle.BodySemiBold}
              textAlign="center"
              alignment="center"
              onTap={() => void decline()}
            />
          </div>
        </MainLandmark>
      }
    />
  );
}

/**
 * Object.assign adds the check to the component function itself and returns that function, so a
 * caller can ask whether an answer is stored, without rendering the screen and through the same
 * import.
 */
export const UserImageDataDisclosureScreen = Object.assign(DisclosureScreen, {
  hasUserSeenDisclosure,
});
