import type { APIResponse } from '@/api/APIResponse';
import type { JSONValue } from '@/api/BaseAPIHandler';
import type { ErrorReport } from '@/api/endpoints';
import type { IntentRun } from '@/api/idempotency';
import { IntentScope } from '@/components/hooks/intent';
import { readUserInfo } from '@/store/values';
import { failed, type Failure, type Result } from '@/api/result';
import { APIRequest } from '@/components/hooks/APIRequest';
import { appConfig } from '@/config/appConfig';
import { APP_NAME_SHOW } from '@/config/constants';
import { ANALYTICS_EVENTS_NAME, LOGIN_MODE, LOGIN_STEP } from '@/config/enums';
import { EventTracker } from '@/helpers/eventTracker';
import type { Country } from '@/platform/countries';
import { readReportDevice, type ReportDevice } from '@/platform/phoneVerification/device';
import { formatE164, isValidNumberForRegion } from '@/platform/phoneVerification/numbers';
import type {
  PendingConfirmation,
  PhoneVerificationService,
  VerifiedPhoneUser,
} from '@/platform/phoneVerification';
import { store } from '@/store/store';
import type { Id } from '@/store/types';

import { appPhoneVerification } from '@/helpers/phoneVerificationService';

import {
  reportVerificationFailure,
  sendLoginCode,
  verifyIdentityToken,
  verifyLoginCode,
  type ActionOptions,
} from './actions';

export type LoginMode = (typeof LOGIN_MODE)[keyof typeof LOGIN_MODE];
export type LoginStep = (typeof LOGIN_STEP)[keyof typeof LOGIN_STEP];

/** What a step hands its success callback: a pending confirmation, or the back end's reply. */
export type StepResult = PendingConfirmation | APIResponse | undefined;
/** May throw (or reject): the controller then counts the step as failed. */
export type SuccessCallback = (result: StepResult) => unknown;
export type FailureCallback = (error: unknown, step?: LoginStep) => void;
export type FinallyCallback = () => void;
export type InstantVerifyCallback = (reply: APIResponse | undefined) => unknown;

/** What the confirmation works on: the pending confirmation, or the number the code went to. */
export type ConfirmValue = PendingConfirmation | string;

/** The back-end calls of the verification (the account actions); every status is an answer. */
export interface PhoneAuthAPI {
  sendLoginCode(username: string, options?: ActionOptions): Promise<Result<APIResponse>>;
  verifyLoginCode(username: string, otp: string, run: IntentRun): Promise<Result<APIResponse>>;
  verifyIdentityToken(token: string, run: IntentRun): Promise<Result<APIResponse>>;
  reportVerificationFailure(
    report: ErrorReport,
    options: ActionOptions,
  ): Promise<Result<APIResponse>>;
}

/**
 * A verification call that got no answer the screen can judge (no reply, none in time, an HTTP
 * error, a reply that is no envelope): nothing was said of the code, so the screen says that
 * something went wrong rather than that the code is wrong.
 */
export class VerificationCallFailed extends Error {
  override name = 'VerificationCallFailed';
  constructor(readonly failure: Failure) {
    super(`The verification call failed: ${failure.kind}`);
  }
}

/** The reply of a confirmation call, or the failure that says no answer came. */
function answerOf(result: Result<APIResponse>): APIResponse {
  if (result.ok) return result.value;
  throw new VerificationCallFailed(result.failure);
}

const accountActions: PhoneAuthAPI = {
  sendLoginCode,
  verifyLoginCode,
  verifyIdentityToken,
  reportVerificationFailure,
};

/** What the callbacks are handed of a call: the back end's reply, or nothing when none came. */
const replyOf = (result: Result<APIResponse>): APIResponse | undefined =>
  result.ok ? result.value : undefined;

export interface PhoneAuthServices {
  api: PhoneAuthAPI;
  verification: PhoneVerificationService;
  readDevice: () => Promise<ReportDevice>;
  /** The current shop, which the failure report names. */
  shop: () => { id: Id | undefined; logoUrl: string | undefined };
  /**
   * Test numbers (national numbers, digits only) that always take the server path. Only a
   * number typed as one of them exactly counts, never one that merely contains it.
   */
  testNumbers: readonly string[];
  eventTracker: EventTracker;
}

function currentShop() {
  const logo = store.store_data?.logo_url;
  return { id: store.store_id, logoUrl: typeof logo === 'string' && logo ? logo : undefined };
}

/** The app's own services, for those a caller does not give. */
function withAppServices(given: Partial<PhoneAuthServices>): PhoneAuthServices {
  return {
    api: given.api ?? accountActions,
    verification: given.verification ?? appPhoneVerification(),
    readDevice: given.readDevice ?? readReportDevice,
    shop: given.shop ?? currentShop,
    // No test numbers are configured for this app.
    testNumbers: given.testNumbers ?? [],
    eventTracker: given.eventTracker ?? new EventTracker(),
  };
}

const noop = () => undefined;

/** The error's message when it is a text, otherwise the whole error as JSON. */
export function errorText(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

const SEPARATOR = '  •  ';

/**
 * Proves that the user holds a phone number and obtains the back end's sign-in reply for it, by
 * the verification service (mode "firebase") or by codes the back end sends (mode "call").
 * The screen creates one when it opens and cancels it when it closes.
 */
export class PhoneAuth {
  loginMode: LoginMode = LOGIN_MODE.FIREBASE;
  /** As the user typed it: national form, a leading 0 allowed. */
  phoneNumber = '';
  callBackSuccess: SuccessCallback = noop;
  callBackFailure: FailureCallback = noop;
  callBackFinally: FinallyCallback = noop;
  instantVerifySuccess: InstantVerifyCallback = noop;
  code = '';
  confirmResult: ConfirmValue | undefined = undefined;
  isCancel = false;
  readonly eventTracker: EventTracker;
  readonly slackErrorFirebaseRequest = new APIRequest<Result<APIResponse>>();
  isFirebaseVerifying = false;
  readonly firebaseAuthStateChangedListener: () => void;
  country: Partial<Country> = {};
  /** One confirmation of one code for one number: a repeat after a lost reply is done once. */
  private readonly confirmation = new IntentScope();

  private readonly services: PhoneAuthServices;

  constructor(services: Partial<PhoneAuthServices> = {}) {
    this.services = withAppServices(services);
    this.eventTracker = this.services.eventTracker;
    // Android may verify the phone by itself; a user reported before any number was entered
    // is one left over from an earlier run.
    this.firebaseAuthStateChangedListener = this.services.verification.onAuthStateChanged(
      (user) => {
        if (user && this.phoneNumber) void this.getFirebaseUserIdToken(user, true);
      },
    );
  }

  isValidPhoneNumberForRegion(number: string, region: string): boolean {
    return isValidNumberForRegion(number, region);
  }

  updateRegisterData(
    phoneNumber = '',
    loginMode: LoginMode = LOGIN_MODE.FIREBASE,
    callBackSuccess: SuccessCallback = noop,
    callBackFailure: FailureCallback = noop,
    callBackFinally: FinallyCallback = noop,
  ): void {
    this.phoneNumber = phoneNumber;
    this.loginMode = loginMode;
    this.callBackSuccess = callBackSuccess;
    this.callBackFailure = callBackFailure;
    this.callBackFinally = callBackFinally;
  }

  updateConfirmData(
    callBackSuccess: SuccessCallback = noop,
    callBackFailure: FailureCallback = noop,
    callBackFinally: FinallyCallback = noop,
    code = '',
    confirmResult: ConfirmValue | undefined = undefined,
  ): void {
    this.callBackSuccess = callBackSuccess;
    this.callBackFailure = callBackFailure;
    this.callBackFinally = callBackFinally;
    this.code = code;
    this.confirmResult = confirmResult;
  }

  setCountry(country: Partial<Country>): void {
    this.country = country;
  }

  setPhoneNumber(phoneNumber: string): void {
    this.phoneNumber = phoneNumber;
  }

  setInstantVerifySuccess(callback: InstantVerifyCallback): void {
    this.instantVerifySuccess = callback;
  }

  setCancel(isCancel: boolean): void {
    this.isCancel = isCancel;
    if (!isCancel) return;
    this.slackErrorFirebaseRequest.cancel();
    this.firebaseAuthStateChangedListener();
  }

  formatPhoneNumber(number: string = this.phoneNumber): string {
    return formatE164(number, this.country.cca2 ?? '');
  }

  get formattedPhoneNumber(): string {
    return this.formatPhoneNumber();
  }

  private isTestNumber(): boolean {
    const national = this.phoneNumber.replace(/\D/g, '').replace(/^0/, '');
    return national !== '' && this.services.testNumbers.includes(national);
  }

  signIn(): Promise<void> {
    this.isFirebaseVerifying = false;
    if (this.isTestNumber() || this.loginMode === LOGIN_MODE.CALL) return this.backUpSignIn();
    return this.firebaseSignIn();
  }

  confirmCode(): Promise<void> {
    return this.loginMode === LOGIN_MODE.FIREBASE
      ? this.firebaseConfirmCode()
      : this.smsBrandNameVerify();
  }

  async firebaseSignIn(): Promise<void> {
    this.loginMode = LOGIN_MODE.FIREBASE;
    let confirmation: PendingConfirmation;
    try {
      confirmation = await this.services.verification.sendCode(this.formatPhoneNumber());
    } catch (error) {
      void this.handleErrorFirebase(error, LOGIN_STEP.REGISTER);
      if (this.isCancel) return;
      this.callBackFailure(error);
      // Every failed service send is followed by a send of the same number by the back end.
      if (!this.isCancel) await this.backUpSignIn();
      return;
    }
    if (this.isCancel) return;
    try {
      await this.callBackSuccess(confirmation);
    } catch {
      // The screen's own trouble with the confirmation is not a failure of the service.
    }
  }

  async backUpSignIn(): Promise<void> {
    this.loginMode = LOGIN_MODE.CALL;
    try {
      const reply = replyOf(await this.services.api.sendLoginCode(this.formatPhoneNumber()));
      if (!this.isCancel) await this.callBackSuccess(reply);
    } catch (error) {
      if (!this.isCancel) this.callBackFailure(error);
    } finally {
      if (!this.isCancel) this.callBackFinally();
    }
  }

  async firebaseConfirmCode(): Promise<void> {
    const confirmation = this.confirmResult;
    if (!confirmation || !this.code) return;
    let confirming: Promise<{ user: VerifiedPhoneUser | null }>;
    try {
      if (typeof confirmation === 'string') throw new TypeError('No pending confirmation');
      confirming = confirmation.confirm(this.code);
    } catch {
      if (!this.isCancel) this.callBackFinally();
      return;
    }
    let user: VerifiedPhoneUser | null;
    try {
      ({ user } = await confirming);
    } catch (error) {
      void this.handleErrorFirebase(error, LOGIN_STEP.CONFIRM);
      if (!this.isCancel) this.callBackFailure(error, LOGIN_STEP.CONFIRM);
      return;
    }
    await this.getFirebaseUserIdToken(user);
  }

  async getFirebaseUserIdToken(
    user: VerifiedPhoneUser | null | undefined,
    instant = false,
  ): Promise<void> {
    // One verification at a time: the one on its way reaches the callbacks current then.
    if (this.isCancel || this.isFirebaseVerifying) return;
    this.isFirebaseVerifying = true;
    if (!user) {
      this.isFirebaseVerifying = false;
      this.callBackFailure(new Error('The service returned no user'), LOGIN_STEP.CONFIRM);
      return;
    }
    try {
      const token = await this.services.verification.getIdToken(user, true);
      if (this.isCancel) return;
      const verified = await this.confirmation.run(
        this.confirmation.item('token'),
        (run) => this.services.api.verifyIdentityToken(token, run),
        token,
      );
      const reply = answerOf(verified);
      if (this.isCancel) return;
      this.isFirebaseVerifying = false;
      await (instant ? this.instantVerifySuccess(reply) : this.callBackSuccess(reply));
    } catch (error) {
      void this.handleErrorFirebase(error, LOGIN_STEP.GET_USER);
      if (!this.isCancel) this.callBackFailure(error, LOGIN_STEP.GET_USER);
    }
    if (this.isCancel) return;
    this.isFirebaseVerifying = false;
    this.callBackFinally();
  }

  async smsBrandNameVerify(): Promise<void> {
    // Anything but a number here means no server-path code is pending: the back end refuses it.
    const username = typeof this.confirmResult === 'string' ? this.confirmResult : '';
    try {
      // The same code for the same number is the same attempt (a different code is another
      // one); only a reply that signs the user in ends it.
      const { code } = this;
      let answer: Result<APIResponse> = failed({ kind: 'cancelled' });
      await this.confirmation.run(
        this.confirmation.own,
        async (run) => {
          answer = await this.services.api.verifyLoginCode(username, code, run);
          return answer.ok && readUserInfo(answer.value.data)
            ? answer
            : failed({ kind: 'malformed' });
        },
        `${username}|${code}`,
      );
      const reply = answerOf(answer);
      if (!this.isCancel) await this.callBackSuccess(reply);
    } catch (error) {
      if (!this.isCancel) this.callBackFailure(error);
    } finally {
      if (!this.isCancel) this.callBackFinally();
    }
  }

  /**
   * Reports a failure of the service path: an analytics event and a message to the chat
   * webhook. It carries the device and the error, not the phone number: that is personal data
   * that a third-party chat has no need for. Never fails.
   */
  async handleErrorFirebase(error: unknown, step: LoginStep): Promise<void> {
    const text = errorText(error);
    try {
      const name = ANALYTICS_EVENTS_NAME.error.phoneAuthFirebase;
      this.eventTracker.setCurrentEventName(name);
      this.eventTracker.analystLogEvent(name, { message: text });

      const device = await this.services.readDevice();
      const parts = [device.brand, device.modelId];
      if (device.apiLevel > 0) parts.push(String(device.apiLevel));

      const shop = this.services.shop();
      const hasShop = shop.id !== undefined && shop.id !== null && shop.id !== '';
      const errorBlock: { [name: string]: JSONValue } = {
        type: 'section',
        text: { type: 'plain_text', text },
      };
      if (shop.logoUrl) {
        errorBlock.accessory = { type: 'image', image_url: shop.logoUrl, alt_text: 'logo app' };
      }
      const report: ErrorReport = {
        username: hasShop ? `[${shop.id}] ${APP_NAME_SHOW}` : APP_NAME_SHOW,
        blocks: [{ type: 'section', text: { type: 'plain_text', text: parts.join(SEPARATOR) } }],
        attachments: [
          {
            color: appConfig.primaryColor,
            blocks: [
              { type: 'header', text: { type: 'plain_text', text: step } },
              { type: 'divider' },
              errorBlock,
            ],
          },
        ],
      };
      // A cancellable request: cancelling the controller aborts the report under way.
      const controller = new AbortController();
      this.slackErrorFirebaseRequest.data = {
        cancel: () => controller.abort(),
        promise: () =>
          this.services.api.reportVerificationFailure(report, { signal: controller.signal }),
      };
      await this.slackErrorFirebaseRequest.promise();
    } catch {
      // A report that cannot be made changes nothing for the user.
    }
  }
}
