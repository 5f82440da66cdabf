/*
 * Shows the provider-first grid and turns a tap into a chosen provider and an opened services
 * screen. Cards come from the settings and the offered therapists, while the counts are held in
 * state and renewed on each RefreshServicesEvent. A tap on a therapist may first ask whether to
 * clear the cart; a gender card goes straight on. Both paths end in the same helper, which records
 * the provider, navigates and then announces a category refresh. A name filter and a hook that
 * loads the centre's stylists on demand are exported alongside.
 */
import { useEffect, useMemo, useState } from 'react';
import { AppAlertDialog } from '@/common/components/app_dialog';
import { AppEvents } from '@/common/events/app_events';
import { RefreshCategoriesEvent, RefreshServicesEvent } from '@/common/events/refresh_events';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { AppointmentManagerExtensions } from '@/common/managers/cart/appointment_manager_extensions';
import { FlowManager } from '@/common/managers/flow_manager';
import { onlineSettings } from '@/common/settings/online_settings';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { cssColor, fixedColor } from '@/core_components/styles/color_names';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { TherapistModelExtensionsOnTherapist } from '@/models/appointments/therapist_names';
import type { Therapist } from '@/models/appointments/therapists_v1';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { useStream } from '@/toolkit/stream_hooks';
import { catalogCenterId, CategoriesViewModel } from '@/ui/categories/categories_view_model';
import { BottomInfoBar } from './bottom_info_bar';
import {
  anyProviderCards,
  chooseProvider,
  clearCartQuestionFor,
  genderCardProvider,
  pronounOf,
  stylistAvatarOf,
  stylistCounts,
  stylistNameOf,
  type AnyProviderCard,
  type StylistCounts,
  namedStylists,
} from './stylist_cards';
import { useFinalUnmount } from './use_final_unmount';
import styles from './stylist_selection_widget.module.css';
import { chooseProviderFirst } from '@/common/managers/cart/booking_mode';

const MALE_ICON =
  'M9.5 11c1.93 0 3.5 1.57 3.5 3.5S11.43 18 9.5 18 6 16.43 6 14.5 7.57 11 9.5 11zm0-2C6.46 9 4 11.46 4 14.5S6.46 20 9.5 20s5.5-2.46 5.5-5.5c0-1.16-.36-2.23-.97-3.12L18 7.42V10h2V4h-6v2h2.58l-3.97 3.97C11.73 9.36 10.66 9 9.5 9z';
const FEMALE_ICON =
  'M17.5 9.5C17.5 6.46 15.04 4 12 4S6.5 6.46 6.5 9.5c0 2.7 1.94 4.93 4.5 5.4V17H9v2h2v2h2v-2h2v-2h-2v-2.1c2.56-.47 4.5-2.7 4.5-5.4zm-9 0C8.5 7.57 10.07 6 12 6s3.5 1.57 3.5 3.5S13.93 13 12 13s-3.5-1.57-3.5-3.5z';

/**
 * Search and card share this one lookup, so a guest can find a therapist by exactly the name
 * printed on the card.
 */
const shownName = stylistNameOf;

/** The stylists whose shown name holds the search text, in lower case. */
export function stylistsMatching(therapists: readonly Therapist[], text: string): Therapist[] {
  // Both sides are lowered, so "MAY" finds "Maya C.". An empty text is contained in every name and
  // therefore keeps the whole list.
  const wanted = text.toLowerCase();
  return therapists.filter((therapist) => shownName(therapist).toLowerCase().includes(wanted));
}

/** The badges are unknown until the first cart change is announced. */
interface Counts extends Pick<StylistCounts, 'servicesCount'> {
  /**
   * Absent is different from zero: it says no recount has happened yet. Both draw no badge, but
   * only after a recount do the maps exist to look a card up in.
   */
  readonly badges?: Omit<StylistCounts, 'servicesCount'>;
}

/**
 * The provider is recorded before navigating, because the screen being opened is the one for the
 * chosen provider. The category refresh is fired last, after the navigation call.
 */
const openProviderServices = (context: AppContext, provider: Therapist) => {
  chooseProvider(provider);
  FlowManager.shared.navigateToServicesScreenForProvider(context);
  AppEvents().eventBus.fire(new RefreshCategoriesEvent());
};

export interface StylistSelectionWidgetProps {
  readonly therapists: readonly Therapist[];
  /**
   * Called on every tap on a therapist's card, before any question is asked, so it also reports a
   * choice the guest then declines. Gender cards do not call it.
   */
  readonly onTherapistSelected?: (therapist: Therapist) => void;
}

/**
 * The provider-first grid: the gender cards, then a card per therapist, each with what the
 * cart already holds for it; a card opens that person's services.
 */
export function StylistSelectionWidget({
  therapists: offered,
  onTherapistSelected,
}: StylistSelectionWidgetProps) {
  // The filter returns a new array each time; memoising keeps the same one until the offered list
  // itself changes.
  const therapists = useMemo(() => namedStylists(offered), [offered]);
  const context = useAppContext();
  const translate = useTranslate();
  // Selects the whole settings object, since the cards, the gender provider and the clear-cart
  // question each need different fields of it.
  const settings = useStore(onlineSettings, (values) => values);
  const cards = useMemo(() => anyProviderCards(translate, settings), [translate, settings]);
  // Reads the total once at mount, so the bottom bar appears at once for a cart that already holds
  // services, while the badges wait for the first recount.
  const [counts, setCounts] = useState<Counts>(() => ({
    servicesCount: AppointmentManagerExtensions.getCartServicesCount(),
  }));
  // Copied into state on every recount, so a changed badge always shows.
  const recount = () => {
    // Splits the result so that the total drives the bottom bar and the two maps become the
    // badges. Setting them together keeps the bar and the badges from the same reading of the
    // cart.
    const { servicesCount, ...badges } = stylistCounts(therapists, cards);
    setCounts({ servicesCount, badges });
  };
  useStream(AppEvents().eventBus.on(RefreshServicesEvent), recount);

  // Gives the spoken form of a badge. Zero and unknown both yield undefined, which accessibleName
  // drops, so a card without bookings is announced by its description alone.
  const badgeText = (count: number | undefined) =>
    count !== undefined && count > 0
      ? CoreStringExtensions.format(translate('stylist_card_count'), [String(count)])
      : undefined;

  const chooseTherapist = (therapist: Therapist) => {
    onTherapistSelected?.(therapist);
    // Works with the total held in state, the same number the bottom bar shows. Undefined means
    // nothing to ask; the check compares with undefined because an empty string is a possible name
    // and still asks.
    const asked = clearCartQuestionFor(therapist, counts.servicesCount, settings);
    if (asked === undefined) {
      openProviderServices(context, therapist);
      return;
    }
    AppAlertDialog.instance.show(
      context,
      `${translate('clear_cart')}?`,
      CoreStringExtensions.format(translate('clear_cart_alert_message'), [asked]),
      translate('yes'),
      {
        negativeText: translate('no'),
        // Declining returns before anything is touched, so the cart and the current provider stay
        // as they were. On a yes, the old provider and the cart are dropped first; the recount
        // then sees the emptied cart, which hides the bar and keeps a later tap from asking again;
        // only then is the new therapist chosen and opened.
        dialogActionClickListener: (positive) => {
          if (!positive) return;
          chooseProviderFirst(undefined);
          AppointmentManager.shared.clearCart();
          recount();
          openProviderServices(context, therapist);
        },
      },
    );
  };

  // The provider is built at the tap, not with the card, so it takes its name from the queue state
  // of that moment. It has no id, only a name and a gender.
  const chooseGender = (card: AnyProviderCard) =>
    openProviderServices(context, genderCardProvider(card, translate, settings));

  // A therapist without an id is keyed by position and gets no badge, as the count map holds only
  // therapists with ids. The bottom bar is drawn only while the cart holds at least one service,
  // and it leads on to the time slots.
  return (
    <div className={styles.frame}>
      <ul className={styles.grid} data-testid="stylist-selection">
        {cards.map((card) => (
          <li key={card.type} className={styles.cell}>
            <GenderCard
              card={card}
              badge={counts.badges?.byGender.get(card.gender)}
              badgeText={badgeText}
              onTap={() => chooseGender(card)}
            />
          </li>
        ))}
        {therapists.map((therapist, index) => (
          <li key={therapist.id ?? index} className={styles.cell}>
            <StylistCard
              therapist={therapist}
              badge={
                therapist.id === undefined
                  ? undefined
                  : counts.badges?.byTherapist.get(therapist.id)
              }
              badgeText={badgeText}
              onTap={() => chooseTherapist(therapist)}
            />
          </li>
        ))}
      </ul>
      {counts.servicesCount > 0 && (
        <div className={styles.bottomBar}>
          <BottomInfoBar
            serviceCount={counts.servicesCount}
            onTap={() => FlowManager.shared.navigateTo(context, 'TimeSlots')}
          />
        </div>
      )}
    </div>
  );
}

interface CardProps {
  /**
   * Undefined when the cart has not been recounted yet or the therapist has no id; the card itself
   * looks the same in both cases.
   */
  readonly badge: number | undefined;
  /**
   * Handed down as a function so that the cards need neither the translations nor the formatting.
   */
  readonly badgeText: (count: number | undefined) => string | undefined;
  readonly onTap: () => void;
}

/**
 * Hidden from assistive technology because the button's own label already speaks the count. The
 * test for zero matches the one in badgeText, so the visible and the spoken badge come and go
 * together.
 */
function Badge({ count }: { readonly count: number | undefined }) {
  if (count === undefined || count <= 0) return null;
  return (
    <span className={styles.badge} aria-hidden="true">
      <CustomText
        text={String(count)}
        textStyle={AppTextStyle.DescriptionSemiBold}
        color="WHITE_100"
      />
    </span>
  );
}

/**
 * Skips missing and empty parts so that no stray commas are read out: a name, three empty parts
 * and a badge text become "Maya C., stylist_card_count".
 */
const accessibleName = (...parts: (string | undefined)[]) =>
  parts.filter((part) => part !== undefined && part !== '').join(', ');

/**
 * The button's label replaces its inner text for screen readers, so whatever is drawn and matters
 * has to be among the parts passed to accessibleName. That is why the picture has an empty alt
 * text and the circle, dot and badge are hidden.
 */
function StylistCard({
  therapist,
  badge,
  badgeText,
  onTap,
}: CardProps & { readonly therapist: Therapist }) {
  const name = shownName(therapist);
  // The empty fallback lets a therapist without a job title drop out of the spoken label while the
  // text element is still drawn.
  const job = therapist.jobDetails?.jobDesignation?.name ?? '';
  const gender = TherapistModelExtensionsOnTherapist.getTherapistGender(therapist);
  const pronoun = pronounOf(therapist);
  // Three kinds share two layouts: a picture gets its ring, while initials and empty share the
  // circle. Only initials bring a colour of their own; an empty circle keeps what the stylesheet
  // gives it.
  const avatar = stylistAvatarOf(therapist);
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={accessibleName(name, job, gender, pronoun, badgeText(badge))}
      onClick={onTap}
    >
      {avatar.kind === 'picture' ? (
        <span className={styles.pictureRing}>
          <img className={styles.picture} src={avatar.url} alt="" />
        </span>
      ) : (
        <span
          className={styles.avatar}
          style={
            avatar.kind === 'initials'
              ? { background: cssColor(fixedColor(avatar.color)) }
              : undefined
          }
          aria-hidden="true"
        >
          {avatar.kind === 'initials' && (
            <CustomText
              text={avatar.text}
              textStyle={AppTextStyle.HeadLineSemiBold}
              color="BLACK_100"
            />
          )}
        </span>
      )}
      <span className={styles.name}>
        <CustomText text={name} textStyle={AppTextStyle.HeadLineMedium} color="BLACK_100" />
      </span>
      <CustomText text={job} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_50" />
      <span className={styles.genderLine}>
        <CustomText text={gender} textStyle={AppTextStyle.DescriptionRegular} color="BLACK_50" />
        {pronoun !== '' && (
          <>
            <span className={styles.dot} aria-hidden="true">
              •
            </span>
            <CustomText
              text={pronoun}
              textStyle={AppTextStyle.DescriptionRegular}
              color="BLACK_50"
              maxLinesForValue={2}
            />
          </>
        )}
      </span>
      <Badge count={badge} />
    </button>
  );
}

/**
 * Label, colour and type all come ready from the card; the type is used only to pick the icon. The
 * spoken name is the label plus the badge text, for example the any-male label followed by its
 * count.
 */
function GenderCard({
  card,
  badge,
  badgeText,
  onTap,
}: CardProps & { readonly card: AnyProviderCard }) {
  return (
    <button
      type="button"
      className={`${styles.card} ${styles.genderCard}`}
      aria-label={accessibleName(card.label, badgeText(badge))}
      onClick={onTap}
    >
      <span className={styles.avatar} style={{ background: cssColor(fixedColor(card.color)) }}>
        <KitPathIcon
          path={card.type === 'any_male' ? MALE_ICON : FEMALE_ICON}
          size={36}
          color="BLACK_50"
        />
      </span>
      <span className={styles.genderLabel}>
        <CustomText text={card.label} textStyle={AppTextStyle.HeadLineSemiBold} color="BLACK_100" />
      </span>
      <Badge count={badge} />
    </button>
  );
}

/** The catalog centre's stylists, asked for only once `wanted` holds, so a screen opens without. */
export function useCenterStylists(wanted: boolean): {
  readonly therapists: readonly Therapist[];
  /** The latest load failed; the stylists held stay. */
  readonly failed: boolean;
  /**
   * This is the same load the effect runs, so it can be called at any time and does not look at
   * `wanted`.
   */
  readonly retry: () => void;
} {
  // The initialiser function makes the model once per mounted component; calling the constructor
  // directly in the body would build a new one on every render and lose the stylists already
  // loaded.
  const [model] = useState(() => new CategoriesViewModel());
  // The lists are read straight from the model below, so the component has to follow the model's
  // changes to render them.
  useListenable(model);
  const load = () => {
    // Looked up at each load rather than once, so a retry uses the centre that applies by then.
    // With an empty id nothing is requested.
    const centerId = catalogCenterId();
    // The promise is not awaited; the outcome is read from the model, as its therapists and its
    // therapistsFailed flag.
    if (centerId !== '') void model.fetchTherapists(centerId);
  };
  // Loads at mount if `wanted` already holds, and again on each change from false to true. A
  // change back to false does nothing, so stylists already loaded remain available.
  useEffect(() => {
    if (wanted) load();
    // Asked again only when the tab is chosen again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model, wanted]);
  // Kept apart from the effect above, whose cleanup would also run whenever `wanted` changes and
  // would dispose a model that is created only once and still needed.
  useFinalUnmount(() => model.dispose());
  return { therapists: model.therapists, failed: model.therapistsFailed, retry: load };
}
