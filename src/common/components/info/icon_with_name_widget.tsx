import type { CSSProperties } from 'react';
import type { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, type KitColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitGlyph, type KitGlyphName } from './kit_glyphs';
import styles from './icon_with_name_widget.module.css';

export interface IconWithNameWidgetProps {
  readonly name: string;
  readonly textStyle: AppTextStyle;
  readonly iconData: KitGlyphName;
  /** A picture of the app's assets drawn in place of the glyph. */
  readonly iconAssetName?: string;
  readonly textColor?: KitColor;
  readonly iconColor?: KitColor;
  /** The gap before the name. */
  readonly spacing: number;
  readonly showIcon: boolean;
}

// The asset is tinted through a mask so it takes the icon colour like a glyph does. The address is
// made whole here: a relative one would resolve against the style sheet, not the page.
function AssetIcon({ assetName, color }: { readonly assetName: string; readonly color: KitColor }) {
  const address = new URL(`assets/images/${encodeURIComponent(assetName)}`, document.baseURI);
  const mask = `url("${address.href}")`;
  return (
    <span
      aria-hidden="true"
      className={styles.assetIcon}
      style={{ background: cssColor(color), '--asset-icon': mask } as CSSProperties}
    />
  );
}

/** An icon and a name in a row as narrow as it can be. */
export function IconWithNameWidget({
  name,
  textStyle,
  iconData,
  iconAssetName,
  textColor = 'BLACK_100',
  iconColor = 'BLACK_50',
  spacing,
  showIcon,
}: IconWithNameWidgetProps) {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', maxWidth: '100%' }}>
      {showIcon &&
        (iconAssetName === undefined ? (
          <KitGlyph name={iconData} size={18} color={iconColor} />
        ) : (
          <AssetIcon assetName={iconAssetName} color={iconColor} />
        ))}
      <span style={{ paddingLeft: `${spacing}px`, minWidth: 0 }}>
        <CustomText text={name} textStyle={textStyle} color={textColor} />
      </span>
    </span>
  );
}
