import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRouter } from './router';
import { FlashLayer } from '@/components/FlashLayer';
import '@/i18n';

export default function App() {
  const { t, i18n } = useTranslation('common');
  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <AppRouter appLanguage={i18n.language} t={t} />
        <FlashLayer />
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
