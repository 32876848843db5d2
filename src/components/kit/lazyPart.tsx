import {
  Component,
  createElement,
  lazy,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';
import { appConfig } from '@/config/appConfig';

/**
 * How a part that failed to load says so where it stands: `block` in its own place in the
 * screen, `float` as a card at the foot of the app for a part drawn over everything (the app
 * beneath stays usable), `icon` as a small retry in an icon's place.
 */
export type PartFailureLook = 'block' | 'float' | 'icon';

export interface PartLoadFailedProps {
  look: PartFailureLook;
  retry: () => void;
  testID?: string;
  retryTestID?: string;
}

/** The error of a part whose code could not be fetched, with a retry that fetches it again. */
export function PartLoadFailed({
  look,
  retry,
  testID = 'part-load-failed',
  retryTestID = `${testID}-retry`,
}: PartLoadFailedProps) {
  const { t } = useTranslation('common');
  const message = t('featureLoad.failed');
  const retryTitle = t('featureLoad.retry');
  if (look === 'icon') {
    return (
      <Pressable
        testID={testID}
        role="button"
        aria-label={`${retryTitle}. ${message}`}
        onPress={retry}
        hitSlop={8}
      >
        <Text style={styles.iconRetry}>↻</Text>
      </Pressable>
    );
  }
  const card = (
    <View testID={testID} style={[styles.card, look === 'float' && styles.floating]}>
      <Text style={styles.message} role="alert">
        {message}
      </Text>
      <PrimaryButton
        testID={retryTestID}
        title={retryTitle}
        onPress={retry}
        titleStyle={styles.retryTitle}
      />
    </View>
  );
  if (look === 'block') return card;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={styles.foot} pointerEvents="box-none">
        {card}
      </View>
    </View>
  );
}

interface BoundaryProps {
  look: PartFailureLook;
  testID?: string;
  onRetry: () => void;
  children: ReactNode;
}

/** Catches what its part throws while it draws, so that a part that fails fails alone. */
class PartBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { look, testID } = this.props;
    return <PartLoadFailed look={look} retry={this.retry} testID={testID} />;
  }
}

export interface LazyPartOptions {
  /** How the failure shows; `block` when not given. */
  look?: PartFailureLook;
  /** Test id of the failure view. */
  testID?: string;
}

/**
 * A component whose code is fetched the first time it draws (draw it in a `Suspense`). A fetch
 * that fails shows the failure where the part stands, with a retry that fetches it again: a
 * lazy component keeps its first failure for good, so each retry makes a new one.
 */
export function lazyPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { look = 'block', testID }: LazyPartOptions = {},
): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() => load().then((part) => ({ default: part })));
  let current = attempt();

  function LazyPart(props: P) {
    // Drawn again after a retry, with the attempt made for it.
    const [, setRound] = useState(0);
    const onRetry = () => {
      current = attempt();
      setRound((round) => round + 1);
    };
    return (
      <PartBoundary look={look} testID={testID} onRetry={onRetry}>
        {createElement(current as ComponentType<P>, props)}
      </PartBoundary>
    );
  }
  return LazyPart;
}

const styles = StyleSheet.create({
  card: { margin: 16, padding: 16, borderRadius: 8, backgroundColor: '#fff' },
  floating: {
    maxWidth: 480,
    width: '100%',
    boxShadow: '0 2px 8px rgba(0,0,0,0.25)',
  },
  foot: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 72 },
  // Dark on the light primary colour: white on it is too faint to read.
  retryTitle: { color: appConfig.colors.text },
  message: {
    marginBottom: 16,
    fontSize: 15,
    color: appConfig.colors.text,
    textAlign: 'center',
  },
  iconRetry: { fontSize: 16, color: appConfig.colors.text },
});
