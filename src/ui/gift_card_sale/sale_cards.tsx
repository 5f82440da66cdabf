/*
 * Draws the rows of the gift-card sale: a predefined card on offer, and a configured card in the
 * cart, the invoice review or the summary. Selecting an offered card stores it in the shared
 * `SaleModelBuilder`, opens the detail screen for its type and, once that closes with a
 * `RouteEvent`, closes the list with the same event. Deleting a configured card changes the shared
 * `SaleCartBuilder` and then tells the parent. The rows keep no state of their own, and
 * `sale_card_rules` decides which price appears.
 */
import type { CSSProperties } from 'react';
import { EventTracker } from '@/analytics/events/event_tracker';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { openRoute } from '@/common/managers/screen_routes';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { GiftCardFormModel } from '@/models/gift_card/gift_card_form_model';
import { RouteEvent } from '@/models/gift_card/gift_card_route_event';
import { GCTypeExtension } from '@/models/gift_card/gift_card_sale_kinds';
import { SaleCartBuilder, SaleModelBuilder } from '@/models/gift_card/sale_model_builder';
import { GCType, type QVASaleModel } from '@/models/sale/qva_sale_model';
import { QvaSaleModelExtension } from '@/models/sale/qva_sale_model_extension';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useRoute } from '@/toolkit/route_hooks';
import type { Route } from '@/toolkit/navigation';
import controls from '@/ui/services/row_controls.module.css';
import { priceText } from './gc_item_parts';
import {
  cartCardPrice,
  needToShowMemberPricing,
  regularPrice,
  selectedCardRoad,
  SaleCartCardType,
} from './sale_card_rules';
import styles from './gift_card_details.module.css';

/**
 * Passed on so that a screen can import the card and its forms from one module.
 */
export { SaleCartCardType };

// The kind tag keeps its orange whatever the brand.
const KIND_TAG = { '--kind-colour': fixedColor(0xfffbb64b) } as CSSProperties;

/**
 * The colour travels as a CSS custom property, so the stylesheet decides where it is applied. A
 * missing type is left to `displayText` to handle.
 */
function KindTag({ type }: { readonly type: GCType | undefined }) {
  return (
    <span className={styles.kindTag} style={KIND_TAG}>
      <CustomText
        text={GCTypeExtension.displayText(type)}
        textStyle={AppTextStyle.DescriptionMedium}
      />
    </span>
  );
}

/**
 * A missing value becomes an empty text; the chip itself is still drawn.
 */
function ValueChip({ text }: { readonly text: string | undefined }) {
  return (
    <span className={styles.valueChip}>
      <CustomText text={text ?? ''} textStyle={AppTextStyle.DescriptionMedium} />
    </span>
  );
}

/**
 * The button shows only an icon, so its label carries the card's name; without it, a screen reader
 * would announce the same words on every row.
 */
function InfoButton({ name, onTap }: { readonly name: string; readonly onTap: () => void }) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={controls.iconButton}
      aria-label={`${translate('gift_card_details_header')} ${name}`}
      onClick={onTap}
    >
      <KitIcon glyph="info" size={18} color="BLACK_70" />
    </button>
  );
}

/** Puts the item on the card being built and opens its screen; a card added closes the list too. */
async function selectItem(context: AppContext, list: Route | undefined, item: QVASaleModel) {
  // This must happen before the screen opens: the detail routes take no arguments, so the builder
  // is what carries the chosen item to them.
  SaleModelBuilder.instance.setSaleModel(item);
  const road = selectedCardRoad(item.getSaleType());
  EventTracker.shared.trackNewTbEvent(road.event);
  // Waits until the detail screen has closed. A guest who leaves without adding a card brings back
  // no `RouteEvent`, and the list stays open for another choice.
  const event = await openRoute(context, road.screen);
  // The list may be undefined, or may have closed during the wait, so it is checked again here.
  // Removing it by reference takes out that very route whatever lies on top, and passing the event
  // on gives the list's opener the same result.
  if (event instanceof RouteEvent && list?.isActive === true) {
    context.navigator.removeRoute(list, event);
  }
}

/** One predefined gift card on offer, with its price and the button that configures it. */
export function SaleItemCard({ item }: { readonly item: QVASaleModel }) {
  const context = useAppContext();
  // The route this row is drawn in, read during render because hooks cannot be called later in the
  // tap handler.
  const list = useRoute();
  const translate = useTranslate();
  const type = item.getSaleType();
  const name = item.getName() ?? '';
  const expiry = QvaSaleModelExtension.getExpiryString(item);
  // Tap handlers do not wait for the result, so `void` drops the promise on purpose.
  const select = () => void selectItem(context, list, item);
  const showInfo = () =>
    void openRoute(context, 'GCInfoScreen', {
      item,
      isGiftCard: true,
      showDescription: false,
      buttonText: translate('Select'),
      showButton: true,
      // The info screen closes before the selection starts, so the detail screen opens over the
      // list. In the opposite order, the pop could hit the screen just being opened.
      onButtonPressed: () => {
        context.navigator.pop();
        select();
      },
    });
  // Only service and package cards get an info button, and the clock line appears only with a
  // usable expiry text. With member pricing, the list price is struck out next to the price to
  // pay: a template listed at 60 with a member price of 50 shows 60 struck out. Otherwise a single
  // price is shown.
  return (
    <li className={styles.pickRow}>
      <span>
        <KindTag type={type} />
      </span>
      <span className={styles.pickName}>
        <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} />
        {(type === GCType.services || type === GCType.packages) && (
          <InfoButton name={name} onTap={showInfo} />
        )}
      </span>
      {CoreStringExtensions.isValidString(expiry) && (
        <span className={styles.expiry}>
          <KitIcon glyph="clock" size={16} color="BLACK_70" />
          <CustomText text={expiry} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_70" />
        </span>
      )}
      <div className={styles.pickActions}>
        <span className={styles.cardPrices}>
          <ValueChip text={item.getValue()} />
          {needToShowMemberPricing(item) ? (
            <>
              <CustomText
                text={priceText(regularPrice(item))}
                textStyle={AppTextStyle.Headline}
                color="BLACK_50"
                lineThrough
              />
              <CustomText text={priceText(item.getPrice())} textStyle={AppTextStyle.HeadLineBold} />
            </>
          ) : (
            <CustomText text={priceText(item.getPrice())} textStyle={AppTextStyle.HeadLineMedium} />
          )}
        </span>
        <SecondaryButton text={translate('Select')} onPressed={select} />
      </div>
    </li>
  );
}

export interface SaleCartCardProps {
  readonly giftCard: GiftCardFormModel;
  readonly cardType: SaleCartCardType;
  /**
   * Called after the card has been taken out of the cart, so the parent can read the cart's new
   * content.
   */
  readonly onRemoved?: () => void;
  /**
   * Reached only in cart form, since the other forms draw no info button.
   */
  readonly onInfo?: (giftCard: GiftCardFormModel) => void;
}

/** One configured gift card of the sale cart, the invoice review or the summary. */
export function SaleCartCard({ giftCard, cardType, onRemoved, onInfo }: SaleCartCardProps) {
  const translate = useTranslate();
  const name = giftCard.getName() ?? '';
  // Any missing link, from the occasion to its picture, ends in `undefined`, and an empty
  // decorative box then takes the picture's place.
  const design = giftCard.occasion?.getSelectedOccasion()?.url;
  const recipient = giftCard.recipient;
  // The removal comes before the callback, because a parent that reads the cart in `onRemoved`
  // must no longer find this entry. One tap removes one entry, so a card added with a quantity of
  // 2 stays in the cart once. The callback also runs when the card was no longer there.
  const remove = () => {
    EventTracker.shared.trackNewTbEvent('gc_removed_from_cart');
    SaleCartBuilder.instance.removeObject(giftCard);
    onRemoved?.();
  };
  // The cart form shows the full name with info and delete buttons; the other two cut the name to
  // one line and end in a spacer. Only the summary adds the recipient. For a custom card costing
  // 45 with a face value of 50, the cart shows 45 and the invoice review 50, while the summary
  // passes `undefined` to `priceText`.
  return (
    <li className={styles.pickRow}>
      <div className={styles.pickActions}>
        <KindTag type={giftCard.gcType} />
        <ValueChip text={giftCard.getValue()} />
      </div>
      <div className={styles.pickActions}>
        {design === undefined ? (
          <span className={styles.cartDesign} aria-hidden />
        ) : (
          <img className={styles.cartDesign} src={design} alt="" />
        )}
        <span className={styles.cartName}>
          <span className={styles.pickName}>
            <CustomText
              text={name}
              textStyle={AppTextStyle.HeadLineMedium}
              maxLinesForValue={cardType === SaleCartCardType.cart ? undefined : 1}
              overflow="ellipsis"
            />
            {cardType === SaleCartCardType.cart && (
              <InfoButton name={name} onTap={() => onInfo?.(giftCard)} />
            )}
          </span>
          {cardType === SaleCartCardType.summary && (
            <CustomText
              text={`${recipient?.name ?? ''}, ${recipient?.email ?? ''}`}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_70"
            />
          )}
        </span>
        <CustomText
          text={priceText(cartCardPrice(giftCard, cardType))}
          textStyle={AppTextStyle.HeadLineMedium}
        />
      </div>
      {cardType === SaleCartCardType.cart ? (
        <button
          type="button"
          className={`${controls.iconButton} ${styles.endButton}`}
          aria-label={`${translate(SemanticsLabels.deleteService)} ${name}`}
          onClick={remove}
        >
          <KitIcon glyph="delete" size={22} color="BLACK_70" />
        </button>
      ) : (
        <span className={styles.cardGap} />
      )}
    </li>
  );
}
