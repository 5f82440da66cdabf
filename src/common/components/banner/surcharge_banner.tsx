/*
 * Shows a message in a box that measures itself to decide whether it needs a toggle. After a
 * change of message or fold state, the layout effect compares the folded text's full height with
 * its visible height, and the button appears when something is cut off.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import styles from './surcharge_banner.module.css';

/** The centre's card-surcharge sentence in an amber box, folded to two lines until opened. */
export function SurchargeBanner({ surchargeMessage }: { readonly surchargeMessage?: string }) {
  const translate = useTranslate();
  const textId = useId();
  const text = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(false);
  const [folds, setFolds] = useState(false);
  const message = surchargeMessage ?? '';
  useLayoutEffect(() => {
    const box = text.current;
    // An opened box cuts nothing off, so measuring it would clear folds and take away the button
    // that closes it. Folded, a text 60 px high in a 40 px box gives 60 > 40 and shows the toggle.
    // A layout effect settles this before the browser paints.
    if (box !== null && !expanded) setFolds(box.scrollHeight > box.clientHeight);
  }, [message, expanded]);
  return (
    <div className={styles.banner}>
      <span className={styles.icon} aria-hidden="true">
        <KitIcon glyph="info" size={20} color="FORM_DRAFT_TEXT_COLOR" />
      </span>
      <div className={styles.body}>
        <div id={textId} ref={text} className={expanded ? undefined : styles.folded}>
          <CustomText text={message} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_80" />
        </div>
        {folds && (
          <button
            type="button"
            className={styles.toggle}
            aria-expanded={expanded}
            aria-controls={textId}
            onClick={() => setExpanded(!expanded)}
          >
            {translate(expanded ? 'showLess' : 'showMore')}
          </button>
        )}
      </div>
    </div>
  );
}
