import { useCallback, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, View } from 'react-native';

import { appActions } from './appActions';
import type { ExternalActions } from './externalActions';
import { NetworkStatusBanner } from './NetworkStatusBanner';
import {
  reportRunningUpdate,
  setUpPush,
  subscribeDeepLinks,
  type ShellReportsAPI,
} from './shellTasks';
import { hasSettled, whenAppReady } from './startup';
import { UpdateDialogModal } from './UpdateDialog';
import { createUpdateFlow } from './updateFlow';
import { AppRouter, onStateChange } from '@/app/router';
import { cancelActionFetches, isActionFetching, subscribeActionFetches } from '@/app/services';
import { APIHandler } from '@/api/APIHandler';
import { AlertDialogGate } from '@/components/kit/AlertDialogGate';
import { onBackKey } from '@/platform/overlay/backKey';
import { DrawerHost } from '@/components/kit/DrawerHost';
import { FlashLayer } from '@/components/kit/FlashLayer';
import { Loading } from '@/components/kit/Loading';
import { LaunchView } from '@/screens/account/LaunchScreen';
import { startFirstSignIn } from '@/screens/account/launch/firstSignIn';
import { KitGate } from '@/screens/dev/KitGate';
import { appConfig } from '@/config/appConfig';
import { CPDK } from '@/config/constants';
import { deepLinkHosts, devHooksEnabled, getSettings } from '@/config/settings';
import { afterPaint } from '@/helpers/afterPaint';
import { fixedT } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { getDeepLinkService, type DeepLinkService } from '@/platform/deepLinks';
import { getUpdateService, type UpdateService } from '@/platform/otaUpdates';
import { getPushService, type PushService } from '@/platform/pushNotifications';
import { store } from '@/store/store';

/** The outside services the shell works with; tests pass their own. */
export interface ShellServices {
  updates: UpdateService;
  deploymentKey: string;
  deepLinks: DeepLinkService;
  push: PushService;
  pushAppId: string;
  api: ShellReportsAPI;
  actions: ExternalActions;
  /** Sends the start's sign-in in the language shown, for the launch scene to take. */
  signIn: (language: string) => void;
}

function appServices(): ShellServices {
  const development = devHooksEnabled();
  return {
    updates: getUpdateService(development),
    deploymentKey: Platform.OS === 'ios' ? CPDK.ios : CPDK.android,
    deepLinks: getDeepLinkService(development, {
      scheme: getSettings().APP_SCHEME,
      hosts: deepLinkHosts(),
    }),
    push: getPushService(development),
    pushAppId: appConfig.oneSignal.appKey,
    api: APIHandler,
    actions: appActions,
    signIn: startFirstSignIn,
  };
}

export interface AppShellProps {
  /** Resolves once requests can be signed; the router, whose first scene signs in, waits for it. */
  ready?: Promise<void>;
  services?: ShellServices;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The root of the app for the whole run: the header slot, the network banner, the router, the
 * overlay slot, the right-side drawer, the banner layer and the update dialog, in that order; the
 * alerts the app draws itself (in the browser) lie above them all.
 */
export function AppShell({ ready, services }: AppShellProps) {
  const { t, i18n } = useTranslation('common');
  const [shell] = useState(() => {
    const deps = services ?? appServices();
    const common = fixedT('common');
    const flow = createUpdateFlow({
      service: deps.updates,
      deploymentKey: deps.deploymentKey,
      saveLatestDeepLink: () => deps.actions.saveLatestDeepLink(),
      titleFor: (label) => `${text(common('update'))} ${label}`,
      alertFailure: () =>
        showAlert(
          text(common('codePush.alert.failTitle')),
          text(common('codePush.alert.failDescription')),
        ),
    });
    return { deps, flow, ready: ready ?? whenAppReady() };
  });
  // Already resolved when the bundle has run (the browser): the router needs no turn to wait.
  const [started, setStarted] = useState(() => hasSettled(shell.ready));
  // The first frame holds the launch alone; the router and the layers above it are drawn right
  // after it, and the router's launch scene takes its place.
  const [drawn, setDrawn] = useState(false);
  const [header, setHeaderElement] = useState<ReactNode>(null);
  const [overlay, setOverlayElement] = useState<ReactNode>(null);
  // Wrapped so that an element given as a function is kept, not called as a state updater.
  const setHeader = useCallback((element: ReactNode) => setHeaderElement(() => element), []);
  const setOverlayComponent = useCallback(
    (element: ReactNode) => setOverlayElement(() => element),
    [],
  );
  const dialog = useSyncExternalStore(shell.flow.subscribe, shell.flow.getState);
  // A server-driven action that fetches before it opens its screen: the loading layer meanwhile.
  const actionFetching = useSyncExternalStore(subscribeActionFetches, isActionFetching);
  // The layer always leaves a way out: leaving the screen (a tab, the bar's back arrow) or the
  // back key cancels the fetch. A move the action itself began just before (a pop-up closing)
  // is reported a moment after the fetch starts, and is not the user leaving.
  useEffect(
    () => onStateChange(() => void cancelActionFetches(Date.now() - ACTION_MOVE_SETTLE_MS)),
    [],
  );
  useEffect(
    () => (actionFetching ? onBackKey(() => cancelActionFetches()) : undefined),
    [actionFetching],
  );

  useEffect(() => afterPaint(() => setDrawn(true)), []);

  useEffect(() => {
    const { deps, flow } = shell;
    let mounted = true;
    let stopPush: (() => void) | undefined;
    void shell.ready.then(() => {
      if (!mounted) return;
      // As early as requests can be signed; the launch scene takes the reply.
      deps.signIn(i18n.language);
      setStarted(true);
      // Four tasks, none waited for.
      void flow.check();
      void reportRunningUpdate(deps.updates, deps.api, store, appConfig.tagVersion);
      subscribeDeepLinks(deps.deepLinks, deps.actions, store);
      stopPush = setUpPush(deps.push, deps.pushAppId, deps.actions, deps.api);
    });
    return () => {
      mounted = false;
      store.branchIOUnsubscribe();
      stopPush?.();
      flow.dispose();
    };
  }, [shell, i18n]);

  if (!drawn) {
    return (
      <View style={styles.root} testID="app-root">
        <LaunchView still />
      </View>
    );
  }

  return (
    <View style={styles.root} testID="app-root">
      {header ? <View testID="shell-header">{header}</View> : null}
      <NetworkStatusBanner />
      {started ? (
        <KitGate>
          <AppRouter
            appLanguage={i18n.language}
            t={t}
            setHeader={setHeader}
            setOverlayComponent={setOverlayComponent}
          />
        </KitGate>
      ) : (
        <View style={styles.root} testID="shell-starting">
          <LaunchView />
        </View>
      )}
      {overlay ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="shell-overlay">
          {overlay}
        </View>
      ) : null}
      {/* On its card, so that it reads over whatever screen lies under it; it takes no touch. */}
      {actionFetching ? <Loading center highlight pointerEvents="none" /> : null}
      <DrawerHost />
      {/* Above the network banner, so that a message shown offline can be read. */}
      <View style={styles.flash} pointerEvents="box-none">
        <FlashLayer />
      </View>
      <UpdateDialogModal
        visible={dialog.open}
        title={dialog.title}
        description={text(t('codePush.alert.hasUpdateDescription'))}
        progress={dialog.progress}
        onProgressComplete={shell.flow.progressComplete}
        onPressConfirm={shell.flow.closeDialog}
        t={t}
      />
      <AlertDialogGate />
    </View>
  );
}

/** How soon after an action's fetch began a move is still the action's own. */
const ACTION_MOVE_SETTLE_MS = 300;

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The network banner's layer lies at 9999.
  flash: { ...StyleSheet.absoluteFill, zIndex: 10000, elevation: 10000 },
});
