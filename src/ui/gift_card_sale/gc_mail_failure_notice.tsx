import { LinkText } from '@/common/components/buttons/link_text';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { MailFailure } from './gc_summary_view_model';
import styles from './gc_sale_road.module.css';

/** The paid cards' mail did not go: the platform's reason or the app's message, and a retry. */
export function GCMailFailureNotice({
  failure,
  onRetry,
}: {
  readonly failure: MailFailure | undefined;
  readonly onRetry: () => void;
}) {
  const translate = useTranslate();
  if (failure === undefined) return null;
  return (
    <div role="alert" className={styles.mailFailed}>
      <CustomText text={failure.reason ?? translate('msg_error')} textStyle={AppTextStyle.Body} />
      <LinkText text={translate('retry')} onTap={onRetry} />
    </div>
  );
}
