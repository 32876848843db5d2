/*
 * Puts the app shell inside the safe-area provider, which starts from the metrics
 * `windowMetrics()` returns.
 */
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppShell } from './shell/AppShell';
import { windowMetrics } from './shell/windowMetrics';

export default function App() {
  return (
    <SafeAreaProvider initialMetrics={windowMetrics()}>
      <AppShell />
    </SafeAreaProvider>
  );
}
