/*
 * Draws the page footer from a fixed table of sections, each pairing a label key with the setting
 * that holds its content. A tap passes that content and the translated label to the registered
 * header actions, so the footer imports no screen itself. Colours come from the same hook as the
 * header's, which keeps the two bars alike.
 */
import { Fragment } from 'react';
import { onlineSettings, type OnlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { LinkText } from '@/common/components/buttons/link_text';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor } from '@/core_components/styles/color_names';
import { getAppVersion } from '@/core_components/utils/core_utils';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';
import { appHeaderActions } from './app_header_actions';
import { useHeaderColors } from './header_colors';
import styles from './custom_footer_view.module.css';

/**
 * Limiting the keys to these three makes a misspelt or unrelated setting in the table below a
 * compile error.
 */
type FooterSetting = keyof Pick<
  OnlineSettings,
  'privacyPolicy' | 'termsOfUsePolicy' | 'aboutUsText'
>;

/** The footer's links in order: the label's key and the setting whose content it opens. */
export const FOOTER_SECTIONS: readonly (readonly [string, FooterSetting])[] = [
  ['privacy_policy', 'privacyPolicy'],
  ['terms_and_conditions', 'termsOfUsePolicy'],
  ['about_us', 'aboutUsText'],
];

/** The desktop page footer: the legal links, each opening its page, and the app version. */
export function CustomFooterView() {
  const context = useAppContext();
  const translate = useTranslate();
  // The hook needs the translator because the text colour setting is compared with the translated
  // word for black.
  const colors = useHeaderColors(translate);
  // Selects the whole settings object, since the tap handlers below look up their content by key.
  const settings = useStore(onlineSettings, (values) => values);
  const versionKey = Responsive.isDesktopView(context) ? 'version_title_for_web' : 'app_version';
  return (
    <footer className={styles.footer} style={{ background: cssColor(colors.background) }}>
      {FOOTER_SECTIONS.map(([key, setting]) => {
        // Translated once and used twice, as the link's text and as the opened page's title. With
        // `aboutUsText` set to "Hi", the third link opens "Hi" under the translated "about_us".
        const label = translate(key);
        return (
          <Fragment key={key}>
            <span className={styles.link}>
              <LinkText
                text={label}
                textStyle={AppTextStyle.BodyRegular}
                color={colors.text}
                underline={false}
                textAlign="center"
                width={48}
                onTap={() => appHeaderActions().openWebPage(context, settings[setting], label)}
              />
            </span>
            <span className={styles.bullet} aria-hidden="true">
              <CustomText text="•" textStyle={AppTextStyle.BodyRegular} color={colors.text} />
            </span>
          </Fragment>
        );
      })}
      <span className={styles.link}>
        <CustomText
          text={CoreStringExtensions.format(translate(versionKey), [getAppVersion()])}
          textStyle={AppTextStyle.BodyRegular}
          color={colors.text}
        />
      </span>
    </footer>
  );
}
