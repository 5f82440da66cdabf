import { NoticeWithAction } from '@/common/components/notice_with_action';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';

/** A load that failed, with the platform's own words for a refusal where its reply gave them. */
export interface LoadFailure {
  readonly reason?: string;
}

/**
 * A load that failed, in place of what it would have shown: the platform's reason or the app's
 * message, and a way to load again.
 */
export function LoadFailureNotice({
  reason,
  onRetry,
}: LoadFailure & { readonly onRetry: () => void }) {
  const translate = useTranslate();
  return (
    <NoticeWithAction actionText={translate('retry')} onAction={onRetry}>
      <p role="alert">
        <CustomText text={reason ?? translate('msg_error')} textStyle={AppTextStyle.BodyRegular} />
      </p>
    </NoticeWithAction>
  );
}
