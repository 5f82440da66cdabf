/*
 * Shows one family member as a list card with name and relationship, plus a menu of actions when
 * the caller supplies a handler. The menu keeps its open state to itself and reports just the
 * chosen action, so the owner of the list carries it out for the right member.
 */
import { useId, useRef, useState } from 'react';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { FamilyMemberActionEnum } from '@/fitness/models/family/family_member_enums';
import type { GuestRelationship } from '@/fitness/models/family/my_family_members_response';
import styles from './family_members.module.css';

/**
 * The Record type makes the compiler demand a text key for each action, so a new enum member
 * cannot reach the menu without a label.
 */
const ACTION_KEYS: Readonly<Record<FamilyMemberActionEnum, string>> = {
  [FamilyMemberActionEnum.Edit]: 'label_edit',
  [FamilyMemberActionEnum.Remove]: 'label_remove',
};

/** The card's "more" menu; Escape or a choice closes it and gives focus back to its button. */
function MemberMenu({
  name,
  onAction,
}: {
  /**
   * Added to the button's spoken label so that the menus of several cards can be told apart.
   */
  readonly name: string;
  readonly onAction: (action: FamilyMemberActionEnum) => void;
}) {
  const translate = useTranslate();
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menuId = useId();
  const close = () => {
    setOpen(false);
    // The focused menu item disappears with the menu, and without this keyboard users would lose
    // their place.
    button.current?.focus();
  };
  return (
    <div className={styles.menuAnchor}>
      <button
        ref={button}
        type="button"
        className={styles.moreButton}
        aria-label={`${translate('more_button')} ${name}`}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        onClick={() => setOpen(!open)}
      >
        ⋮
      </button>
      {open && (
        <ul
          id={menuId}
          role="menu"
          className={styles.menu}
          onKeyDown={(event) => {
            // Key events bubble up from the focused item, which is why the first item takes focus
            // when the menu opens.
            if (event.key === 'Escape') close();
          }}
        >
          {Object.values(FamilyMemberActionEnum).map((action, index) => (
            <li key={action} role="none">
              <button
                type="button"
                role="menuitem"
                className={styles.menuItem}
                autoFocus={index === 0}
                onClick={() => {
                  // Closing first puts focus on the button before the action runs; the other way
                  // round it would pull focus back from whatever the action had focused.
                  close();
                  onAction(action);
                }}
              >
                {translate(ACTION_KEYS[action])}
              </button>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

export function FamilyMemberCard({
  member,
  onAction,
}: {
  readonly member: GuestRelationship;
  /** Absent while the organisation allows no family actions. */
  readonly onAction: ((action: FamilyMemberActionEnum) => void) | undefined;
}) {
  // A link without a guest or a name still gets a card, with an empty title.
  const name = member.guest?.name ?? '';
  return (
    <li className={styles.card}>
      <div className={styles.cardText}>
        <CustomText text={name} textStyle={AppTextStyle.BodyBold} maxLinesForValue={2} />
        <CustomText
          text={member.relationship?.name ?? ''}
          textStyle={AppTextStyle.DescriptionRegular}
          color="BLACK_50"
        />
      </div>
      {onAction !== undefined && <MemberMenu name={name} onAction={onAction} />}
    </li>
  );
}
