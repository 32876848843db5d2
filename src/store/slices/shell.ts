/*
 * Keeps the MobX state that the shell shares with the screens it hosts; each method does one small
 * synchronous step, and none fetches or stores anything. State is written through the methods and
 * read from the fields, so observers react to the writes, except for the callbacks kept by key,
 * which are not observable. Methods are bound to the instance and can be passed around detached.
 * Signing out in the session slice also writes here, by marking the home as not loaded.
 */
import { makeAutoObservable, observableRef } from 'mobx';

import { appConfig } from '@/config/appConfig';

import type {
  CodePushMetaData,
  DeepLinkData,
  HomeStatusBar,
  Payload,
  TempDeepLinkData,
} from '../types';

/**
 * These strings repeat the class's field names, and "as const" keeps them as literal types. A
 * field that is renamed in the class has to be renamed here as well.
 */
export const SHELL_FIELDS = [
  'deep_link_data',
  'tempDeepLinkData',
  'branchIOSubscriber',
  'codePushMetaData',
  'isHomeLoaded',
  'packageOptions',
  'popupClickedID',
  'homeStatusBar',
  'selectedTab',
  'storeUnMount',
  'stores_finish',
  'selectedFilter',
  'no_refresh_home_change',
  'isUpdateNotify',
  'isEnterItem',
] as const;
export const SHELL_ACTIONS = [
  'setDeepLinkData',
  'setTempDeepLinkData',
  'branchIOSubscribe',
  'branchIOUnsubscribe',
  'setCodePushMetaData',
  'updateHomeLoaded',
  'setPackageOptions',
  'setPopupClickedID',
  'setHomeBarBackgroundColor',
  'setSelectedTab',
  'setStoreUnMount',
  'setStoresFinish',
  'setSelectedFilter',
  'setNoRefreshHomeChange',
  'setUpdateNotify',
  'setEnterItem',
] as const;

/**
 * What the shell and the screens it hosts share: actions waiting for the home, the running
 * update, the home's load and options, the status bar, the tab, and the flags that follow the
 * focused scene.
 */
export class ShellSlice {
  deep_link_data: DeepLinkData | undefined = undefined;
  tempDeepLinkData: TempDeepLinkData | undefined = undefined;
  branchIOSubscriber: (() => void) | undefined = undefined;
  codePushMetaData: CodePushMetaData | undefined = undefined;
  isHomeLoaded = false;
  packageOptions: Payload = {};
  popupClickedID = '';
  homeStatusBar: HomeStatusBar = {
    barStyle: 'light-content',
    backgroundColor: appConfig.primaryColor,
  };
  stores_finish = false;
  selectedFilter: Payload = {};
  no_refresh_home_change = 0;
  isUpdateNotify = false;
  isEnterItem = false;

  // Written by other subsystems and never read back.
  selectedTab = '';
  storeUnMount: Record<string, () => unknown> = {};

  /**
   * With observableRef, MobX tracks replacement of the value but leaves its contents unconverted.
   * The false entry keeps storeUnMount a plain object, so registering a callback there triggers no
   * reaction.
   */
  constructor() {
    makeAutoObservable(
      this,
      {
        // Hold functions and a record handed over whole: kept as given.
        branchIOSubscriber: observableRef,
        tempDeepLinkData: observableRef,
        storeUnMount: false,
      },
      { autoBind: true },
    );
  }

  setDeepLinkData(data: DeepLinkData | undefined) {
    this.deep_link_data = data;
  }

  setTempDeepLinkData(data: TempDeepLinkData | undefined) {
    this.tempDeepLinkData = data;
  }

  branchIOSubscribe(unsubscribe: () => void) {
    this.branchIOSubscriber = unsubscribe;
  }

  /**
   * Does nothing when no function has been stored yet.
   */
  branchIOUnsubscribe() {
    this.branchIOSubscriber?.();
  }

  setCodePushMetaData(data: CodePushMetaData | undefined) {
    this.codePushMetaData = data;
  }

  updateHomeLoaded(loaded: boolean) {
    this.isHomeLoaded = loaded;
  }

  setPackageOptions(options: Payload) {
    this.packageOptions = options;
  }

  setPopupClickedID(stamp: string) {
    this.popupClickedID = stamp;
  }

  /**
   * Changes one property of the observable object in place, so barStyle keeps its value and
   * observers that read only barStyle do not run again.
   */
  setHomeBarBackgroundColor(color: string) {
    this.homeStatusBar.backgroundColor = color;
  }

  setSelectedTab(tab: string) {
    this.selectedTab = tab;
  }

  /**
   * One callback is held per key; a second one under the same key replaces the first.
   */
  setStoreUnMount(key: string, callback: () => unknown) {
    this.storeUnMount[key] = callback;
  }

  setStoresFinish(finished: boolean) {
    this.stores_finish = finished;
  }

  /**
   * Calling it without an argument clears the filter to an empty object.
   */
  setSelectedFilter(filter: Payload = {}) {
    this.selectedFilter = filter;
  }

  setNoRefreshHomeChange(value: number) {
    this.no_refresh_home_change = value;
  }

  setUpdateNotify(current: boolean) {
    this.isUpdateNotify = current;
  }

  setEnterItem(current: boolean) {
    this.isEnterItem = current;
  }
}
