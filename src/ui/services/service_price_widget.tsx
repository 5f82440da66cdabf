/*
 * Draws the price lines computed for a service or package as a column, original price struck
 * through. The rules module decides which lines exist and in what order; this component only adds
 * style, colour and a spoken label to each, and renders nothing when there are none.
 */
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import type { PackageModel } from '@/models/package/package_model';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import styles from './service_price_widget.module.css';
import { servicePriceLines, type PriceLineKind } from './service_price_lines';

export interface ServicePriceWidgetProps {
  readonly service?: ServiceCatalogModel;
  readonly package?: PackageModel;
  readonly priceStyle?: AppTextStyle;
  readonly originalPriceStyle?: AppTextStyle;
  /** `BLACK_70` when absent: 50 % black reads below 4.5:1 on white. */
  readonly priceColor?: KitColor;
  readonly originalPriceColor?: KitColor;
  readonly isPackage?: boolean;
}

/**
 * The kind is used directly as a key of the labels, so a new kind needs a label of the same name.
 */
const meaningOf = (kind: PriceLineKind): string => SemanticsLabels[kind];

/** The price block of a listed service, variant, add-on or package; empty when no rule applies. */
export function ServicePriceWidget({
  service,
  package: pack,
  priceStyle = AppTextStyle.BodyBold,
  originalPriceStyle = AppTextStyle.DescriptionRegular,
  priceColor = 'BLACK_70',
  originalPriceColor = 'BLACK_70',
  isPackage = false,
}: ServicePriceWidgetProps) {
  const lines = servicePriceLines({ service, package: pack, isPackage });
  // Returning null keeps an empty column, with any spacing it carries, out of the page.
  if (lines.length === 0) return null;
  return (
    <div className={styles.column}>
      {lines.map(({ kind, text }) => {
        const isOriginal = kind === 'originalPrice';
        // The kind can serve as the key because a result holds at most one original price and one
        // other line.
        return (
          <div key={kind} className={isOriginal ? styles.original : undefined}>
            <CustomText
              text={text}
              textStyle={isOriginal ? originalPriceStyle : priceStyle}
              color={isOriginal ? originalPriceColor : priceColor}
              lineThrough={isOriginal}
              semanticsLabel={SemanticsLabels.describedValue(text, meaningOf(kind))}
            />
          </div>
        );
      })}
    </div>
  );
}
