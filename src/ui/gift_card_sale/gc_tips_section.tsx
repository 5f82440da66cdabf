/*
 * Offers a tip in one of two views: tiles worked out from the card's price, or a field for a typed
 * amount. Local state holds only which tile is marked and what is typed, while the tip itself is
 * written to the shared form builder on each choice, so there is no confirming step. Switching
 * views clears the builder's tip and the mark, so an amount from one view does not linger in the
 * other.
 */
import { useId, useState } from 'react';
import { LabelFieldWidget } from '@/common/components/label_field/label_field_widget';
import { moneySettings } from '@/common/settings/money_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { GiftCardConfig, giftCardSaleSettings } from '@/models/gift_card/gift_card_config';
import { SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { useStore } from '@/toolkit/store_hooks';
import { amountOfDigits, customTipShare, tipOfPercentage } from './gc_detail_rules';
import { DigitsInput } from './gc_number_fields';
import styles from './gift_card_details.module.css';

/** A suggested tip or one typed in, on the card's price; the tip goes straight into the form. */
export function GCSectionTips({ price }: { readonly price: number }) {
  const translate = useTranslate();
  // Ties the label to the typed field and also names the radio group. As it is unique to each
  // instance, two such sections on one page would not share a selection.
  const id = useId();
  const tipLabel = useStore(giftCardSaleSettings, (s) => s.tipLabel);
  const currency = useStore(moneySettings, (s) => s.currencySymbol);
  // A position in the tiles, not a percentage. The value -1 matches no tile, so nothing is marked
  // at first or after a switch of view.
  const [selected, setSelected] = useState(-1);
  const [isCustom, setIsCustom] = useState(false);
  const [customText, setCustomText] = useState('');
  const builder = SaleModelBuilder.instance;
  const addLabel = `${translate('add')} ${tipLabel}`;
  // A tip for which no amount can be worked out yields an empty array and drops out, so positions
  // count only the tiles that are shown.
  const tiles = GiftCardConfig.instance.getTips().flatMap((tip) => {
    const amount = tipOfPercentage(price, tip.key);
    return amount === undefined ? [] : [{ ...tip, amount }];
  });

  if (isCustom) {
    const amount = amountOfDigits(customText);
    return (
      <LabelFieldWidget
        label={addLabel}
        htmlFor={id}
        labelWidget={
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => {
              // The form is cleared along with the field; otherwise an amount typed and then
              // cancelled would still be in the form.
              builder.setTips(false, undefined);
              setCustomText('');
              setIsCustom(false);
              setSelected(-1);
            }}
          >
            <CustomText text={translate('label_cancel')} textStyle={AppTextStyle.BodySemiBold} />
          </button>
        }
      >
        <div className={styles.affixed}>
          <span aria-hidden>{currency}</span>
          <DigitsInput
            id={id}
            value={customText}
            placeholder=""
            onChange={(digits) => {
              setCustomText(digits);
              // Works from the incoming digits, because customText still holds the previous text
              // until the next draw.
              builder.setTips(true, amountOfDigits(digits));
            }}
          />
          <span data-testid="custom-tip-share">{`${customTipShare(amount, price)}%`}</span>
        </div>
      </LabelFieldWidget>
    );
  }
  return (
    <LabelFieldWidget
      label={addLabel}
      labelWidget={
        <button
          type="button"
          className={styles.linkButton}
          onClick={() => {
            // Drops a tile's tip and marks the tip as custom before anything is typed, so leaving
            // the field empty means no tip.
            builder.setTips(true, undefined);
            setSelected(-1);
            setIsCustom(true);
          }}
        >
          <CustomText
            text={`${translate('custom')} ${tipLabel}`}
            textStyle={AppTextStyle.BodySemiBold}
            color="linkColor"
          />
        </button>
      }
    >
      <div className={styles.tipTiles} role="radiogroup" aria-label={addLabel}>
        {tiles.map((tile, position) => (
          <label key={tile.key} className={styles.tipTile} data-selected={position === selected}>
            <input
              type="radio"
              name={id}
              className={styles.visuallyHidden}
              checked={position === selected}
              onChange={() => {
                setSelected(position);
                // The form receives the amount and not the percentage, with false marking it as a
                // suggested tip.
                builder.setTips(false, tile.amount);
              }}
            />
            <CustomText
              text={`${tile.label}%`}
              textStyle={AppTextStyle.BodyBold}
              color={position === selected ? 'primaryButtonFGColor' : 'BLACK_100'}
            />
            <CustomText
              text={NumberExtensions.getPriceString(tile.amount)}
              textStyle={AppTextStyle.DescriptionRegular}
              color={position === selected ? 'primaryButtonFGColor' : 'BLACK_100'}
            />
          </label>
        ))}
      </div>
    </LabelFieldWidget>
  );
}
