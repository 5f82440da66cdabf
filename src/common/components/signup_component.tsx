import { useContext, useEffect, useId, useRef, useState } from 'react';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FormControllerContext } from './form_controller';
import styles from './signup_component.module.css';

export interface SignupComponentProps {
  readonly label: string;
  /** A helping line under the label. */
  readonly description?: string;
  readonly isPassword: boolean;
  readonly hintText: string;
  /** Called with the field's text after every change. */
  readonly onTextChanged: (text: string) => void;
  /** Marks the label with " *". */
  readonly required?: boolean;
  /** The form's check of the field: a message, or undefined when the text passes. */
  readonly validator?: (text: string) => string | undefined;
  readonly initialText?: string;
}

/** A labelled text row of the sign-up and other forms; its form checks it on submit. */
export function SignupComponent({
  label,
  description,
  isPassword,
  hintText,
  onTextChanged,
  required = false,
  validator,
  initialText = '',
}: SignupComponentProps) {
  const id = useId();
  const form = useContext(FormControllerContext);
  const [text, setText] = useState(initialText);
  const [message, setMessage] = useState<string | undefined>();
  const latestText = useRef(text);

  useEffect(
    () =>
      form?.register(() => {
        const found = validator?.(latestText.current);
        setMessage(found);
        return found === undefined;
      }),
    [form, validator],
  );

  return (
    <div className={styles.row}>
      {label === '' ? null : (
        <label htmlFor={id}>
          <CustomText
            text={required ? `${label} *` : label}
            textStyle={AppTextStyle.DescriptionBold}
            color="BLACK_50"
            maxLinesForValue={2}
          />
        </label>
      )}
      {description ? (
        <CustomText
          text={description}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_50"
        />
      ) : null}
      <input
        id={id}
        className={message === undefined ? styles.field : `${styles.field} ${styles.invalid}`}
        type={isPassword ? 'password' : 'text'}
        placeholder={hintText}
        value={text}
        aria-invalid={message !== undefined}
        aria-describedby={message === undefined ? undefined : `${id}-message`}
        onChange={(event) => {
          latestText.current = event.target.value;
          setText(event.target.value);
          onTextChanged(event.target.value);
        }}
      />
      {message === undefined ? null : (
        <div id={`${id}-message`} className={styles.message}>
          {message}
        </div>
      )}
    </div>
  );
}
