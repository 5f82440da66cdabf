import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';

export interface AssociatedServicesLineProps {
  /** A class form's class; the services' label when absent. */
  readonly className: string | undefined;
  /** The class name, else the services joined. */
  readonly names: string;
  readonly namesStyle: AppTextStyle;
  readonly frameClassName?: string;
}

/** What a form belongs to: its class, else its services, under their label. */
export function AssociatedServicesLine({
  className,
  names,
  namesStyle,
  frameClassName,
}: AssociatedServicesLineProps) {
  const translate = useTranslate();
  const label = className === undefined ? 'associated_services_message' : 'associated_class';
  return (
    <div className={frameClassName}>
      <CustomText
        text={translate(label)}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_50"
      />
      <CustomText text={names} textStyle={namesStyle} />
    </div>
  );
}
