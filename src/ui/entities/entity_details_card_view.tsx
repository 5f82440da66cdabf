/*
 * Draws one entity of the guest as a card, reading its name, state and attributes from the shared
 * EntityManager by id. An active entity gets an edit button, its attribute rows and a button to
 * its appointments; an inactive one gets a notice and an activation button instead. Activation
 * runs through the view model, whose busy state locks the button, while the other actions go
 * straight to the owner's callbacks.
 */
import { useState } from 'react';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { EntityManager } from '@/common/managers/entity_manager';
import { organisationSettings } from '@/common/settings/organisation_settings';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { useStore } from '@/toolkit/store_hooks';
import { EntityDetailsViewModel } from './entity_details_view_model';
import styles from './entity_details_card_view.module.css';

export interface EntityDetailsCardViewProps {
  readonly entityId: number;
  /**
   * Minimum height in pixels, 0 by default; longer content can still make the card taller.
   */
  readonly cardHeight?: number;
  readonly onViewAppointmentsClicked: () => void;
  readonly onEditClicked: () => void;
  readonly onActivated: () => void;
}

/** An attribute's name and value. */
function EntityDetailItemView({ name, value }: { readonly name: string; readonly value: string }) {
  // Name and value are each held to three lines, so a long attribute cannot stretch the card
  // without limit.
  return (
    <div className={styles.item}>
      <dt className={styles.itemName}>
        <CustomText
          text={name}
          textStyle={AppTextStyle.Body}
          color="BLACK_50"
          maxLinesForValue={3}
        />
      </dt>
      <dd className={styles.itemValue}>
        <CustomText text={value} textStyle={AppTextStyle.Body} maxLinesForValue={3} />
      </dd>
    </div>
  );
}

/** One entity of the guest's: active with its attributes, or marked deceased. */
export function EntityDetailsCardView({
  entityId,
  cardHeight = 0,
  onViewAppointmentsClicked,
  onEditClicked,
  onActivated,
}: EntityDetailsCardViewProps) {
  const context = useAppContext();
  const translate = useTranslate();
  // The card uses only the activation and the busy flag, so the model is told not to load the form
  // definition. The state initialiser keeps one model per mounted card, and with it the busy state
  // across renders.
  const [model] = useState(() => new EntityDetailsViewModel({ loadsDefinition: false }));
  // Redraws the card when the model notifies, which is how a change of isBusy reaches the button.
  useListenable(model);
  const word = useStore(organisationSettings, (settings) => settings.serviceEntityName);
  const appointmentsLabel = useOnlineSetting('appointmentsLabel');
  const desktop = Responsive.isDesktopView(context);
  const entities = EntityManager.shared;
  // Availability is checked first: an entity without data counts as inactive and its status is not
  // looked up.
  const active =
    entities.isEntityDataAvailable(entityId) && entities.getEntityActiveStatusById(entityId);
  // Keys and values are matched by index, so neither list may be filtered or sorted alone; rows
  // with an empty key or value are skipped while drawing. Keys ['Species', 'Breed'] with values
  // ['Dog', ''] give the single row Species, Dog.
  const keys = entities.getEntityAttributeKeysById(entityId);
  const values = entities.getEntityAttributeValuesById(entityId);
  // The organisation's word for an entity fills the template unless another filler is given, as
  // the appointments button does with its label.
  const withWord = (key: string, filler = word) =>
    CoreStringExtensions.format(translate(key), [filler]);
  const name = entities.getEntityNameById(entityId);
  const buttonWidth = desktop ? ButtonWidth.MinimumWidth : ButtonWidth.FullWidth;

  // An empty appointments label setting falls back to the translated 'appointments'. The
  // activation button is disabled while the model is busy, which blocks a second press during a
  // running request.
  const action = active ? (
    <SecondaryButton
      text={withWord(
        'entity_view_appointments',
        appointmentsLabel === '' ? translate('appointments') : appointmentsLabel,
      )}
      buttonWidth={buttonWidth}
      onPressed={onViewAppointmentsClicked}
    />
  ) : (
    <SecondaryButton
      text={withWord('activate_entity')}
      buttonWidth={buttonWidth}
      isDisabled={model.isBusy}
      onPressed={() => void model.activateEntity(() => onActivated(), String(entityId))}
    />
  );
  // The heading joins the name with the first attribute value, so 'Juniper' with ['Dog', 'Poodle']
  // reads 'Juniper | Dog'. The empty span takes the list's place on an inactive card, so the body
  // has two children in both states.
  return (
    <article
      className={`${styles.card} ${active ? '' : styles.inactive}`}
      style={{ minHeight: `${cardHeight}px` }}
      aria-label={name}
      data-testid="entity-card"
    >
      <div className={styles.title}>
        <h2 className={styles.name}>
          <CustomText
            text={`${name} | ${values[0] ?? ''}`}
            textStyle={AppTextStyle.BodyBold}
            maxLinesForValue={3}
          />
        </h2>
        {active ? (
          <button type="button" className={styles.edit} onClick={onEditClicked}>
            <KitIcon glyph="edit" color="linkColor" />
            <CustomText
              text={withWord('entity_edit_details')}
              textStyle={AppTextStyle.Body}
              color="linkColor"
            />
          </button>
        ) : null}
      </div>
      {desktop ? null : <hr className={styles.separator} />}
      {active ? null : (
        <p className={styles.deceased}>
          <KitIcon glyph="info" color="REFERRAL_HELP_LINE_COLOR" />
          <CustomText
            text={withWord('deceased_entity')}
            textStyle={AppTextStyle.Body}
            color="REFERRAL_HELP_LINE_COLOR"
          />
        </p>
      )}
      <div className={desktop ? styles.desktopBody : styles.phoneBody}>
        {active ? (
          <dl className={styles.items}>
            {keys.map((key, index) =>
              key === '' || (values[index] ?? '') === '' ? null : (
                <EntityDetailItemView key={`${key}-${index}`} name={key} value={values[index]!} />
              ),
            )}
          </dl>
        ) : (
          <span />
        )}
        {action}
      </div>
    </article>
  );
}
