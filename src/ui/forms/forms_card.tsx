/*
 * Draws one form as a card from the form it is given and from lookups in the shared forms manager.
 * The wording rules give the name, status and action as text keys or ready text, and the card
 * translates them. The card holds no state: selection and tap handling come from its parent, and
 * only the action link, not the whole card, calls the tap handler.
 */
import { LinkText } from '@/common/components/buttons/link_text';
import { FormsManager } from '@/common/managers/forms_manager';
import { useTranslate } from '@/common/utils/translation_hooks';
import { SemanticsLabels } from '@/core_components/constants/semantics_labels';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import type { FormDetails } from '@/models/forms/form_details';
import {
  cardShowsAssociatedServices,
  formActionKey,
  formNameKey,
  formStatus,
} from './forms_list_rules';
import { AssociatedServicesLine } from './associated_services_line';
import styles from './forms_list_screen.module.css';

export interface FormsCardProps {
  readonly form: FormDetails;
  readonly onTap: () => void;
  /**
   * Position among the listed rows, counted from 0; it is also the argument of the service name
   * lookup, so it must follow the list's order.
   */
  readonly index: number;
  readonly isClass: boolean;
  readonly isDesktop: boolean;
  readonly isSelected: boolean;
}

/** One form of the list: its name and status, the action that opens it, its services. */
export function FormsCard({ form, onTap, index, isClass, isDesktop, isSelected }: FormsCardProps) {
  const translate = useTranslate();
  // A form's own name is shown untranslated, while a nameless guest form yields the key
  // guest_form_name, which is translated. A nameless form of a kind without a key gives an empty
  // text.
  const nameOrKey = formNameKey(form);
  const name = 'text' in nameOrKey ? nameOrKey.text : translate(nameOrKey.key);
  const status = formStatus(form);
  const className = FormsManager.shared.getClassName(form, isClass);
  // The class name wins; the service name is looked up only when there is none. If both are
  // undefined, the services line is left out.
  const names = className ?? FormsManager.shared.getServiceName(index);
  const action = translate(formActionKey(form));
  return (
    <article
      className={`${styles.card} ${isSelected ? styles.selected : ''}`}
      aria-label={SemanticsLabels.describedValue(form.name ?? '', translate('form_card'))}
      aria-current={isSelected ? 'true' : undefined}
    >
      <div className={styles.cardRow}>
        <div className={styles.cardTexts}>
          <h2 className={styles.cardName}>
            <CustomText text={name} textStyle={AppTextStyle.BodyMedium} />
          </h2>
          {status === undefined ? null : (
            <CustomText
              text={translate(status.key)}
              textStyle={AppTextStyle.DescriptionMedium}
              color={status.color}
            />
          )}
        </div>
        <LinkText
          text={action}
          onTap={onTap}
          width={isDesktop ? 80 : undefined}
          textStyle={AppTextStyle.DescriptionMedium}
          semanticsLabel={SemanticsLabels.describedValue(action, name)}
        />
      </div>
      {cardShowsAssociatedServices(form, names) ? (
        <AssociatedServicesLine
          className={className}
          names={names ?? ''}
          namesStyle={AppTextStyle.DescriptionRegular}
          frameClassName={styles.services}
        />
      ) : null}
    </article>
  );
}
