/*
 * Draws a full-width button whose text is the translated "change_stylist" phrase with the
 * configured therapist label formatted into it. A tap sends one analytics event and then calls
 * `onPressed`; the component keeps no state and does no navigation itself.
 */
import { EventTracker } from '@/analytics/events/event_tracker';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';

/** A reschedule's "change_stylist": the tap is recorded before the caller's therapist step. */
export function ChangeStylistButton({ onPressed }: { readonly onPressed: () => void }) {
  const translate = useTranslate();
  const therapistLabel = useOnlineSetting('therapistLabel');
  return (
    <SecondaryButton
      text={CoreStringExtensions.format(translate('change_stylist'), [therapistLabel])}
      textStyle={AppTextStyle.Headline}
      buttonWidth={ButtonWidth.FullWidth}
      onPressed={() => {
        // Tracking runs first, so the event call is made even when the callback throws.
        EventTracker.shared.trackNewTbEvent('change_therapsit_clicked');
        onPressed();
      }}
    />
  );
}
