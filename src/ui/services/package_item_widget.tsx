import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { PackageModel } from '@/models/package/package_model';

/** One day package; so far its name, until the package row is built. */
export function PackageItemWidget({ package: item }: { readonly package: PackageModel }) {
  return (
    <div style={{ padding: '16px 24px' }}>
      <CustomText text={item.name ?? ''} textStyle={AppTextStyle.HeadLineBold} />
    </div>
  );
}
