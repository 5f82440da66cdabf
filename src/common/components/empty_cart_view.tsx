import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';

/**
 * What a cart says while nothing is in it, in its box's own look; `hint` is the key of what to
 * add to it, services unless the cart sells something else.
 */
export function EmptyCartView({
  className,
  testId,
  hint = 'add_services',
}: {
  readonly className?: string;
  readonly testId?: string;
  readonly hint?: string;
}) {
  const translate = useTranslate();
  return (
    <div className={className} data-testid={testId}>
      <CustomText text={translate('empty_cart')} textStyle={AppTextStyle.HeadLineBold} />
      <CustomText text={translate(hint)} textStyle={AppTextStyle.Body} color="BLACK_70" />
    </div>
  );
}
