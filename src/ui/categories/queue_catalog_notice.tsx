import { appHeaderActions } from '@/common/components/app_header/app_header_actions';
import { NoticeWithAction } from '@/common/components/notice_with_action';
import { AppEvents } from '@/common/events/app_events';
import { SelectTabEvent } from '@/common/events/refresh_events';
import { useOnlineSetting } from '@/common/settings/settings_hooks';
import { useTranslate } from '@/common/utils/translation_hooks';
import { CoreStringExtensions } from '@/core_components/extensions/core_string_extensions';
import { AppTextStyle } from '@/core_components/styles/app_text_style';
import { CustomText } from '@/core_components/views/custom_text';
import { jsonDataRecords } from '@/models/settings/json_data_records';
import { useAppContext } from '@/toolkit/app_context_provider';
import { useStore } from '@/toolkit/store_hooks';

const { format } = CoreStringExtensions;

/**
 * In the walk-in queue the services are chosen as a guest joins it, not browsed here: the
 * catalog says so and leads to the queue, the shell's Queue tab when it is one of the tabs.
 */
export function QueueCatalogNotice({ inTabShell }: { readonly inTabShell: boolean }) {
  const context = useAppContext();
  const translate = useTranslate();
  const queueLabel = useOnlineSetting('queueLabel');
  const hasQueueTab = useStore(jsonDataRecords, (records) =>
    records.bottomNavBarItems.some((item) => item.deeplinkid === 'Queue'),
  );
  const goToQueue = () => {
    if (inTabShell && hasQueueTab) AppEvents().eventBus.fire(new SelectTabEvent('Queue'));
    else appHeaderActions().openQueueScreen(context);
  };
  return (
    <NoticeWithAction
      actionText={format(translate('queue_catalog_button'), [queueLabel])}
      onAction={goToQueue}
    >
      <p>
        <CustomText
          text={format(translate('queue_catalog_text'), [queueLabel])}
          textStyle={AppTextStyle.BodyRegular}
        />
      </p>
    </NoticeWithAction>
  );
}
