import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { viewportNames } from '../support/app_page';
import { withApp } from '../support/app_visit';
import { startGallerySite } from '../support/gallery_build';
import { checkScreen } from '../support/screen_check';

const gallery = startGallerySite();

const focusIsInDialog = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[role="dialog"]') != null);

const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent);

/** Opens a dialog from its opener by keyboard alone. */
async function openByKeyboard(page: Page, opener: string): Promise<void> {
  await page.getByRole('button', { name: opener }).focus();
  await page.keyboard.press('Enter');
}

/** Tab more times than the dialog has controls: focus never leaves it. */
async function tabAround(page: Page, name: string): Promise<void> {
  const controls = await page
    .getByRole('dialog', { name })
    .locator('button, a[href], input, [tabindex="0"]')
    .count();
  for (let step = 0; step <= controls + 1; step++) {
    await page.keyboard.press('Tab');
    expect(await focusIsInDialog(page)).toBe(true);
  }
  await page.keyboard.press('Shift+Tab');
  expect(await focusIsInDialog(page)).toBe(true);
}

/** Escape, browser back and a scrim click all leave a required dialog open. */
async function expectStaysOpen(page: Page, name: string): Promise<void> {
  const dialog = page.getByRole('dialog', { name });
  await page.keyboard.press('Escape');
  await page.evaluate(() => history.back());
  await page.waitForTimeout(200);
  await page.mouse.click(5, 5);
  expect(await dialog.isVisible()).toBe(true);
}

/** Drags a sheet down by its text, as far as most of its height. */
async function dragDown(page: Page, text: string): Promise<void> {
  const box = await page.getByText(text).boundingBox();
  if (!box) throw new Error(`${text} is not shown`);
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  await page.mouse.move(box.x + 10, box.y + 400, { steps: 8 });
  await page.mouse.up();
}

const outcome = (page: Page) => page.getByTestId('dialog-outcome').innerText();
const closings = (page: Page) => page.getByTestId('sheet-closings').innerText();

describe.each(viewportNames)('alerts and sheets of the UI kit in the %s viewport', (viewport) => {
  const desktop = viewport === 'desktop';

  it('opens, walks and closes alerts and sheets by keyboard, keeping required ones open', async () => {
    const url = `${gallery.url}?section=${encodeURIComponent('Dialogs and sheets')}`;
    await withApp(gallery, { viewport, url }, async ({ page }) => {
      // The kit's buttons in the demo brand fall short of text contrast: see the gallery's switch.
      await page.getByRole('button', { name: 'Use a high-contrast brand' }).click();
      await page.getByRole('heading', { name: 'Dialogs and sheets' }).scrollIntoViewIfNeeded();
      await checkScreen(page, 'kit_dialogs_gallery');

      // A dismissible alert: focus moves in, Tab stays inside, Escape closes it and hands focus back.
      await openByKeyboard(page, 'Open an alert');
      const alert = page.getByRole('dialog', { name: 'Cancel the booking?' });
      await alert.waitFor();
      expect(await focusIsInDialog(page)).toBe(true);
      await checkScreen(page, 'kit_dialogs_alert');
      await tabAround(page, 'Cancel the booking?');
      await page.keyboard.press('Escape');
      await alert.waitFor({ state: 'hidden' });
      expect(await focusedText(page)).toBe('Open an alert');
      await expect.poll(() => outcome(page)).toBe('Closed with: nothing');

      // The phone alert answers its button's result; the desktop alert answers nothing.
      await openByKeyboard(page, 'Open an alert');
      await alert.getByRole('button', { name: 'Yes, cancel' }).click();
      await alert.waitFor({ state: 'hidden' });
      await expect
        .poll(() => outcome(page))
        .toBe(`Closed with: ${desktop ? 'nothing' : 'cancelled'}`);

      await openByKeyboard(page, 'Open a required alert');
      await page.getByRole('dialog', { name: 'Update required' }).waitFor();
      await expectStaysOpen(page, 'Update required');
      await page.getByRole('button', { name: 'Update' }).click();
      await page.getByRole('dialog', { name: 'Update required' }).waitFor({ state: 'hidden' });

      // A dismissible sheet, counted once per close.
      await openByKeyboard(page, 'Open a sheet');
      const sheet = page.getByRole('dialog', { name: 'Add a guest?' });
      await sheet.waitFor();
      expect(await focusIsInDialog(page)).toBe(true);
      await checkScreen(page, 'kit_dialogs_sheet');
      await tabAround(page, 'Add a guest?');
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'hidden' });
      expect(await focusedText(page)).toBe('Open a sheet');
      await expect.poll(() => closings(page)).toBe('Sheets closed: 1');

      await openByKeyboard(page, 'Open a required sheet');
      const required = page.getByRole('dialog', { name: 'Finish your profile' });
      await required.waitFor();
      await checkScreen(page, 'kit_dialogs_required_sheet');
      if (desktop) {
        // The desktop pop-up of a sheet may always be left: its scrim closes it.
        await page.mouse.click(5, 5);
        await required.waitFor({ state: 'hidden' });
      } else {
        await expectStaysOpen(page, 'Finish your profile');
        await dragDown(page, 'Your center needs your date of birth before you book.');
        expect(await required.isVisible()).toBe(true);
        await required.getByRole('button', { name: 'Done' }).click();
        await required.waitFor({ state: 'hidden' });
        await expect.poll(() => outcome(page)).toBe('Closed with: Done');
      }
      await expect.poll(() => closings(page)).toBe('Sheets closed: 2');
      if (!desktop) {
        // A dismissible phone sheet may also be dragged closed.
        await openByKeyboard(page, 'Open a sheet');
        await sheet.waitFor();
        await dragDown(page, 'A friend can join your visit; you can add their details later.');
        await sheet.waitFor({ state: 'hidden' });
        await expect.poll(() => closings(page)).toBe('Sheets closed: 3');

        // A draggable rounded sheet opens at 0.8 of the height and shrinks by its handle to 0.4.
        await openByKeyboard(page, 'Open a tall sheet');
        const tall = page.getByRole('dialog', { name: 'Treatments' });
        await tall.waitFor();
        const height = async () => (await tall.boundingBox())?.height ?? 0;
        expect(await height()).toBeCloseTo(0.8 * 844, -1);
        await checkScreen(page, 'kit_dialogs_tall_sheet');
        const handle = await page.getByTestId('sheet-drag-handle').boundingBox();
        if (!handle) throw new Error('the drag handle is not shown');
        await page.mouse.move(handle.x + handle.width / 2, handle.y + 5);
        await page.mouse.down();
        await page.mouse.move(handle.x + handle.width / 2, handle.y + 600, { steps: 8 });
        await page.mouse.up();
        await expect.poll(height).toBeCloseTo(0.4 * 844, -1);
        expect(await tall.isVisible()).toBe(true);
        await page.keyboard.press('Escape');
        await tall.waitFor({ state: 'hidden' });
      }
    });
  });
});
