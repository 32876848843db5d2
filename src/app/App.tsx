import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME_SHOW } from '@/config/constants';

export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>{APP_NAME_SHOW}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 20, color: '#2B2B2B' },
});
