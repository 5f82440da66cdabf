import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { openRoute, type ScreenArguments } from '@/common/managers/screen_routes';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './gift_card_sheet.module.css';

/** The resend's confirmation: a tick, the title and the message; a tap outside closes it. */
export function ResendGCSuccessScreen({
  title,
  message,
}: ScreenArguments<'ResendGCSuccessScreen'>) {
  const translate = useTranslate();
  const context = useAppContext();
  return (
    <section className={styles.dialog} aria-label={title} data-testid="resend-gc-success">
      <KitIcon glyph="check" size={40} color="WHITE_100" />
      <h2>
        <CustomText text={title} textStyle={AppTextStyle.HeadLineBold} color="WHITE_100" />
      </h2>
      <CustomText text={message} textStyle={AppTextStyle.BodyRegular} color="WHITE_100" />
      {/* A visible way out besides the tap outside, for the keyboard and wide screens. */}
      <SecondaryButton text={translate('close')} onPressed={() => context.navigator.pop()} />
    </section>
  );
}

/** The confirmation of a resend, naming the card by its last four characters. */
export function showResendSuccess(context: AppContext, cardNumber: string): void {
  const translate = (key: string) => AppLocalizations.translate(key);
  const message = CoreStringExtensions.format(translate('resend_gc_success_message'), [
    CoreStringExtensions.getCardDisplayNumber(cardNumber),
  ]);
  void openRoute(context, 'ResendGCSuccessScreen', { title: translate('hurray'), message });
}
