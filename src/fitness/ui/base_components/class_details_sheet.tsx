/*
 * Shows everything about one class session in a sheet and lets the guest book it, join its wait
 * list or close. The booking rule is asked once per render, and its answer drives the places text,
 * the primary button and the event that is recorded. A registered guest sees the registration
 * label instead of a way to book. Each answer closes the sheet first; a booking is then handed to
 * the listener and recorded, while a close is only recorded.
 */
import { CachedImage } from '@/common/components/cached_image';
import { useTranslate } from '@/common/utils/translation_hooks';
import { EventTracker } from '@/analytics/events/event_tracker';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { DateExtensions } from '@/core_components/extensions/date_extensions';
import { ClassButtonType } from '@/core_components/enum/class_button_type';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import {
  ActionType,
  ButtonType,
  getAvailableSlotsDetails,
  getBookingButtonInfo,
} from '@/fitness/common/utils/booking_button_info';
import { getBottomSheetInitialSizeForDetailsScreen } from '@/fitness/common/utils/fitness_labels';
import { getRegistrationStatus } from '@/fitness/models/classes/class_registration';
import type { Session } from '@/fitness/models/classes/session_model';
import { DIALOG_TITLE_ATTRIBUTE, OWN_CLOSE_ATTRIBUTE } from '@/toolkit/modal_focus';
import { useAppContext } from '@/toolkit/app_context_provider';
import { ClassPriceBannerView } from '../class_schedules/class_price_banner';
import type { ClassSchedulesViewModel } from '../class_schedules/class_schedules_view_model';
import { CommonDialogActions } from './common_dialog_actions';
import { DraggableSheet } from './draggable_sheet';
import {
  CancellationPolicyWidget,
  DescriptionDetailsUi,
  VirtualLinkWidget,
} from './fitness_base_views';
import { descriptionParts } from './fitness_base_texts';
import { InstructorDetail } from './instructor_views';
import styles from './class_details_sheet.module.css';

/**
 * The sheet calls it with `Book` only, for a wait list as well; closing is not reported to it.
 */
export type ClassDetailsListener = (session: Session, action: ClassButtonType) => void;

export interface ClassDetailsSheetProps {
  readonly session: Session;
  readonly listener?: ClassDetailsListener;
  /**
   * Decides on the fee banner and is handed to the instructor list as its favourite saver. Without
   * it no banner shows.
   */
  readonly viewModel?: ClassSchedulesViewModel;
}

const track = (event: string) => EventTracker.shared.trackFitnessEvent(event);

/**
 * Joins day and time as "day | time", both taken from `startTime`. A session without a start gives
 * an empty text, not a lone separator.
 */
function whenText(session: Session): string {
  const start = session.startTime;
  if (start === undefined) return '';
  return `${DateExtensions.getFormattedDay(start)} | ${DateExtensions.getFormattedTime(start)}`;
}

/** A session's picture, places, time, room, link, instructors, fee, description and policy. */
export function ClassDetailsSheet({ session, listener, viewModel }: ClassDetailsSheetProps) {
  const context = useAppContext();
  const translate = useTranslate();
  const info = getBookingButtonInfo({ session });
  // Only this type gives the places text and a primary button; for other types the primary text is
  // `undefined`.
  const button = info.type === ButtonType.BUTTON;
  const waitList = info.action === ActionType.WAITLIST;
  // Tests for presence and not truthiness, because 0 is a real status: it means registered.
  const registered = session.registrationStatus !== undefined;
  // An absent name is first made empty, so absent and empty names both leave the room row out.
  const room = CoreStringExtensions.nullIfEmpty(session.roomName ?? '');
  // The same rule as `showsFeeBanner` in the class card dialog with both of its flags on; a change
  // to one probably belongs in the other. Kept as a `const`, it also lets TypeScript know that
  // `viewModel` is defined where the banner is drawn.
  const banner =
    viewModel !== undefined &&
    viewModel.canShowClassPriceBanner(session) &&
    !viewModel.hasAnyActiveMembershipDuringSession(session);
  const onAction = (type: ClassButtonType) => {
    // Closes this sheet before the listener runs, so that a dialog the listener opens is not the
    // one popped.
    context.navigator.pop();
    // Closing ends here: it records its own event and never reaches the listener.
    if (type === ClassButtonType.Secondary) {
      track('classDetails_clickedClose');
      return;
    }
    // With a registration there is nothing to book, so the sheet just closes, with no listener
    // call and no event.
    if (registered) return;
    // The action goes before its event, the order the class card keeps too. The event is recorded
    // even when there is no listener.
    listener?.(session, ClassButtonType.Book);
    // `waitList` was fixed at render, so the event names the button the guest saw, even if the
    // listener has changed the session since.
    track(waitList ? 'classDetails_clickedWaitlist' : 'classDetails_clickedBook');
  };
  const column = (
    // Its "close" is the sheet's own.
    <div className={styles.column} {...{ [OWN_CLOSE_ATTRIBUTE]: '' }}>
      <div className={styles.list}>
        {session.image !== undefined ? (
          <div className={styles.image}>
            <CachedImage boxFit="cover" boxShape="rectangle" imageUrl={session.image} />
          </div>
        ) : (
          <div className={styles.gap} />
        )}
        {button && session.showSlots === true && (
          <CustomText
            text={getAvailableSlotsDetails(info).toUpperCase()}
            textStyle={AppTextStyle.DescriptionMedium}
            textAlign="center"
          />
        )}
        <div {...{ [DIALOG_TITLE_ATTRIBUTE]: '' }}>
          <CustomText
            text={CoreStringExtensions.capitalize(session.name ?? '')}
            textStyle={AppTextStyle.Title}
            textAlign="center"
            maxLinesForValue={2}
            overflow="ellipsis"
          />
        </div>
        <CustomText
          text={whenText(session)}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
          maxLinesForValue={2}
          overflow="ellipsis"
        />
        {room !== undefined && (
          <CustomText
            text={room}
            textStyle={AppTextStyle.BodyRegular}
            textAlign="center"
            maxLinesForValue={1}
            overflow="ellipsis"
          />
        )}
        {session.isVirtualClass === true && (
          <VirtualLinkWidget registrationStatus={session.registrationStatus} session={session} />
        )}
        <InstructorDetail instructors={session.instructors ?? []} favoriteSaver={viewModel} />
        {banner && <ClassPriceBannerView model={viewModel} session={session} />}
        <DescriptionDetailsUi lines={descriptionParts(session.description)} />
        <CancellationPolicyWidget
          cancellationFee={session.cancellationFee}
          cancellationFeeWindow={session.cancellationFeeWindow}
        />
      </div>
      <CommonDialogActions
        listener={onAction}
        secondaryButtonText={translate('close')}
        primaryText={button ? translate(waitList ? 'class_wait_list' : 'class_book') : undefined}
        registrationLabel={
          registered ? getRegistrationStatus(session.registrationStatus) : undefined
        }
      />
    </div>
  );
  // The starting size depends on whether there is a picture, the same test that chooses between
  // the image and the gap at the top of the list.
  const size = getBottomSheetInitialSizeForDetailsScreen(context, session.image !== undefined);
  return <DraggableSheet size={size}>{column}</DraggableSheet>;
}
