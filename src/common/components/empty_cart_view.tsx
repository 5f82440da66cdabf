import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';

/** What a cart says while nothing is in it, in its box's own look. */
export function EmptyCartView({
  className,
  testId,
}: {
  readonly className?: string;
  readonly testId?: string;
}) {
  const translate = useTranslate();
  return (
    <div className={className} data-testid={testId}>
      <CustomText text={translate('empty_cart')} textStyle={AppTextStyle.HeadLineBold} />
      <CustomText text={translate('add_services')} textStyle={AppTextStyle.Body} color="BLACK_70" />
    </div>
  );
}
