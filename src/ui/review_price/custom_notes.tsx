/*
 * Lets the guest edit the reservation's notes in a local draft and writes them to the cart on
 * save. The field reports each change into `noteText`; nothing shared changes until `save` runs,
 * so leaving by back drops the draft. Desktop differs from phone just in styling and in the size
 * of the field.
 */
import { useState } from 'react';
import { PrimaryButton } from '@/common/components/buttons/primary_button';
import { CustomAppBar } from '@/common/components/custom_app_bar';
import { HeaderWidget } from '@/common/components/header/header_widget';
import { SectionHeader } from '@/common/components/header/labels';
import { InputTextField } from '@/common/components/text_field/input_text_field';
import { AppointmentManager } from '@/common/managers/appointment_manager';
import { setAppointmentNotes } from '@/common/managers/cart/booking_details';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { Responsive } from '@/core_components/views/responsive';
import { useAppContext } from '@/toolkit/app_context_provider';
import styles from './custom_notes.module.css';

/** The guest's notes for the reservation; saved into the cart, or left unchanged by back. */
export function CustomNotes() {
  const context = useAppContext();
  const translate = useTranslate();
  // The initializer runs on the first render, so the field's starting text stays fixed while the
  // guest types, even if the manager's notes change meanwhile. Notes not yet set start as an empty
  // string.
  const [initialText] = useState(() => AppointmentManager.shared.appointmentNotes ?? '');
  // Starts from the same text, so saving without an edit stores what was there, or an empty string
  // where there were no notes.
  const [noteText, setNoteText] = useState(initialText);
  const desktop = Responsive.isDesktopView(context);
  const title = translate('notes_default_header_text');
  const save = () => {
    // Stored before the page closes, so whatever the guest returns to can already read the new
    // notes. The text goes in as typed, untrimmed.
    setAppointmentNotes(noteText);
    context.navigator.pop();
  };
  return (
    <AppScaffold
      appBar={<CustomAppBar />}
      body={
        <div className={desktop ? styles.dialog : styles.page} data-testid="custom-notes">
          <HeaderWidget title={translate('notes')} />
          <div className={styles.content}>
            <SectionHeader
              text={title}
              padding={{ top: 0, right: 0, bottom: 0, left: 0 }}
              color="BLACK_70"
            />
            <div className={desktop ? styles.grow : undefined}>
              <InputTextField
                initialText={initialText}
                textFieldCallback={setNoteText}
                maxLine={desktop ? 10 : 4}
                height={desktop ? 240 : 100}
                semanticsLabel={title}
              />
            </div>
            <div className={styles.actions}>
              <PrimaryButton
                text={translate('save')}
                textStyle={AppTextStyle.HeadLineSemiBold}
                onPressed={save}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
