import { expect, type Page } from '@playwright/test';

import { openWalletTransfer, typePin } from './support';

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

export { typePin };

/** From the account tab to the transfer's amount screen for Minh, with the amount typed. */
export async function toTransferAmount(page: Page, amount: string) {
  await openWalletTransfer(page);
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
