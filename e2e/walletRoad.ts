import { expect, type Page } from '@playwright/test';

// The steps the wallet roads share: the fed contact book, the PIN pad, the transfer's screens.

/** The one contact of the fed book: a member of the dev back end. */
export const MINH = {
  recordID: '1',
  familyName: 'Trần Văn',
  givenName: 'Minh',
  phoneNumbers: [{ number: '098 765 4321' }],
  hasThumbnail: false,
  thumbnailPath: '',
};

/** Feeds the contact book the page's picker reads. */
export const feedContacts = (page: Page) =>
  page.addInitScript(
    (book) => {
      (globalThis as { __contactsSeed?: unknown }).__contactsSeed = { contacts: book };
    },
    [MINH],
  );

/** Types a PIN on a sheet, key by key (each click waits for the sheet to take it). */
export async function typePin(page: Page, sheet: string, pin: string) {
  for (const digit of pin) await page.getByTestId(`pin-${sheet}-key-${digit}`).click();
}

/** From the account tab to the transfer's amount screen for Minh, with the amount typed. */
export async function toTransferAmount(page: Page, amount: string) {
  await page.getByTestId('tab-accountTab').click();
  const walletRow = page.getByText('Ví VND:', { exact: false }).first();
  await expect(walletRow).toBeVisible({ timeout: 15_000 });
  await walletRow.click();
  await page.getByTestId('wallet-transfer').click();
  await page.getByTestId('contact-input-open').click();
  await page.getByTestId('contact-row').first().click();
  await page.getByTestId('money-input').fill(amount);
}

/** On to the confirmation of that transfer. */
export async function toTransferConfirmation(page: Page, amount: string) {
  await toTransferAmount(page, amount);
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('transfer-confirm')).toBeVisible();
}
