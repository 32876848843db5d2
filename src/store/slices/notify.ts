import { makeAutoObservable } from 'mobx';

import { hasNumberStatus, type APIResponse } from '@/api/APIResponse';
import {
  CALLBACK_APP_UPDATING,
  DELAY_UPDATE_NOTICE,
  STATUS_LOGIN_FAIL,
  STATUS_SUCCESS,
} from '@/config/constants';
import { appConfig } from '@/config/appConfig';

import { deepEqual, isRecord } from '../deepEqual';
import type { NotifyChat, NotifyCounters, StoreServices, UserInfo } from '../types';
import { readUserInfo, statusOf, type Stop } from '../values';

import type { SessionSlice } from './session';
import type { SocialSlice } from './social';

export const NOTIFY_FIELDS = [
  'notify',
  'notify_chat',
  'getNotifyFlag',
  'logoutExceptionScene',
] as const;
export const NOTIFY_ACTIONS = ['setNotify', 'setNotifyChat', 'getNotify'] as const;

type NotifyServices = Pick<StoreServices, 'api' | 'navigation' | 'flashShowMessage' | 'events'>;

/**
 * The notification poll: the badge counters and the user record it brings, and the sign-out
 * it forces when the back end no longer takes the user.
 */
export class NotifySlice {
  notify: NotifyCounters = {};
  notify_chat: NotifyChat = {};
  /** True while no poll call is running. */
  getNotifyFlag = true;
  /** Scenes on which a sign-out reply of the poll is ignored. */
  readonly logoutExceptionScene: readonly string[] = [
    `${appConfig.routes.phoneAuth}_1`,
    `${appConfig.routes.op_register}_1`,
    appConfig.routes.launch,
  ];

  private readonly services: NotifyServices;
  private readonly session: SessionSlice;
  private readonly social: SocialSlice;
  private signingOut: Promise<void> | undefined = undefined;
  /** Calls are numbered; a reply older than one already applied is not applied. */
  private callsSent = 0;
  private callApplied = 0;
  /** The news total of the last reply that sent one: news screens reload only when it rises. */
  private lastNewTotals = 0;

  constructor(services: NotifyServices, session: SessionSlice, social: SocialSlice) {
    this.services = services;
    this.session = session;
    this.social = social;
    makeAutoObservable<
      this,
      | 'services'
      | 'session'
      | 'social'
      | 'signingOut'
      | 'callsSent'
      | 'callApplied'
      | 'lastNewTotals'
    >(
      this,
      {
        services: false,
        session: false,
        social: false,
        signingOut: false,
        callsSent: false,
        callApplied: false,
        lastNewTotals: false,
        getNotifyFlag: false,
        logoutExceptionScene: false,
      },
      { autoBind: true },
    );
  }

  /** Merges the counters into `notify` and announces them, unless nothing differs. */
  setNotify(counters: unknown) {
    if (!isRecord(counters) || deepEqual(counters, this.notify)) return;
    // Merged member by member, so that observers of unchanged counters are not woken.
    for (const [member, value] of Object.entries(counters)) {
      if (!deepEqual(this.notify[member], value)) this.notify[member] = value;
    }
    this.services.events.trigger(CALLBACK_APP_UPDATING, counters);
  }

  /**
   * The poll's counters: each reply carries the whole set, so a counter the back end no longer
   * sends is gone (a badge it stopped sending would otherwise stay for ever).
   */
  private replaceNotify(counters: NotifyCounters) {
    if (deepEqual(counters, this.notify)) return;
    for (const member of Object.keys(this.notify)) {
      if (!Object.hasOwn(counters, member)) delete this.notify[member];
    }
    for (const [member, value] of Object.entries(counters)) {
      if (!deepEqual(this.notify[member], value)) this.notify[member] = value;
    }
    this.services.events.trigger(CALLBACK_APP_UPDATING, counters);
  }

  setNotifyChat(counts?: NotifyChat) {
    this.notify_chat = counts ?? {};
  }

  /**
   * One poll call; never fails. A screen's call is sent even while the timer's runs, so that it
   * reads counters as they are now; whichever call ends first frees the timer again.
   */
  async getNotify(): Promise<void> {
    this.getNotifyFlag = false;
    this.callsSent += 1;
    await this.pollNotify(this.callsSent);
    this.getNotifyFlag = true;
  }

  /** Polls every few seconds until stopped. */
  start(): Stop {
    // The flag is kept by `getNotify` itself, so a call already running when the timer starts
    // still holds the first ticks back.
    const timer = setInterval(() => {
      if (this.getNotifyFlag) void this.getNotify();
    }, DELAY_UPDATE_NOTICE);
    return () => clearInterval(timer);
  }

  private async pollNotify(call: number): Promise<void> {
    try {
      const reply = await this.services.api.user_notify();
      // The number 405 alone signs out; written as text it is a status like any other.
      if (hasNumberStatus(reply, STATUS_LOGIN_FAIL)) {
        if (!(await this.isSignOutExempt())) await this.signOutOnce(reply);
      } else if (statusOf(reply) === STATUS_SUCCESS && call > this.callApplied) {
        this.callApplied = call;
        this.applyNotify(reply.data);
      }
    } catch {
      // A failed or malformed reply: the next tick tries again.
    }
  }

  /**
   * Whether a sign-out reply is ignored on the current scene. Before the router shows any scene
   * (the poll's first tick can come first) nothing can be judged: it waits for the first scene.
   */
  private async isSignOutExempt(): Promise<boolean> {
    const scene = await this.services.navigation.whenSceneKnown();
    return this.logoutExceptionScene.includes(scene);
  }

  /** Two calls that both answer 405 (the timer's and a screen's) sign out once. */
  private signOutOnce(reply: APIResponse): Promise<void> {
    this.signingOut ??= this.forceSignOut(reply).finally(() => {
      this.signingOut = undefined;
    });
    return this.signingOut;
  }

  /** The back end no longer takes the user: signs out here too and starts again from the root. */
  private async forceSignOut(reply: APIResponse) {
    let guest: UserInfo = {};
    try {
      guest = readUserInfo((await this.services.api.user_logout()).data) ?? {};
    } catch {
      // Signed out locally all the same.
    }
    this.session.logOut(guest).catch(() => undefined);
    this.services.flashShowMessage({ message: reply.message ?? '', type: 'danger' });
    this.services.navigation.resetTo('sceneWrapper');
  }

  /** A successful poll reply, seen by screens as one change. */
  private applyNotify(data: unknown) {
    if (!isRecord(data)) return;
    const counters: NotifyCounters = { ...data };
    delete counters.user;
    delete counters.account_menu;
    // A reply whose user is absent, text or a list says nothing of the user: the signed-in one
    // stays.
    const user = readUserInfo(data.user);
    const { session, social } = this;
    const newTotals = Number(counters.new_totals);
    if (counters.new_totals !== undefined && Number.isFinite(newTotals)) {
      if (newTotals > this.lastNewTotals) social.setRefreshNews(social.refresh_news + 1);
      this.lastNewTotals = newTotals;
    }
    if (user && !deepEqual(user, session.user_info)) session.setUserInfo(user);
    this.replaceNotify(counters);
    // The package refuses contacts until the app has given it its partner settings; that must
    // not hold up the user record and the badges.
    try {
      session.initConfigSivoModule(user);
    } catch {
      // The next change of name or phone tries again.
    }
  }
}
