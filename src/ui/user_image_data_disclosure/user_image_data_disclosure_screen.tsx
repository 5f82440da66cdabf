import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { LinkText } from '@/common/components/buttons/link_text';
import { AppDialog } from '@/common/components/app_dialog';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import {
  hasUserSeenDisclosure,
  storeAgreement,
  storeDecline,
} from './user_image_data_disclosure_view_model';
import styles from './user_image_data_disclosure_screen.module.css';

export interface UserImageDataDisclosureScreenProps {
  readonly onAgree: () => void;
  readonly onDecline: () => void;
}

/** Tells the guest once which personal data and images the app handles, and records the answer. */
function DisclosureScreen({ onAgree, onDecline }: UserImageDataDisclosureScreenProps) {
  const translate = useTranslate();
  const context = useAppContext();
  const agree = () => {
    storeAgreement();
    onAgree();
  };
  // The alert closes by its button or a tap beside it; either way the home goes on.
  const decline = async () => {
    storeDecline();
    await AppDialog.showAppAlertDialog(
      context,
      null,
      translate('data_disclaimer_decline_message'),
      translate('ok'),
    );
    onDecline();
  };
  return (
    <AppScaffold
      body={
        <main className={styles.page} data-testid="user-image-data-disclosure">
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
        </main>
      }
    />
  );
}

export const UserImageDataDisclosureScreen = Object.assign(DisclosureScreen, {
  hasUserSeenDisclosure,
});
