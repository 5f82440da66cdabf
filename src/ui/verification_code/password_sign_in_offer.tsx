/*
 * Offers the way out of the code sign-in: a separator line, then a full-width button whose press
 * goes straight to the caller's handler, so the caller decides what opens.
 */
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './code_screens.module.css';

/** "or" between two lines, each a third of the width, then "login_with_password". */
export function PasswordSignInOffer({ onPressed }: { readonly onPressed: () => void }) {
  const translate = useTranslate();
  // Both line spans are hidden from assistive technology, so a screen reader meets the translated
  // word and the button, not empty decoration.
  return (
    <>
      <div className={styles.separator}>
        <span aria-hidden="true" />
        <CustomText text={translate('or')} textStyle={AppTextStyle.BodyRegular} />
        <span aria-hidden="true" />
      </div>
      <SecondaryButton
        text={translate('login_with_password')}
        buttonWidth={ButtonWidth.FullWidth}
        onPressed={onPressed}
      />
    </>
  );
}
