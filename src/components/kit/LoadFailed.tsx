import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { failureText, type Failure } from '@/api/result';
import { appConfig } from '@/config/appConfig';

import { PrimaryButton } from './PrimaryButton';
import { Text } from './Text';

export interface LoadFailedProps {
  /** The failed read: a refusal's own message is shown, else the kit's text. */
  failure?: Failure;
  /** Said in place of the kit's text, for what the screen could not do. */
  message?: string;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A read that failed, or whose reply could not be read: it says so and offers to read again. */
export function LoadFailed({
  failure,
  message,
  onRetry,
  testID = 'load-failed',
  style,
}: LoadFailedProps) {
  const { t } = useTranslation('common');
  const fallback = message ?? t('loadFailed.message');
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Text style={styles.message} role="alert">
        {failure ? failureText(failure, fallback) : fallback}
      </Text>
      <PrimaryButton
        testID={`${testID}-retry`}
        title={t('loadFailed.retry')}
        onPress={onRetry}
        titleStyle={styles.retryTitle}
      />
    </View>
  );
}

export interface ListedProps {
  /** The last read failed: the list as it stood says nothing true about now. */
  failure: Failure | undefined;
  empty: boolean;
  /** What an empty list that was read shows. */
  emptyView: ReactNode;
  onRetry: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * A list a screen read: its rows, its empty view only when a read said it is empty, and the
 * failure with a retry when the read failed, so that "nothing there" is never said of a list
 * nobody could read.
 */
export function Listed({
  failure,
  empty,
  emptyView,
  onRetry,
  testID,
  style,
  children,
}: ListedProps) {
  if (failure) {
    return (
      <LoadFailed
        failure={failure}
        onRetry={onRetry}
        {...(testID === undefined ? {} : { testID })}
        style={style}
      />
    );
  }
  return <>{empty ? emptyView : children}</>;
}

const styles = StyleSheet.create({
  box: { margin: 24, padding: 16, alignItems: 'center' },
  message: {
    marginBottom: 16,
    fontSize: 15,
    color: appConfig.colors.text,
    textAlign: 'center',
  },
  // Dark on the light primary colour: white on it is too faint to read.
  retryTitle: { color: appConfig.colors.text },
});
