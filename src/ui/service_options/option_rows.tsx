/*
 * Draws the rows a guest picks from in the options sheet: variants, add-ons and amenity rooms.
 * What is chosen comes in as props, and a tap goes out through a callback with the new checked
 * value and the row's own model, so a tick moves only when the parent passes new props. Two things
 * are held in the rows instead: the heart's flip and the yes or no of a mandatory add-on, which
 * last as long as the row stays mounted. Prices, durations and descriptions drop out when a
 * setting or a missing value says so, which leaves the name and its control.
 */
import { useId, useState } from 'react';
import { ContextExtensions } from '@/common/components/context_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { IntExtensions } from '@/models/extensions/int_extensions';
import { NumberExtensions } from '@/core_components/extensions/number_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FitnessUtil } from '@/fitness/common/utils/fitness_util';
import type { FavoriteItem } from '@/fitness/models/favorites/favorite_records';
import type { AmenityRoom } from '@/models/appointments/resource_availability';
import type { ServiceCatalogModel } from '@/models/service/service_catalog_model';
import { ServiceCatalogModelExtensions } from '@/models/service/service_catalog_model_extensions';
import { useAppContext } from '@/toolkit/app_context_provider';
import { FavouriteHeart } from '@/ui/services/favourite_heart';
import { saveServiceFavourite } from '@/ui/services/favourite_save';
import styles from './service_options.module.css';

/** A labelled round check box: the row's name is its label, so a click on it toggles too. */
export function RoundCheckBox({
  label,
  checked,
  onChange,
}: {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Receives the new state of the box, not the DOM event.
   */
  readonly onChange: (checked: boolean) => void;
}) {
  // The input is controlled: after a click React draws it from the checked prop again, so the tick
  // stays only if the caller passes the new value back.
  return (
    <input
      type="checkbox"
      className={styles.roundCheckBox}
      aria-label={label}
      checked={checked}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
}

function Duration({ minutes }: { readonly minutes: number | undefined }) {
  const translate = useTranslate();
  const shown = useOnlineSetting('displayServiceDuration');
  // Both hooks have run by this point, as React needs the same hooks in the same order on each
  // render. Undefined, 0 and negative minutes draw nothing; 1 is the smallest whole number shown.
  if (!shown || minutes === undefined || minutes <= 0) return null;
  return (
    <span className={styles.duration} aria-label={translate('duration')}>
      <CustomText
        text={IntExtensions.getDurationDisplayString(minutes)}
        textStyle={AppTextStyle.DescriptionRegular}
        color="BLACK_70"
      />
    </span>
  );
}

function Price({ service }: { readonly service: ServiceCatalogModel }) {
  const shown = useOnlineSetting('displayServicePrice');
  // With the setting off no price text is built, and the row keeps just its name and control.
  if (!shown) return null;
  return (
    <CustomText
      text={ServiceCatalogModelExtensions.getServiceDisplayPriceString(service)}
      textStyle={AppTextStyle.BodySemiBold}
      color="BLACK_70"
    />
  );
}

/**
 * The variant's favourite mark: the guest's favourites until the guest flips it, then the flip;
 * a failed save puts it back.
 */
function VariantHeart({
  variant,
  favouriteItems,
  onFavouriteSaved,
}: {
  readonly variant: ServiceCatalogModel;
  /**
   * Undefined while the favourites are not loaded; the heart then reads it as an empty list.
   */
  readonly favouriteItems: readonly FavoriteItem[] | undefined;
  /**
   * Called only after a save that worked, with the value that was saved.
   */
  readonly onFavouriteSaved: (variant: ServiceCatalogModel, isFavorite: boolean) => void;
}) {
  const context = useAppContext();
  // Undefined means the guest has not touched the heart yet, which differs from false, a heart
  // switched off.
  const [flipped, setFlipped] = useState<boolean | undefined>(undefined);
  // The nullish operator lets a flip to false win: with the variant still in the list and flipped
  // at false, the heart is off. A plain "or" would fall through to the list and show it on again.
  const isFavorite = flipped ?? (favouriteItems ?? []).some(({ itemId }) => itemId === variant.id);
  const toggle = async () => {
    // Fixed before the wait, so the save, the callback and the undo all use the same value even if
    // the props change meanwhile.
    const wanted = !isFavorite;
    // Flips at once, ahead of the reply, so that the heart answers the tap without delay.
    setFlipped(wanted);
    ContextExtensions.showLoader(context, true);
    const saved = await saveServiceFavourite(context, variant.id, wanted);
    ContextExtensions.showLoader(context, false);
    // A success keeps the local flip and lets the parent bring its list in line. A failure sets
    // the opposite of the wanted value, for example back to false after a failed true; from then
    // on the heart follows this state and not the list.
    if (saved) onFavouriteSaved(variant, wanted);
    else setFlipped(!wanted);
  };
  return <FavouriteHeart isFavorite={isFavorite} onPressed={() => void toggle()} />;
}

/** One variant: name, price, check box; duration, prerequisites link, deposit note, description. */
export function VariantItem({
  variant,
  selectedVariantId,
  favouriteItems,
  onVariantChanged,
  onFavouriteSaved,
  onShowPrerequisites,
}: {
  readonly variant: ServiceCatalogModel;
  /**
   * Undefined when no variant is chosen; no row is ticked then.
   */
  readonly selectedVariantId: string | undefined;
  readonly favouriteItems: readonly FavoriteItem[] | undefined;
  /**
   * Called for ticking and unticking alike; the first argument tells which.
   */
  readonly onVariantChanged: (selected: boolean, variant: ServiceCatalogModel) => void;
  readonly onFavouriteSaved: (variant: ServiceCatalogModel, isFavorite: boolean) => void;
  readonly onShowPrerequisites: (variant: ServiceCatalogModel) => void;
}) {
  const translate = useTranslate();
  const prerequisiteLabel = useOnlineSetting('prerequisiteLabel');
  // Only the first entry of the result is used. The link below needs it to be exactly true, so an
  // undefined entry hides the link.
  const [due] = ServiceCatalogModelExtensions.getPreRequisitesObj(variant);
  // A missing deposit counts as 0, which the test below treats as nothing to show.
  const deposit = variant.deposit?.depositAmount ?? 0;
  // The settings hook has to stay first in this chain. Behind a test that can be false it would be
  // skipped on some renders, and React would lose track of the hook order.
  const showsDeposit =
    useOnlineSetting('displayServicePrice') &&
    ServiceCatalogModelExtensions.isDepositsEnabled(variant) &&
    deposit > 0;
  // The check box also tests that the selected id is defined, since a variant without an id would
  // otherwise equal "nothing selected" and be drawn as ticked.
  return (
    <li className={styles.row}>
      <div className={styles.rowLine}>
        <span className={styles.rowName}>
          <CustomText text={variant.name ?? ''} textStyle={AppTextStyle.Body} color="BLACK_100" />
        </span>
        {FitnessUtil.isEnableServicesForFavorites() && (
          <VariantHeart
            variant={variant}
            favouriteItems={favouriteItems}
            onFavouriteSaved={onFavouriteSaved}
          />
        )}
        <Price service={variant} />
        <RoundCheckBox
          label={variant.name ?? ''}
          checked={selectedVariantId !== undefined && selectedVariantId === variant.id}
          onChange={(checked) => onVariantChanged(checked, variant)}
        />
      </div>
      <div className={styles.rowDetails}>
        <Duration minutes={variant.duration} />
        {due === true && (
          <button
            type="button"
            className={styles.linkButton}
            onClick={() => onShowPrerequisites(variant)}
          >
            <CustomText
              text={CoreStringExtensions.format(translate('label_prerequisites'), [
                prerequisiteLabel,
              ]).toUpperCase()}
              textStyle={AppTextStyle.DescriptionSemiBold}
              color="linkColor"
            />
          </button>
        )}
      </div>
      {showsDeposit && (
        <p className={styles.deposit}>
          <CustomText
            text={translate('deposit_required')}
            textStyle={AppTextStyle.DescriptionRegular}
            color="linkColor"
          />{' '}
          <CustomText
            text={NumberExtensions.getPriceString(deposit)}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </p>
      )}
      {(variant.description ?? '') !== '' && (
        <p className={styles.description}>
          <CustomText
            text={variant.description ?? ''}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </p>
      )}
    </li>
  );
}

/**
 * Undefined stands for a question not answered yet, when neither button is drawn as pressed.
 */
type Answer = 'yes' | 'no' | undefined;

/** One add-on: a check box when optional, yes and no when mandatory (the answer is the row's). */
export function AddonItem({
  addOn,
  selectedAddOns,
  onChanged,
}: {
  readonly addOn: ServiceCatalogModel;
  /**
   * Ids of the chosen add-ons. Optional rows alone read it; a mandatory row draws its own answer.
   */
  readonly selectedAddOns: ReadonlySet<string>;
  /**
   * A mandatory "no" arrives as false, just like an unticked optional add-on, so the receiver has
   * to look at isMandatory to tell them apart.
   */
  readonly onChanged: (selected: boolean, addOn: ServiceCatalogModel) => void;
}) {
  const translate = useTranslate();
  const showsDescription = useOnlineSetting('displayAddOnDescription');
  const [answer, setAnswer] = useState<Answer>(undefined);
  // Gives each row its own element id, so the group of yes and no buttons is announced with the
  // name of its own add-on.
  const groupId = useId();
  // Only an explicit true makes the add-on mandatory; an undefined flag gives the optional check
  // box.
  const mandatory = addOn.isMandatory === true;
  const name = addOn.name ?? '';
  // Marks the button locally, then reports "yes" as true and "no" as false. Pressing the same
  // answer twice reports it twice.
  const answerWith = (value: 'yes' | 'no') => {
    setAnswer(value);
    onChanged(value === 'yes', addOn);
  };
  // The check box and the description belong to optional add-ons, the two buttons to mandatory
  // ones. An add-on without an id is never drawn as ticked, as the set holds ids only.
  return (
    <li className={styles.row}>
      <div className={styles.rowLine}>
        <span className={styles.rowName} id={groupId}>
          <CustomText text={name} textStyle={AppTextStyle.Body} color="BLACK_100" />
        </span>
        <Price service={addOn} />
        {!mandatory && (
          <RoundCheckBox
            label={name}
            checked={addOn.id !== undefined && selectedAddOns.has(addOn.id)}
            onChange={(checked) => onChanged(checked, addOn)}
          />
        )}
      </div>
      <Duration minutes={addOn.duration} />
      {showsDescription && !mandatory && (addOn.description ?? '') !== '' && (
        <p className={styles.description}>
          <CustomText
            text={addOn.description ?? ''}
            textStyle={AppTextStyle.DescriptionRegular}
            color="BLACK_70"
          />
        </p>
      )}
      {mandatory && (
        <div className={styles.answers} role="group" aria-labelledby={groupId}>
          {(['yes', 'no'] as const).map((value) => (
            <button
              key={value}
              type="button"
              aria-pressed={answer === value}
              className={answer === value ? `${styles.answer} ${styles.chosen}` : styles.answer}
              onClick={() => answerWith(value)}
            >
              <CustomText
                text={translate(value)}
                textStyle={AppTextStyle.BodySemiBold}
                color={answer === value ? 'primaryButtonFGColor' : 'BLACK_100'}
              />
            </button>
          ))}
        </div>
      )}
    </li>
  );
}

/** One room of an amenity service. */
export function AmenityRoomItem({
  room,
  selectedRoom,
  onChanged,
}: {
  readonly room: AmenityRoom;
  readonly selectedRoom: AmenityRoom | undefined;
  readonly onChanged: (selected: boolean, room: AmenityRoom) => void;
}) {
  // An empty display name falls back like a missing one: '' with the name 'Suite 2' gives 'Suite
  // 2'. The nullish operator alone would keep the empty string. With neither name the text is
  // empty.
  const name = (room.displayName ?? '') === '' ? (room.name ?? '') : (room.displayName ?? '');
  // A row is ticked only if the selected room has an id, so that two rooms without ids do not
  // count as the same one.
  return (
    <li className={styles.row}>
      <div className={styles.rowLine}>
        <span className={styles.rowName}>
          <CustomText text={name} textStyle={AppTextStyle.Body} color="BLACK_80" />
        </span>
        <RoundCheckBox
          label={name}
          checked={selectedRoom?.id !== undefined && selectedRoom.id === room.id}
          onChange={(checked) => onChanged(checked, room)}
        />
      </div>
    </li>
  );
}
