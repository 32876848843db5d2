import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  saveSignedInUser,
  saveSignInShop,
  signInDevice,
  type SignInAnswer,
} from './launch/actions';
import { takeFirstSignIn } from './launch/firstSignIn';
import { goesToDomainSelector, nextScene, preloadNextScene } from './launch/nextScene';
import { replace } from '@/app/router';
import type { Result } from '@/api/result';
import { useCall } from '@/components/hooks/useCall';
import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import {
  APP_NAME_SHOW,
  STATUS_FILL_INFO_USER,
  STATUS_SUCCESS,
  STATUS_SYNC_FLAG,
  STATUS_UNDEFINED_USER,
} from '@/config/constants';
import { isConfigValueOn } from '@/config/siteConfig';
import { fixedT, languageEntry } from '@/i18n';

/** A reply is handled this long after it came, so the launch screen shows for a moment. */
export const REPLY_DELAY_MS = 500;
/** The next sign-in after the first failed one. */
export const RETRY_DELAY_MS = 1000;
/** Further failures wait twice as long each time, up to this. */
export const MAX_RETRY_DELAY_MS = 30_000;

/**
 * The wait before the next sign-in after `failures` failed ones in a row: 1 s, 2 s, 4 s, … at
 * most 30 s, so that a back end that is down or refuses the device is not asked every second.
 */
export function retryDelay(failures: number): number {
  return Math.min(RETRY_DELAY_MS * 2 ** Math.max(0, failures - 1), MAX_RETRY_DELAY_MS);
}

/** A test device on the live back end goes to the domain selector, once until it has chosen. */
export function handleTestDevice(flag: unknown): boolean {
  if (!goesToDomainSelector(flag)) return false;
  replace(appConfig.routes.domainSelector);
  return true;
}

/** Stores what came back and routes by status; false when the status asks for another try. */
export function handleAuthWithResponse(answer: SignInAnswer): boolean {
  const { status, user, site, siteGiven } = answer;
  // The scene the answer leads to: the one whose code was fetched ahead when it came.
  const routed = nextScene(answer) !== undefined;
  // A reply that is tried again keeps the shop held unless it brings one of its own.
  if (siteGiven || routed || isConfigValueOn(user.is_test_device)) saveSignInShop(site);
  if (handleTestDevice(user.is_test_device)) return true;
  if (!routed) return false;

  switch (status) {
    case STATUS_SUCCESS:
      saveSignedInUser(user);
      // The tab bar opens on its home tab.
      replace('primaryTabbar');
      return true;
    case STATUS_FILL_INFO_USER:
      saveSignedInUser(user);
      replace(appConfig.routes.op_register, {
        title: fixedT('common')('screen.register.mainTitle'),
        name_props: user.name,
        hideBackImage: true,
      });
      return true;
    case STATUS_UNDEFINED_USER:
      replace(appConfig.routes.phoneAuth);
      return true;
    case STATUS_SYNC_FLAG:
      saveSignedInUser(user);
      replace('rootGpsStoreLocation');
      return true;
    default:
      return false;
  }
}

export interface LaunchScreenProps {
  appLanguage?: unknown;
}

/**
 * The first scene: signs the device in silently and replaces itself by the screen the status
 * calls for. Until then it shows the logo and the loader, and tries again every second.
 */
export function LaunchScreen({ appLanguage }: LaunchScreenProps) {
  const { run } = useCall<Result<SignInAnswer>>();
  const timer = useScreenTimer();
  // The text of the last refusal (a locked account), shown under the loader while it retries.
  const [message, setMessage] = useState('');

  // The sign-in runs once per showing of the scene; closing it ends the call and the timers.
  useEffect(() => {
    const language = languageEntry(typeof appLanguage === 'string' ? appLanguage : undefined);
    let failures = 0;
    const retry = () => {
      failures += 1;
      timer.after(retryDelay(failures), () => void handleAuthorization());
    };
    const handleAuthorization = async () => {
      const early = takeFirstSignIn(language.value);
      const result = await run((signal) => early?.answer ?? signInDevice(language, { signal }));
      if (!result.ok) {
        retry();
        return;
      }
      // The start's own answer has had its scene fetched ahead already.
      if (!early) preloadNextScene(result);
      // Half a second after the reply came, also when it came before this scene was drawn.
      timer.after(Math.max(0, REPLY_DELAY_MS - (early?.age() ?? 0)), () => {
        if (handleAuthWithResponse(result.value)) return;
        setMessage(result.value.message ?? '');
        retry();
      });
    };
    void handleAuthorization();
  }, [appLanguage, run, timer]);

  return <LaunchView message={message} />;
}

/**
 * The launch as drawn: the logo, the loader and the last refusal's text. The shell draws it alone
 * in the first frame, while the router (whose launch scene takes its place) is still being drawn.
 */
export function LaunchView({ message = '', still = false }: { message?: string; still?: boolean }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="scene-launch" style={styles.screen}>
      <View style={[styles.logo, { marginTop: height * 0.3 }]}>
        <Text style={styles.logoText}>{APP_NAME_SHOW}</Text>
      </View>
      {still ? <StillLoader /> : <LaunchLoader />}
      {message !== '' && (
        <Text testID="launch-message" accessibilityLiveRegion="polite" style={styles.message}>
          {message}
        </Text>
      )}
    </View>
  );
}

const { main, sub, addition } = appConfig.colors.logo;

function useLoaderValues() {
  const [values] = useState(() => ({
    bounce: new Animated.Value(0),
    press: new Animated.Value(0),
    spread: new Animated.Value(0),
    spreadShadow: new Animated.Value(0),
  }));

  useEffect(() => {
    const { bounce, press, spread, spreadShadow } = values;
    const timing = (
      value: Animated.Value,
      toValue: number,
      duration: number,
      easing: (t: number) => number,
    ) => Animated.timing(value, { toValue, duration, easing, useNativeDriver: false });
    const set = (value: Animated.Value, toValue: number) =>
      timing(value, toValue, 0, Easing.linear);
    const loop = Animated.loop(
      Animated.parallel([
        Animated.sequence([
          timing(bounce, 30, 300, Easing.circle),
          timing(press, 1, 200, Easing.bounce),
          timing(press, 0, 200, Easing.in(Easing.ease)),
          timing(bounce, 60, 600, Easing.in(Easing.ease)),
          set(bounce, 0),
        ]),
        Animated.sequence([
          Animated.delay(400),
          Animated.parallel([
            timing(spread, 1, 600, Easing.in(Easing.ease)),
            Animated.sequence([
              Animated.delay(500),
              timing(spreadShadow, 1, 600, Easing.in(Easing.ease)),
            ]),
          ]),
          Animated.parallel([set(spread, 0), set(spreadShadow, 0)]),
        ]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [values]);

  return values;
}

/**
 * The loader's first frame, drawn without the animation's machinery: the first frame after the
 * bundle has run stays small. The launch scene that takes its place starts the animation there.
 */
function StillLoader() {
  return (
    <View testID="launch-loader" style={styles.loader}>
      <View style={[styles.dot, stillDot]} />
    </View>
  );
}

// The ring, its shadow and the half-disc are transparent at the animation's start.
const stillDot = { opacity: 0.6, transform: [{ scale: 0.6 }] };

/** A dot that bounces, squashes and spins, over a ring that spreads like a ripple. */
function LaunchLoader() {
  const { bounce, press, spread, spreadShadow } = useLoaderValues();
  const dot = {
    opacity: bounce.interpolate({ inputRange: [0, 30, 60], outputRange: [0.6, 1, 0.6] }),
    transform: [
      { translateY: bounce.interpolate({ inputRange: [0, 30, 60], outputRange: [0, 30, 0] }) },
      { scale: bounce.interpolate({ inputRange: [0, 30, 60], outputRange: [0.6, 1, 0.6] }) },
      { scaleX: press.interpolate({ inputRange: [0, 1], outputRange: [1, 1.3] }) },
      { scaleY: press.interpolate({ inputRange: [0, 1], outputRange: [1, 0.7] }) },
    ],
  };
  const halfDisc = {
    opacity: bounce.interpolate({ inputRange: [0, 15, 45, 60], outputRange: [0, 1, 1, 0] }),
    transform: [
      { rotate: bounce.interpolate({ inputRange: [0, 60], outputRange: ['-360deg', '360deg'] }) },
    ],
  };
  const ring = {
    opacity: spread.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] }),
    transform: [{ scaleX: spread.interpolate({ inputRange: [0, 1], outputRange: [1, 5] }) }],
  };
  const shadow = {
    opacity: spreadShadow.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 0.2, 0] }),
    transform: [
      { scaleX: spreadShadow.interpolate({ inputRange: [0, 1], outputRange: [1, 8] }) },
      { scaleY: spreadShadow.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1.5] }) },
    ],
  };
  return (
    <View testID="launch-loader" style={styles.loader}>
      <Animated.View style={[styles.shadow, shadow]} />
      <Animated.View style={[styles.ring, ring]} />
      <Animated.View style={[styles.dot, dot]}>
        <Animated.View style={[styles.halfDisc, halfDisc]} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  logo: { width: 200, height: 128, alignItems: 'center', justifyContent: 'center' },
  logoText: { fontSize: 26, fontWeight: 'bold', color: addition },
  message: {
    marginTop: 24,
    marginHorizontal: 32,
    fontSize: 15,
    color: '#444',
    textAlign: 'center',
  },
  loader: { marginTop: 40, width: 100, height: 80, alignItems: 'center' },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: main,
    overflow: 'hidden',
    alignItems: 'center',
  },
  halfDisc: {
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: sub,
  },
  ring: {
    position: 'absolute',
    top: 55,
    width: 10,
    height: 10,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: addition,
  },
  shadow: {
    position: 'absolute',
    top: 52,
    width: 15,
    height: 15,
    borderRadius: 7.5,
    backgroundColor: addition,
  },
});
