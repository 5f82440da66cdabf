import { onlineSettings } from '@/common/settings/online_settings';
import type { QuickLinkModel } from '@/models/home/quick_link_model';

/** Whether a link of this key may show; keys not named here always may. */
const LINK_VISIBILITY: ReadonlyMap<string, () => boolean> = new Map([
  [
    'QuickBook',
    () => {
      const { enableQuickBook, enableHomePageForQueueHybrid } = onlineSettings.getSnapshot();
      return enableQuickBook && !enableHomePageForQueueHybrid;
    },
  ],
  ['Schedule', () => onlineSettings.getSnapshot().enableHomePageForQueueHybrid],
]);

export const QuickLinkModelListExtension = {
  /** The links the settings allow, in order: quick book and the queue schedule exclude each other. */
  validateQuickBookVisibility: (links: readonly QuickLinkModel[]): QuickLinkModel[] =>
    links.filter((link) => LINK_VISIBILITY.get(link.key)?.() ?? true),
};
