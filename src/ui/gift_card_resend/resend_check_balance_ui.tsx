/*
 * Shows two text links that open the same card-number screen in different modes. The first passes
 * no options; the second turns on the balance flow and takes from the settings whether the
 * recipient's e-mail is asked for. That setting is read at the moment of the tap, so a value
 * changed after the links were drawn still counts.
 */
import { LinkText } from '@/common/components/buttons/link_text';
import { FlowManager } from '@/common/managers/flow_manager';
import { jsonDataSettings } from '@/common/settings/json_data_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './gift_card_sheet.module.css';

/** "Resend | Check balance": the resend and the balance look-up by card number. */
export function ResendCheckBalanceUI() {
  const translate = useTranslate();
  const context = useAppContext();
  return (
    <div className={styles.links}>
      <LinkText
        text={translate('resend')}
        onTap={() => FlowManager.shared.navigateToValidateGCScreen(context)}
      />
      <span className={styles.separator} aria-hidden="true">
        {' | '}
      </span>
      <LinkText
        text={translate('gc_check_balance')}
        onTap={() =>
          FlowManager.shared.navigateToValidateGCScreen(context, {
            isCheckBalanceFlow: true,
            askForEmail: jsonDataSettings.getSnapshot().checkRecipentEmailForGC,
          })
        }
      />
    </div>
  );
}
