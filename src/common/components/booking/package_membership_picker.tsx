import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { InvoiceServiceModel } from '@/models/invoice/invoice_service_model';

export interface PackageMemebershipPickerProps {
  readonly invoiceItemId: string;
  /** The invoice line of the item, with what is applied to it. */
  readonly invoiceService: InvoiceServiceModel | undefined;
}

/** The package or membership redeemed on a review-price line; nothing while none is applied. */
export function PackageMemebershipPicker({
  invoiceItemId,
  invoiceService,
}: PackageMemebershipPickerProps) {
  const translate = useTranslate();
  if (invoiceService?.isRedemptionApplied() !== true) return null;
  return (
    <div data-key={`package_picker_${invoiceItemId}`}>
      <CustomText
        text={`${translate('label_applied')}: ${invoiceService.getAppliedRedemptionName()}`}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
    </div>
  );
}
