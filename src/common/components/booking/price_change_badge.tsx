/*
 * Shows a price difference as a small coloured badge with an arrow. The kind of change picks
 * colour and icon from a fixed table, and the screen width decides on an extra layout class.
 */
import type { CSSProperties } from 'react';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { PriceChange } from '@/models/cart/price_change';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './price_views.module.css';

/**
 * Holds the two directions only; another kind of change falls back to black without an arrow. The
 * colours are written with alpha first, so 0xff126f38 becomes #126f38ff in CSS.
 */
const CHANGE_LOOKS: ReadonlyMap<PriceChange, readonly [KitColor, string | undefined]> = new Map([
  // A darker amber than the usual 0xFFFF9C00, which reads 2.1:1 on white.
  [PriceChange.Increase, [fixedColor(0xff9a5b00), 'price_up_indicator.svg']],
  [PriceChange.Decrease, [fixedColor(0xff126f38), 'price_down_indicator.svg']],
]);

export interface DemandPriceInfoProps {
  /** The difference, a positive amount. */
  readonly amount?: number;
  /**
   * Carries the direction, because the amount is printed without one: 5 reads 5.00 for a rise and
   * for a fall.
   */
  readonly priceChange: PriceChange;
}

/** The outlined badge that says by how much a booked price moved since the service list. */
export function DemandPriceInfo({ amount, priceChange }: DemandPriceInfoProps) {
  const context = useAppContext();
  const [color, icon] = CHANGE_LOOKS.get(priceChange) ?? ['BLACK_100', undefined];
  // Desktop views leave the class out; narrower ones add it.
  const spread = Responsive.isDesktopView(context) ? '' : styles.spread;
  // The colour is handed to the stylesheet as a custom property and separately to the text. A
  // missing amount is printed as zero, and the badge still appears.
  return (
    <div
      className={`${styles.badge} ${spread}`}
      style={{ '--change-color': cssColor(color) } as CSSProperties}
      data-testid="demand-price-info"
      data-change={priceChange}
    >
      <span className={styles.icon}>
        {icon !== undefined && (
          <img src={CoreStringExtensions.getImageAssetPath(icon)} alt="" width={18} height={18} />
        )}
      </span>
      <CustomText
        text={NumberExtensions.getPriceString(amount ?? 0)}
        textStyle={AppTextStyle.DescriptionRegular}
        color={color}
      />
    </div>
  );
}
