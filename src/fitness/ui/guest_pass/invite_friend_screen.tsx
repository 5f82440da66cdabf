/*
 * Shows the guest's sent and received passes under two tabs and starts the giving of a pass. One
 * live view model holds the data: two independent loads fill it when the page mounts, and its
 * notifications render the page again. The same model is handed to the membership choice, so what
 * is picked and shared there works on this page's state. A failed load puts a notice with a retry
 * above the panel, and the retry runs both loads.
 */
import { useEffect, useState } from 'react';
import { LoadFailureNotice } from '@/common/components/load_failure_notice';
import { PageAppBar } from '@/common/components/page_app_bar';
import { PageBackButton } from '@/common/components/page_back_button';
import { GuestManager } from '@/common/managers/guest_manager';
import { openRoute } from '@/common/managers/screen_routes';
import { OrgLabels } from '@/common/settings/org_labels';
import { useTranslate } from '@/common/utils/translation_hooks';
import { AppScaffold } from '@/core_components/views/app_scaffold';
import { HeaderLabel } from '@/core_components/views/header_label';
import { MainLandmark } from '@/core_components/views/main_landmark';
import { useAppContext } from '@/toolkit/app_context_provider';
import { CustomTabBar, CustomTabItem } from '../base_components/fitness_tab_bar';
import { useLiveViewModel } from '../base_components/live_view_model';
import { GuestPassSentReceived } from './guest_pass_sent_received';
import { guestPassHostOf, GuestPassViewModel } from './guest_pass_view_model';
import styles from './invite_friend.module.css';

/**
 * The order fixes the meaning of the tab index: 0 is sent, 1 is received. Each key is also the
 * translation key of its tab and of the panel's label.
 */
const TAB_KEYS = ['sent', 'received'] as const;

/** The guest's passes sent and received, and giving one from a membership that carries them. */
export function InviteFriendScreen() {
  const context = useAppContext();
  const translate = useTranslate();
  const model = useLiveViewModel(() => new GuestPassViewModel());
  const [tab, setTab] = useState(0);
  // Starts both loads without waiting for either; each catches its own failed request and records
  // it in the model, so the dropped promises need no handler here. The block body returns nothing,
  // which matters because the function is also passed to `useEffect`, where a returned value would
  // be taken as a cleanup.
  const load = () => {
    const guestId = GuestManager.instance.guestId ?? '';
    void model.getGuestPassMemberships(guestPassHostOf(context), guestId);
    void model.getGuestPassUsers(guestId);
  };
  // The page loads once for each live model; the context stays the page's own.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(load, [model]);
  // Does not hide the panel by itself: when a reload fails after an earlier success, the old lists
  // stay and show beneath the notice.
  const failure = model.loadFailure;
  // Memberships that did not load are not "none": the notice above says so and offers a retry.
  const onAdd = () =>
    model.membershipsFailure === undefined
      ? void openRoute(context, 'GuestPassMembershipChoice', {
          model,
          memberships: model.guestPassMemberships?.guestMemberships ?? [],
        })
      : guestPassHostOf(context).showError(
          model.membershipsFailure.reason ?? translate('msg_error'),
        );
  // Decides the list shown and whether a pass can be given: the add button and the panel's `onAdd`
  // exist on the sent tab only.
  const isSent = tab === 0;
  const title = OrgLabels.guestPassLabel;

  const body = (
    <MainLandmark className={styles.page} testId="invite-friend-screen">
      <PageBackButton className={styles.back} />
      <div className={styles.heading}>
        <HeaderLabel text={title} />
      </div>
      <div className={styles.tabs}>
        <CustomTabBar
          label={title}
          items={TAB_KEYS.map((key) => new CustomTabItem(translate(key)))}
          onTabChange={(index) => {
            // Ignores an index without a tab, so `tab` stays 0 or 1.
            if (index >= 0 && index < TAB_KEYS.length) setTab(index);
          }}
        />
      </div>
      {failure !== undefined && <LoadFailureNotice reason={failure.reason} onRetry={load} />}
      {model.guestPassUsers !== undefined && model.isLoading !== true && (
        <div
          className={styles.tabPage}
          role="tabpanel"
          aria-label={translate(TAB_KEYS[tab] ?? 'sent')}
        >
          <GuestPassSentReceived
            passes={isSent ? model.sent : model.received}
            onAdd={isSent ? onAdd : undefined}
            isSent={isSent}
          />
        </div>
      )}
      {isSent && (
        <button
          type="button"
          className={styles.addButton}
          aria-label={translate('invite_friend')}
          onClick={onAdd}
        >
          +
        </button>
      )}
    </MainLandmark>
  );
  return <AppScaffold appBar={<PageAppBar />} body={body} resizeToAvoidBottomInset={false} />;
}
