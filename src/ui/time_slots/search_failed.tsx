/*
 * Shows a message chosen by the kind of failure, in a paragraph with the alert role so that screen
 * readers announce it, and below it a retry button that hands control back to the page. It keeps
 * no state: the page owns both the failure and the new search.
 */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { CallFailure } from '@/network/client/call_failure';
import styles from './search_failed.module.css';

/** A slot search failed: what went wrong and what to do, and the search once more. */
export function SearchFailed({
  failure,
  onRetry,
}: {
  /**
   * "offline" gets a headline and a description, "noAnswer" a single line of its own, and any
   * other failure the general error text.
   */
  readonly failure: CallFailure;
  readonly onRetry: () => void;
}) {
  const translate = useTranslate();
  return (
    <div className={styles.failed}>
      <p role="alert" className={styles.failedText}>
        {failure === 'offline' ? (
          <>
            <CustomText
              text={translate('connect_error')}
              textStyle={AppTextStyle.HeadLineBold}
              textAlign="center"
            />
            <CustomText
              text={translate('connect_error_desc')}
              textStyle={AppTextStyle.Body}
              textAlign="center"
            />
          </>
        ) : (
          <CustomText
            text={translate(failure === 'noAnswer' ? 'no_answer_in_time' : 'msg_error')}
            textStyle={AppTextStyle.Body}
            textAlign="center"
          />
        )}
      </p>
      <PrimaryButton text={translate('retry')} onPressed={onRetry} />
    </div>
  );
}
