/*
 * Supplies the English wording of a money transfer, from picking the recipient through the
 * password dialogs to the outcome. The outcome has separate texts for success, for an unknown
 * result and for a repeated request, because each tells the user something different about whether
 * money moved.
 */
import type { SameKeys } from '../types';
import type vi from '../vi/transfer';

/**
 * confirm.message takes three values: money "50,000 VND", receiverName "Anna" and receiverTel
 * "0123" give "You transferred 50,000 VND to Anna (0123)". It is in the past tense, so it fits
 * only once the transfer has gone through. repeated states that no more money was sent; show it
 * only when the request was recognised as one already carried out, not after a mere timeout. In
 * the password dialogs, newPass comes before reEnterPass, which asks for the same password again.
 */
const transfer: SameKeys<typeof vi> = {
  contactInput: {
    title: 'Send to',
    placeholder: "Enter the recipient's name or phone number",
  },
  contact: {
    requestContactsPermissionTitle: 'Contacts',
    requestContactsPermissionMessage:
      'Allowing access to your contacts helps you pick the information quickly and accurately',
    notInContactsFamilyName: 'Not in contacts',
    allowAccessContactsMessage: 'Allow access',
    searchContactsPlaceholder: 'Search by name or phone number',
  },
  transferPaymentTitle: 'Transfer to {{walletName}}',
  error: {
    sameAccount: 'Cannot transfer money to the same account!',
    noTel: 'The contact has no phone number!',
  },
  accountNotRegisterYet: {
    title:
      'You are transferring money to the phone number that has not registered your {{appName}} account',
    message: 'Invite the owner of {{tel}} to use {{appName}} now!!',
    accept: 'SEND INVITATION',
    cancel: 'CANCEL',
  },
  confirm: {
    message: 'You transferred {{money}} to {{receiverName}} ({{receiverTel}})',
    sourceMoney: 'Source of funds',
    fingerprintScanner: 'Authenticate with fingerprint',
    modal: {
      enterPass: {
        title: 'Enter password',
      },
      wrongPass: {
        title: 'Passwords do not match',
        message: 'Please try again',
        accept: 'Try again',
      },
      newPass: {
        title: 'Create a new password',
        message: 'For your safety, please create a transaction password',
      },
      reEnterPass: {
        title: 'Re-enter password',
        message: 'Re-enter the password to confirm',
      },
    },
    transaction: {
      success: {
        title: 'Transaction successful',
        subTitle: '',
        message: 'Back to home',
      },
      detail: 'Transaction details',
      form: {
        sendTo: 'Send to',
        tel: 'Phone number',
        money: 'Amount',
      },
      fee: {
        title: 'Transaction fee',
        value: 'Free',
      },
      totalPrice: 'Total',
      secure: 'SSL/TLS security: all transaction information is securely encrypted.',
      confirm: 'Confirm',
      // A lost reply: nobody knows yet whether the money moved.
      unknown: 'The outcome of the transaction is not known yet',
      repeated: {
        title: 'This transfer has been made',
        message: 'This transfer was made once; no more money was sent',
      },
      history: 'View history',
    },
  },
};

export default transfer;
