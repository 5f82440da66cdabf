import { useEffect, useId } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { isValidString } from '@/core_components/extensions/valid_string';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CustomText } from './custom_text';
import { loaderAnnouncer } from './loader_announcer';
import { Responsive } from './responsive';
import styles from './app_loader.module.css';

const hasLoaderText = (text: string | undefined): text is string =>
  text !== undefined && isValidString(text);

/** A loader with a text is larger where web pop-ups are shown. */
export function isLargeLoader(text: string | undefined, context: AppContext): boolean {
  return hasLoaderText(text) && Responsive.canShowWebPopUp(context);
}

export interface AppLoaderWithTextProps {
  readonly text?: string;
  /** The grey box behind the indicator; on when absent. */
  readonly showBackground?: boolean;
  /** The context whose screen decides the size; the view's own when absent. */
  readonly context?: AppContext;
}

/** The busy indicator in a small rounded box, with an optional text under it. */
export function AppLoaderWithText({
  text,
  showBackground = true,
  context,
}: AppLoaderWithTextProps) {
  const here = useAppContext();
  const translate = useTranslate();
  const labelId = useId();
  const withText = hasLoaderText(text);
  const loading = translate('loading');
  useEffect(() => loaderAnnouncer().show(loading), [loading]);
  const boxClasses = [
    styles.box,
    isLargeLoader(text, context ?? here) ? styles.large : '',
    showBackground ? '' : styles.transparent,
    withText ? styles.labelled : '',
  ].join(' ');
  return (
    <div className={styles.surface}>
      <div
        role="progressbar"
        aria-busy="true"
        aria-labelledby={withText ? labelId : undefined}
        aria-label={withText ? undefined : translate('loading')}
        className={boxClasses}
      >
        <div className={styles.column}>
          <span className={styles.spinner} aria-hidden="true" />
          {withText ? (
            <div id={labelId} className={styles.label}>
              <CustomText
                text={text}
                textStyle={AppTextStyle.DescriptionRegular}
                color="WHITE_100"
                textAlign="center"
              />
            </div>
          ) : null}
        </div>
      </div>
    </div>
  );
}

/** The busy indicator without text. */
export function AppLoader({ showBackground }: { readonly showBackground?: boolean }) {
  return <AppLoaderWithText showBackground={showBackground} />;
}
