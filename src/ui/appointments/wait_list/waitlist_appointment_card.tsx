/*
 * Draws one wait list as a card with three buttons: the title opens its services, the delete icon
 * asks for its removal and the window count opens its windows. The card keeps no state and removes
 * nothing itself; each button hands the wait list to a callback of the parent. The number and
 * order of the buttons matter outside this component, because the wait list screen finds a card's
 * title button by counting three per card.
 */
import { ListCardBox } from '../appointment_list/list_card_box';
import { WaitListCenterInfoExtension } from '@/common/extensions/wait_list_extensions';
import { useTranslate } from '@/common/utils/translation_hooks';
import { useSemanticsLabels } from '@/core_components/constants/semantics_labels';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { KitIcon } from '@/core_components/views/kit_icon';
import type { Waitlist } from '@/models/wait_list/wait_list_api_model';
import { waitlistTitle } from './waitlist_removal';
import styles from './waitlist_appointment_card.module.css';

/**
 * Each callback gets back the very object passed as `waitlist`, so a parent can look it up by
 * identity in its own list.
 */
export interface WaitlistAppointmentCardProps {
  readonly waitlist: Waitlist;
  readonly onDeleteWaitlist: (waitlist: Waitlist) => void;
  readonly onShowServices: (waitlist: Waitlist) => void;
  readonly onShowWindows: (waitlist: Waitlist) => void;
}

/** One wait list: its services, its centre, how many windows, and a way to leave it. */
export function WaitlistAppointmentCard({
  waitlist,
  onDeleteWaitlist,
  onShowServices,
  onShowWindows,
}: WaitlistAppointmentCardProps) {
  const translate = useTranslate();
  // Names the delete button, which shows only an icon. The title is added to the name, so that
  // cards with different services don't all announce the same button.
  const labels = useSemanticsLabels();
  // Can be undefined; the location row then stays, with its icon and an empty text.
  const center = waitlist.center;
  return (
    <ListCardBox>
      <article className={styles.card} data-testid="waitlist-appointment-card">
        <div className={styles.row}>
          <div className={styles.details}>
            <button
              type="button"
              className={styles.dropDown}
              onClick={() => onShowServices(waitlist)}
            >
              <CustomText
                text={waitlistTitle(waitlist)}
                textStyle={AppTextStyle.HeadLineSemiBold}
              />
              <KitIcon glyph="chevronDown" size={20} color="BLACK_70" />
            </button>
            <span className={styles.center}>
              <KitIcon glyph="location" size={16} color="BLACK_50" />
              <CustomText
                text={center === undefined ? '' : WaitListCenterInfoExtension.getName(center)}
                textStyle={AppTextStyle.DescriptionRegular}
              />
            </span>
          </div>
          <button
            type="button"
            className={styles.delete}
            aria-label={`${labels.deleteService}: ${waitlistTitle(waitlist)}`}
            onClick={() => onDeleteWaitlist(waitlist)}
          >
            <KitIcon glyph="delete" size={24} color="BLACK_100" />
          </button>
        </div>
        <button type="button" className={styles.dropDown} onClick={() => onShowWindows(waitlist)}>
          <CustomText
            text={CoreStringExtensions.format(translate('wait_list_slots_selected'), [
              waitlist.dateRanges.length,
            ])}
            textStyle={AppTextStyle.DescriptionRegular}
          />
          <KitIcon glyph="chevronDown" size={20} color="BLACK_70" />
        </button>
      </article>
    </ListCardBox>
  );
}
