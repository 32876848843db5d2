import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { FeatureLoadingViewProps } from '@/app/router';
import { Loading } from '@/components/kit/Loading';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { appConfig } from '@/config/appConfig';
import { Text } from '@/components/kit/Text';

/**
 * What a scene shows while its feature's code is fetched: the kit's loader, or, after a failed
 * fetch, the error and a button that fetches it again. Sheets draw it over the screen below.
 */
export function FeatureLoading({ sceneKey, layer, failed, retry }: FeatureLoadingViewProps) {
  const { t } = useTranslation('common');
  const sheet = layer === 'lightbox';
  return (
    <View
      testID={`scene-${sceneKey}-loading`}
      style={[styles.fill, sheet ? styles.dimmed : styles.plain]}
    >
      {failed ? (
        <View testID={`scene-${sceneKey}-load-failed`} style={styles.failure}>
          <Text style={styles.message} role="alert">
            {t('featureLoad.failed')}
          </Text>
          <PrimaryButton
            testID={`scene-${sceneKey}-retry`}
            title={t('featureLoad.retry')}
            onPress={retry}
            titleStyle={styles.retryTitle}
          />
        </View>
      ) : (
        <Loading center highlight={sheet} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  plain: { backgroundColor: '#fff' },
  dimmed: { backgroundColor: 'rgba(0,0,0,0.4)' },
  failure: { margin: 24, padding: 16, borderRadius: 8, backgroundColor: '#fff' },
  // Dark on the light primary colour: white on it is too faint to read.
  retryTitle: { color: appConfig.colors.text },
  message: {
    marginBottom: 16,
    fontSize: 15,
    color: appConfig.colors.text,
    textAlign: 'center',
  },
});
