// The brand the journeys check the kit under, shown above every section so that a journey of
// one section can switch it too.
import { JsonDataManager } from '@/common/managers/json_data_manager';
import { ButtonStyleFactory } from '@/core_components/styles/button_styles';

// The demo brand red gives white labels 4.4:1, short of the 4.5:1 that text needs; a tenant's
// brand decides, so the journeys check the kit's views under a brand that passes. The demo's
// white secondary-button colour would also leave outlined buttons without a visible border.
const HIGH_CONTRAST_BRAND = '#C40D38';

function switchToHighContrastBrand(): void {
  for (const setting of ['PrimaryButtonBG', 'SecondaryButtonFG', 'SecondaryButtonBG', 'Link']) {
    JsonDataManager.setBrandingColorSetting(`${setting}LightModeColor`, HIGH_CONTRAST_BRAND);
  }
  ButtonStyleFactory.updateButtonStyle();
}

export function BrandSwitch() {
  return (
    <button type="button" onClick={switchToHighContrastBrand}>
      Use a high-contrast brand
    </button>
  );
}
