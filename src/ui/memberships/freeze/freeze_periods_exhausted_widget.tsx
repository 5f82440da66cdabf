import { useEffect, useRef } from 'react';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import styles from './freeze_membership.module.css';
import { OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';

/**
 * The freeze sheet's title, shared by the form and this view: the sheet is named by the form's
 * title before the reply turns it into this view, so the name must survive the switch.
 */
export const FREEZE_SHEET_TITLE_ID = 'freeze-membership-title';

/** Why no freeze is possible, in place of the form. */
export function FreezePeriodsExhaustedWidget({
  name,
  message,
  onClose,
}: {
  readonly name: string;
  readonly message: string;
  readonly onClose: () => void;
}) {
  const translate = useTranslate();
  const view = useRef<HTMLElement>(null);
  // The form's control that held focus is gone with it: focus stays in the sheet, on "close".
  useEffect(() => {
    const section = view.current;
    if (section === null || section.contains(document.activeElement)) return;
    section.querySelector<HTMLButtonElement>('button')?.focus();
  }, []);
  return (
    <section ref={view} className={styles.blocking} aria-labelledby={FREEZE_SHEET_TITLE_ID}>
      <div className={styles.header}>
        <h2 id={FREEZE_SHEET_TITLE_ID} className={styles.title} data-dialog-title>
          <CustomText text={name} textStyle={AppTextStyle.Body} />
          <br />
          <CustomText
            text={translate('freeze_membership')}
            textStyle={AppTextStyle.TitleSemibold}
          />
        </h2>
      </div>
      <div className={styles.warning}>
        <CustomText text={translate('alert_text')} textStyle={AppTextStyle.BodyBold} />
        <p>{translate('freeze_block_msg')}</p>
      </div>
      <p data-testid="freeze-blocked-message">
        <CustomText text={message} textStyle={AppTextStyle.Body} />
      </p>
      {/* Its close is the sheet's own: the sheet draws no second. */}
      <div className={styles.push} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
        <SecondaryButton text={translate('close')} onPressed={onClose} />
      </div>
    </section>
  );
}
