import {
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  type HTMLInputTypeAttribute,
  type ReactNode,
} from 'react';
import { AppLocalizations } from '@/common/utils/app_localizations';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppIconButton } from '@/core_components/views/app_icon_button';
import { CustomText } from '@/core_components/views/custom_text';
import { KitPathIcon } from '@/core_components/views/kit_icon';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import { showDatePickerDialog } from './date_picker_dialog';
import { FormControllerContext } from './form_controller';
import { EyeGlyph } from './text_field/eye_icon';
import styles from './signup_component.module.css';

const CALENDAR =
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V10h16v11zm0-13H4V5h16v3z';
// The icon tap keeps the field from taking the focus back at once.
const FOCUS_LOCK_MS = 100;
// The earliest birth date the picker offers: 1 August 1900.
const FIRST_BIRTH_DATE = new Date(1900, 7, 1);
// The label grey of the design reads below 4.5:1 on white; the next darker one does not.
const READABLE_GREY = 'BLACK_70';

export type SignupIcon = 'visibility' | 'visibilityOff' | 'calendar' | 'none';

/** The icon button's glyph for the row's flags. */
export function getIcon(
  showIcon: boolean,
  isPassword: boolean,
  showPasswordText: boolean,
  isDobField: boolean,
): SignupIcon {
  if (showIcon && isPassword) return showPasswordText ? 'visibility' : 'visibilityOff';
  if (showIcon && isDobField) return 'calendar';
  return 'none';
}

/** A date in the numeric year-month-day pattern of the app language. */
export const formatYMd = (date: Date): string =>
  new Intl.DateTimeFormat(AppLocalizations.appLanguageCode, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
  }).format(date);

export interface SignupComponentProps {
  readonly label: string;
  /** A helping line under the label. */
  readonly description?: string;
  readonly isPassword: boolean;
  readonly hintText: string;
  /** Called with the field's text after every change. */
  readonly onTextChanged: (text: string) => void;
  readonly showIcon?: boolean;
  /** Read-only, filled by the date picker. */
  readonly isDobField?: boolean;
  readonly onTextFieldSubmitted?: (text: string) => void;
  /** Told the negation of `showPasswordText` after an icon tap. */
  readonly iconCallback?: (showPasswordText: boolean) => void;
  readonly initialText?: string;
  readonly showPasswordText?: boolean;
  /** Marks the label with " *". */
  readonly required?: boolean;
  readonly keyboardType?: HTMLInputTypeAttribute;
  /** The form's check of the field: a message, or undefined when the text passes. */
  readonly validator?: (text: string) => string | undefined;
  /** The caller lays the rows out: no space above and below. */
  readonly withoutPadding?: boolean;
  readonly isPhoneNumber?: boolean;
  /**
   * The country picker before a phone number. The caller builds it (with its
   * `mobileNumberCallBack` and whether it is enabled), since the kit reads no manager.
   */
  readonly countrySelection?: ReactNode;
  /** Puts `initialText` into the field once, at the next render. */
  readonly shouldPreFill?: boolean;
  readonly focusChangedCallback?: (hasFocus: boolean) => void;
  readonly isFromProfile?: boolean;
  readonly dateOfBirth?: Date;
  readonly onDateChanged?: (date: Date) => void;
  readonly canEdit?: boolean;
}

/** A labelled text row of the sign-up and other forms; its form checks it on submit. */
export function SignupComponent({
  label,
  description,
  isPassword,
  hintText,
  onTextChanged,
  showIcon = false,
  isDobField = false,
  onTextFieldSubmitted,
  iconCallback,
  initialText = '',
  showPasswordText = false,
  required = false,
  keyboardType = 'text',
  validator,
  withoutPadding = false,
  isPhoneNumber = false,
  countrySelection,
  shouldPreFill = false,
  focusChangedCallback,
  dateOfBirth,
  onDateChanged,
  canEdit = true,
}: SignupComponentProps) {
  const id = useId();
  const context = useAppContext();
  const form = useContext(FormControllerContext);
  const [text, setText] = useState(initialText);
  const [message, setMessage] = useState<string | undefined>();
  const latestText = useRef(text);
  const chosenDate = useRef(dateOfBirth);
  const focusLocked = useRef(false);
  const field = useRef<HTMLInputElement>(null);
  const preFilled = useRef(false);

  // A new text clears the last check's message; the next check of the form runs again.
  const writeText = (next: string) => {
    latestText.current = next;
    setText(next);
    setMessage(undefined);
  };

  // A pre-fill overwrites the field once; typing ends it too.
  useEffect(() => {
    if (shouldPreFill && !preFilled.current && initialText !== '') {
      preFilled.current = true;
      writeText(initialText);
    }
  }, [shouldPreFill, initialText]);

  useEffect(
    () =>
      form?.register(() => {
        const found = validator?.(latestText.current);
        setMessage(found);
        return found === undefined;
      }),
    [form, validator],
  );

  const selectDate = async () => {
    const picked = await showDatePickerDialog(context, {
      initialDate: chosenDate.current ?? new Date(),
      firstDate: FIRST_BIRTH_DATE,
      lastDate: new Date(),
      locale: AppLocalizations.appLanguageCode,
    });
    if (picked !== undefined && picked.getTime() !== chosenDate.current?.getTime()) {
      chosenDate.current = picked;
      onDateChanged?.(picked);
    }
    // The field is written again every time, also for the same date or a cancel.
    writeText(chosenDate.current === undefined ? initialText : formatYMd(chosenDate.current));
  };

  const onIconTap = () => {
    field.current?.blur();
    focusLocked.current = true;
    setTimeout(() => {
      focusLocked.current = false;
    }, FOCUS_LOCK_MS);
    if (showIcon && !isPassword) void selectDate();
    iconCallback?.(!showPasswordText);
  };

  const icon = getIcon(showIcon, isPassword, showPasswordText, isDobField);
  const heading =
    label === '' ? null : (
      <label
        htmlFor={id}
        className={Responsive.isDesktopView(context) ? styles.desktopLabel : undefined}
      >
        <CustomText
          text={required ? `${label} *` : label}
          textStyle={AppTextStyle.DescriptionBold}
          color={READABLE_GREY}
          maxLinesForValue={2}
        />
      </label>
    );
  const descriptionText = description ? (
    <CustomText
      text={description}
      textStyle={AppTextStyle.DescriptionRegular}
      color={READABLE_GREY}
    />
  ) : null;
  const describedBy = [message === undefined ? '' : `${id}-message`].filter(Boolean).join(' ');
  const input = (
    <div className={styles.fieldLine}>
      {isPhoneNumber ? countrySelection : null}
      <div className={styles.fieldBox}>
        <input
          ref={field}
          id={id}
          className={message === undefined ? styles.field : `${styles.field} ${styles.invalid}`}
          type={isPassword && !showPasswordText ? 'password' : keyboardType}
          inputMode={isPhoneNumber ? 'numeric' : undefined}
          placeholder={hintText}
          value={text}
          readOnly={isDobField}
          disabled={!canEdit}
          aria-invalid={message !== undefined}
          aria-describedby={describedBy === '' ? undefined : describedBy}
          aria-haspopup={isDobField ? 'dialog' : undefined}
          onFocus={(event) => {
            if (focusLocked.current) event.target.blur();
            else focusChangedCallback?.(true);
          }}
          onBlur={() => focusChangedCallback?.(false)}
          onClick={() => {
            if (isDobField && !focusLocked.current) void selectDate();
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') {
              if (isDobField) {
                event.preventDefault();
                void selectDate();
              } else onTextFieldSubmitted?.(latestText.current);
            }
          }}
          onChange={(event) => {
            if (isDobField) return;
            preFilled.current = true;
            writeText(event.target.value);
            onTextChanged(event.target.value);
          }}
        />
        {icon === 'none' ? null : (
          <span className={styles.icon}>
            <AppIconButton
              semanticsLabel={icon === 'calendar' ? hintText : label}
              onTap={onIconTap}
            >
              {icon === 'calendar' ? (
                <KitPathIcon path={CALENDAR} color="BLACK_50" />
              ) : (
                <EyeGlyph icon={icon} />
              )}
            </AppIconButton>
          </span>
        )}
      </div>
    </div>
  );
  const messageText =
    message === undefined ? null : (
      <div id={`${id}-message`} className={styles.message}>
        <CustomText
          text={message}
          textStyle={AppTextStyle.BodySubline}
          color="GC_BANNER_ERROR_TEXT_COLOR"
          maxLinesForValue={3}
        />
      </div>
    );
  if (Responsive.isDesktopView(context)) {
    return (
      <div className={styles.desktopRow}>
        {heading}
        <div className={withoutPadding ? styles.raised : `${styles.raised} ${styles.padded}`}>
          {input}
          {messageText}
          {descriptionText}
        </div>
      </div>
    );
  }
  return (
    <div className={withoutPadding ? styles.row : `${styles.row} ${styles.padded}`}>
      {heading}
      {descriptionText}
      {input}
      {messageText}
    </div>
  );
}
