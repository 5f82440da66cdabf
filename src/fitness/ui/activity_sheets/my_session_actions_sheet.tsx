/*
 * Shows a booked session's actions as a column of buttons and reports the tapped one together with
 * the session. Which buttons appear, their order and texts, and the sheet's height come from the
 * helpers in my_session_actions; this component only draws them and handles the tap. It carries
 * out no action itself.
 */
import type { ClassButtonType } from '@/core_components/enum/class_button_type';
import type { Session } from '@/fitness/models/classes/session_model';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CustomText } from '@/core_components/views/custom_text';
import { useAppContext } from '@/toolkit/app_context_provider';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { DraggableSheet } from '../base_components/draggable_sheet';
import { MySessionActionButton } from './my_session_action_button';
import { mySessionActions, mySessionActionsSheetSize } from './my_session_actions';
import styles from './activity_sheets.module.css';

/**
 * Also called for the sheet's own "close", with the Close type, so a listener must expect a type
 * that was never offered.
 */
export type MySessionActionListener = (session: Session, type: ClassButtonType) => void;

/** A booked session's actions; each tap closes the sheet, then tells the listener. */
export function MySessionActionsSheet({
  session,
  actions,
  listener,
}: {
  readonly session: Session;
  /**
   * May come in any order or be empty: an empty list still leaves the "close" button, at the lower
   * height of 0.25.
   */
  readonly actions: readonly ClassButtonType[];
  readonly listener: MySessionActionListener;
}) {
  const { navigator } = useAppContext();
  const translate = useTranslate();
  return (
    <DraggableSheet size={mySessionActionsSheetSize(actions)}>
      {/* The sheet shows no title; the session's name still names the dialog. */}
      <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
        <CustomText text="" semanticsLabel={session.name ?? session.className ?? ''} />
      </div>
      {/* Its actions end with "close": the sheet's own. */}
      <div className={styles.actions} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
        {mySessionActions(session, actions, translate).map((action) => (
          <MySessionActionButton
            key={action.type}
            text={action.text}
            isPrimary={action.isPrimary}
            onPressed={() => {
              // The route goes first, so a listener that opens another screen does not have it
              // popped in place of this sheet.
              navigator.pop();
              listener(session, action.type);
            }}
          />
        ))}
      </div>
    </DraggableSheet>
  );
}
