import { StyleSheet, View } from 'react-native';

import type { FeatureLoadingViewProps } from '@/app/router';
import { Loading } from '@/components/kit/Loading';
import { PartLoadFailed } from '@/components/kit/lazyPart';

/**
 * What a scene shows while its feature's code is fetched: the kit's loader, or, after a failed
 * fetch, the error and a button that fetches it again. Sheets draw it over the screen below.
 */
export function FeatureLoading({ sceneKey, layer, failed, retry }: FeatureLoadingViewProps) {
  const sheet = layer === 'lightbox';
  return (
    <View
      testID={`scene-${sceneKey}-loading`}
      style={[styles.fill, sheet ? styles.dimmed : styles.plain]}
    >
      {failed ? (
        <PartLoadFailed
          look="block"
          retry={retry}
          testID={`scene-${sceneKey}-load-failed`}
          retryTestID={`scene-${sceneKey}-retry`}
        />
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
});
