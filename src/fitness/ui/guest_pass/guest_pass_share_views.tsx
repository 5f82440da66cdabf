/** The two ways of giving a pass: a new guest entered by hand, or someone invited before. */
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { ButtonWidth } from '@/common/components/buttons/button_width';
import { CustomCheckBox } from '@/common/components/checkbox';
import { SignupComponent } from '@/common/components/signup_component';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { CustomText } from '@/core_components/views/custom_text';
import { useListenable } from '@/toolkit/listenable_hooks';
import { CountrySelection } from '@/ui/signup/country_selection/country_selection';
import { PersonIcon } from '../base_components/instructor_views';
import { guestPassNameLine, type InviteeFields } from './guest_pass_rules';
import type { GuestPassViewModel } from './guest_pass_view_model';
import styles from './invite_friend.module.css';

export interface ShareViewProps {
  readonly model: GuestPassViewModel;
  /**
   * Called with the literal true from the button and from the form's submit; it carries no data,
   * so the receiver has to take the guest or the chosen invitee from the model.
   */
  readonly onShare: (pressed: true) => void;
}

/** Enabled only while `enabled`; otherwise half opacity and inert. */
function ShareButton({
  enabled,
  onShare,
}: {
  readonly enabled: boolean;
  readonly onShare: () => void;
}) {
  const translate = useTranslate();
  // A disabled button also gets no handler, so the dimming, the disabled state and the missing
  // action all follow from the one flag.
  return (
    <div className={enabled ? styles.shareRow : `${styles.shareRow} ${styles.dimmed}`}>
      <PrimaryButton
        text={translate('share')}
        buttonWidth={ButtonWidth.FullWidth}
        isDisabled={!enabled}
        onPressed={enabled ? onShare : undefined}
      />
    </div>
  );
}

/**
 * Tied to the keys of InviteeFields, so a misspelt field name in a row fails to compile.
 */
type Field = keyof InviteeFields;

/**
 * The form for a new guest. It keeps no state of its own: every edit goes to the model through
 * changeInviteeField, the model's notice renders the form again, and isDetailsValid then decides
 * whether the button is live.
 */
export function GuestPassShareEnterManually({ model, onShare }: ShareViewProps) {
  const translate = useTranslate();
  // Without this subscription the button would keep the state of the first render however the
  // fields change.
  useListenable(model);
  const change = (field: Field) => (text: string) => model.changeInviteeField(field, text);
  // Builds one text row; the field name picks both the model property it starts from and the one
  // its edits write to. The mobile row is written out below because it also needs the country
  // picker and the phone settings.
  const row = (field: Field, key: string, keyboardType: 'text' | 'email') => (
    <SignupComponent
      label={translate(key)}
      hintText={translate(key)}
      isPassword={false}
      keyboardType={keyboardType}
      initialText={model[field]}
      withoutPadding
      onTextChanged={change(field)}
    />
  );
  return (
    <>
      <form
        className={styles.form}
        noValidate
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load the page anew and
          // lose the app's state.
          event.preventDefault();
          // Enter in a field submits the form without passing through the button, so its enabled
          // state gives no protection here and validity is checked again.
          if (model.isDetailsValid) onShare(true);
        }}
      >
        {row('firstName', 'first_name', 'text')}
        {row('lastName', 'last_name', 'text')}
        {row('email', 'email_label', 'email')}
        <SignupComponent
          label={translate('phone_number_label')}
          hintText={translate('phone_number_label')}
          isPassword={false}
          keyboardType="tel"
          isPhoneNumber
          initialText={model.mobile}
          withoutPadding
          onTextChanged={change('mobile')}
          // The country is the guest's to see; the pass sends the number as typed.
          countrySelection={
            <CountrySelection
              semanticsLabel={translate('choose_country_code')}
              onCountrySelected={() => undefined}
            />
          }
        />
      </form>
      <ShareButton enabled={model.isDetailsValid} onShare={() => onShare(true)} />
    </>
  );
}

/**
 * The choice among people invited before. The model holds a single chosen id and each row's box is
 * ticked by comparing with it, so ticking another person unticks the former one without any code
 * here to clear it.
 */
export function GuestPassShareRecentlyInvited({ model, onShare }: ShareViewProps) {
  const translate = useTranslate();
  // Both the ticks and the share button are read from the model during render, so a choice shows
  // only because this renders the list again.
  useListenable(model);
  // With nobody to choose from, the message replaces the share button as well as the list.
  if (model.recentlyInvited.length === 0) {
    return (
      <CustomText
        text={CoreStringExtensions.format(translate('no_classes_found'), [translate('users')])}
        textAlign="center"
      />
    );
  }
  return (
    <>
      <ul className={`${styles.choices} ${styles.inset}`}>
        {model.recentlyInvited.map((pass, index) => {
          const userId = pass.user?.id ?? '';
          // Serves as the visible text and as the checkbox's label, so a screen reader hears whom
          // the tick is for.
          const name = guestPassNameLine(pass);
          return (
            <li key={`${userId}-${index}`} className={`${styles.choice} ${styles.invitee}`}>
              <PersonIcon
                firstName={pass.user?.firstName ?? ''}
                lastName={pass.user?.lastName ?? ''}
                size={45}
                borderWidth={2}
              />
              <span className={styles.inviteeName}>
                <CustomText text={name} />
              </span>
              <CustomCheckBox
                value={userId === model.chosenInviteeId}
                shape="circle"
                activeColor="primaryColor"
                semanticsLabel={name.trim()}
                onChanged={(checked) => model.chooseInvitee(userId, checked)}
              />
            </li>
          );
        })}
      </ul>
      <ShareButton enabled={model.isInviteeChosen} onShare={() => onShare(true)} />
    </>
  );
}
