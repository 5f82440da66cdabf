/*
 * Shows the guest's wait lists page by page and carries out their removal. The model holds the
 * loaded lists and flags, the pages object drives the fetching, and a change in either renders the
 * screen again. Services and windows open as routes; a delete in the windows route comes back to
 * `removeWindow`, which removes that window or hands the whole list to `removeGroup`. Both ways
 * ask the guest first. Once a whole list is gone, the focus moves to a neighbouring card or to the
 * list area.
 */
import { useEffect, useRef, useState } from 'react';
import { AppDialog } from '@/common/components/app_dialog';
import { SecondaryButton } from '@/common/components/buttons/secondary_button';
import { openRoute } from '@/common/managers/screen_routes';
import { WaitListExtension } from '@/common/extensions/wait_list_extensions';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { AppLoader } from '@/core_components/views/app_loader';
import { CustomText } from '@/core_components/views/custom_text';
import { Responsive } from '@/core_components/views/responsive';
import type { DateRange } from '@/models/wait_list/date_range';
import type { Waitlist } from '@/models/wait_list/wait_list_api_model';
import type { AppContext } from '@/toolkit/app_context';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useListenable } from '@/toolkit/listenable_hooks';
import { AppointmentViewModel } from '../appointment_list/appointment_view_model';
import { ListFooter } from '../appointment_list/list_footer';
import { ListPages } from '../appointment_list/list_pages';
import { appointmentsLabelOf } from '../appointment_tabs/appointment_tabs_view_model';
import styles from '../appointment_list/appointment_list.module.css';
import { focusAfterRemoval, windowRemoval } from './waitlist_removal';
import { WaitlistAppointmentCard } from './waitlist_appointment_card';

/**
 * Removes whichever route is on top, so it may only be called while the windows sheet is the top
 * one, not while a dialog lies over it. With no route it does nothing.
 */
function closeTopSheet(context: AppContext): void {
  const top = context.navigator.top;
  if (top !== undefined) context.navigator.removeRoute(top);
}

/** "yes" first, "no" the primary answer: leaving a wait list is asked, never assumed. */
function confirmDelete(context: AppContext, translate: (key: string) => string): Promise<boolean> {
  // A promise keeps its first result. A button's answer therefore counts when the listener runs
  // before the dialog's own promise resolves, and closing the dialog without an answer resolves
  // false.
  return new Promise((resolve) => {
    void AppDialog.showAppAlertDialog(
      context,
      translate('alert_text'),
      translate('delete_waitlist_slot'),
      translate('no'),
      {
        negativeText: translate('yes'),
        // "yes" sits on the negative button, so it arrives as `positive` false and resolves true.
        dialogActionClickListener: (positive) => resolve(!positive),
      },
    ).then(() => resolve(false));
  });
}

/** The guest's wait lists, ten a page, each window or whole list removable. */
export function WaitlistAppointmentScreen({ label }: { readonly label: string }) {
  const context = useAppContext();
  const translate = useTranslate();
  const appointmentsLabel = appointmentsLabelOf(useOnlineSetting('appointmentsLabel'), translate);
  const [model] = useState(() => new AppointmentViewModel());
  // Built once per mount around the same model, so the callbacks keep working on the list that the
  // screen renders.
  const [pages] = useState(
    () =>
      new ListPages({
        fetch: (page) => model.getGuestWaitlistsFromServer(page),
        clear: () => {
          // Emptied in place, so the model keeps the same array.
          model.waitlists.length = 0;
        },
        replyMark: () => model.waitlists.length,
      }),
  );
  useListenable(model);
  useListenable(pages);
  const area = useRef<HTMLDivElement>(null);
  // `pages` keeps its identity, so renders caused by the model don't start another load.
  useEffect(() => {
    void pages.refresh();
  }, [pages]);

  // Takes the index the card had before its removal, while the length is the one after it.
  // Removing the last of three cards passes 2 with two cards left, which gives index 1.
  const focusAfter = (removedIndex: number) => {
    const index = focusAfterRemoval(model.waitlists.length, removedIndex);
    // Each card holds three buttons, so `index * 3` is the title button of that card: index 1
    // gives button 3, the first of the second card. A button added to the card must change this
    // factor. With no card left, the list area takes the focus.
    const target =
      index === undefined
        ? area.current
        : area.current?.querySelectorAll<HTMLElement>(
            '[data-testid="waitlist-appointment-card"] button',
          )[index * 3];
    target?.focus();
  };
  const removeGroup = async (waitlist: Waitlist) => {
    if (!(await confirmDelete(context, translate))) return;
    // Read before the removal, since afterwards the list is no longer there to be found.
    const index = model.waitlists.indexOf(waitlist);
    await model.removeGroupWaitList(waitlist);
    // A list that is still in the model was not removed, so the focus stays where it is.
    if (!model.waitlists.includes(waitlist)) focusAfter(index);
  };
  const removeWindow = async (waitlist: Waitlist, range: DateRange) => {
    if (windowRemoval(waitlist, Responsive.isMobileView(context)) === 'whole list') {
      // `removeGroup` asks its own question, so the sheet closes first and the guest is asked only
      // once.
      closeTopSheet(context);
      await removeGroup(waitlist);
      return;
    }
    if (!(await confirmDelete(context, translate))) return;
    // Closed only after the "yes"; a "no" returns above and leaves the sheet open.
    closeTopSheet(context);
    await model.removeChildWaitListSlot(waitlist, range);
  };
  const showWindows = (waitlist: Waitlist) => {
    for (const range of waitlist.dateRanges) WaitListExtension.initialiseWaitListSlot(range);
    void openRoute(context, 'WaitListCartDetails', {
      showDelete: true,
      dateRanges: waitlist.dateRanges,
      // The sheet reports only the range, so the wait list it belongs to is kept here.
      onDelete: (range) => void removeWindow(waitlist, range),
    });
  };
  const showServices = (waitlist: Waitlist) =>
    void openRoute(context, 'WaitListServiceDetailsView', { servicesInfo: waitlist.servicesInfo });

  const waitlists = model.waitlists;
  // The full loader belongs to the first page; while a later page loads, the lists already shown
  // stay on screen.
  const isFirstPage = pages.currentPage === 1;
  let body;
  // The order of the cases matters: loading comes first, so an empty list is not called empty too
  // early, and a failure replaces the body only when there is nothing to show.
  if ((model.isLoading || pages.isPageLoading) && isFirstPage) body = <AppLoader />;
  else if (waitlists.length === 0 && model.loadFailed) {
    body = <LoadFailureNotice onRetry={() => void pages.refresh()} />;
  } else if (waitlists.length === 0) {
    body = (
      <div className={styles.emptyText}>
        <CustomText
          text={CoreStringExtensions.format(translate('no_wait_list_appt_msg'), [
            label,
            appointmentsLabel,
          ])}
          textStyle={AppTextStyle.BodyRegular}
          textAlign="center"
        />
      </div>
    );
  } else {
    // The key joins the group id and the index, because the id can be missing: two lists without
    // one get "-0" and "-1".
    body = (
      <>
        <div className={styles.refreshRow}>
          <SecondaryButton
            text={translate('refresh_list')}
            onPressed={() => void pages.refresh()}
          />
        </div>
        <ul
          className={Responsive.isDesktopView(context) ? styles.grid : styles.list}
          data-testid="waitlist-appointments"
        >
          {waitlists.map((waitlist, index) => (
            <li key={`${waitlist.waitlistGroupId ?? ''}-${index}`} className={styles.cell}>
              <WaitlistAppointmentCard
                waitlist={waitlist}
                onDeleteWaitlist={(each) => void removeGroup(each)}
                onShowServices={showServices}
                onShowWindows={showWindows}
              />
            </li>
          ))}
          <ListFooter pages={pages} hasReachedEnd={model.hasReachedEnd} />
        </ul>
      </>
    );
  }
  // A `tabIndex` of -1 lets `focusAfter` focus the area from code without adding a stop for the
  // Tab key.
  return (
    <div
      ref={area}
      className={styles.listArea}
      tabIndex={-1}
      data-testid="waitlist-appointment-screen"
    >
      {body}
    </div>
  );
}
