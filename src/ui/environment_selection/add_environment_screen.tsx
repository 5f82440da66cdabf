/*
 * Draws one required text field per row of the environment form and hands the finished environment
 * back to whoever opened the screen. Typing goes straight into the view model, while the form
 * controller, provided through context, validates the fields. The header button and the form's own
 * submit share one save.
 */
import { useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { HorizontalLine } from '@/core_components/views/horizontal_line';
import { useAppContext } from '@/toolkit/app_context_provider';
import { FormController, FormControllerContext } from '@/common/components/form_controller';
import { SignupComponent } from '@/common/components/signup_component';
import {
  AddEnvironmentViewModel,
  ENVIRONMENT_FORM_ROWS,
  promptFor,
  validatorFor,
} from './add_environment_view_model';
import styles from './environment_selection.module.css';

/**
 * Built once and matched to the rows by index, so both lists must keep the same order. Messages
 * are still translated when a check runs, not when this line does.
 */
const validators = ENVIRONMENT_FORM_ROWS.map(validatorFor);

/** The developer's form for a new environment; it closes with the environment when saved. */
export function AddEnvironmentScreen() {
  const translate = useTranslate();
  const context = useAppContext();
  // Model and controller are held in state so that typed texts and the controller survive redraws.
  const [model] = useState(() => new AddEnvironmentViewModel());
  const [form] = useState(() => new FormController());

  const save = () => {
    // The environment becomes the result of the route, which the opener awaits. If a row fails its
    // check, nothing is popped and the form stays open with its texts.
    if (form.validate()) context.navigator.pop(model.environment());
  };

  return (
    <AppScaffold
      appBar={
        <>
          <div className={styles.header}>
            <HeaderLabel text="Add Environment" maxLines={2} overflow="ellipsis" />
            <button type="button" className={styles.save} onClick={save}>
              {translate('save')}
            </button>
          </div>
          <HorizontalLine height={1} color="BLACK_10" />
        </>
      }
      body={
        <FormControllerContext.Provider value={form}>
          <form
            className={styles.form}
            noValidate
            onSubmit={(event) => {
              // Without this the browser would carry out its own form submission and reload the
              // page when the form is submitted with the keyboard.
              event.preventDefault();
              save();
            }}
          >
            {ENVIRONMENT_FORM_ROWS.map((row, index) => (
              <SignupComponent
                key={row.field}
                label={row.label}
                description={promptFor(row, translate)}
                isPassword={false}
                hintText={row.hint}
                required
                validator={validators[index]}
                onTextChanged={(text) => model.setText(row.field, text)}
              />
            ))}
          </form>
        </FormControllerContext.Provider>
      }
    />
  );
}
