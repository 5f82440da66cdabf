// How a guest leaves a platform web page (a hosted card page, the issuer's check) without the
// result it hands back.
import type { Locator, Page } from 'playwright-core';
import type { ViewportName } from './app_page';
import { englishText } from './tenant_texts';

/**
 * Leaves the web page `shown`: on phones it is a page left by its back arrow; on desktops it sits
 * in a dialog, left by the dialog's ×.
 */
export async function leaveWebPage(
  page: Page,
  viewport: ViewportName,
  shown: Locator,
): Promise<void> {
  const exit =
    viewport === 'phone'
      ? page
          .getByRole('button', { name: englishText('back_button'), exact: true })
          .filter({ visible: true })
          .first()
      : page
          .getByRole('dialog')
          .filter({ has: shown })
          .getByRole('button', { name: englishText('close_button'), exact: true });
  await exit.click();
  await shown.waitFor({ state: 'detached' });
}
