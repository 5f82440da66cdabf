import { FlowManager } from '@/common/managers/flow_manager';
import type { AppContext } from '@/toolkit/app_context';

/** The organisation's privacy, terms and about pages: an address in the web view, else text. */
export function openProfileWebPage(context: AppContext, address: string, title: string): void {
  FlowManager.shared.handleCustomWebViewNavigation(context, address, {
    title,
  });
}
