/*
 * Draws a page from the scene's props alone, with nothing to press and no request of its own. The
 * account and the wallet are taken from the props separately, so one can be missing while the
 * other is still shown.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { observer } from 'mobx-react-lite';
import { ScrollView, StyleSheet, View } from 'react-native';

import { readWallet } from '../model/wallet';
import type { SceneInput } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { recordProp, stringProp } from '@/app/router/routeProps';
import { DEFAULT_COLOR } from '@/config/constants';
import { textOf } from '@/helpers/read';

/**
 * The account found from a scanned account code: its name and username and the wallet's name.
 * Another person's balance is not shown.
 */
export const PayAccountScreen = observer(function PayAccountScreen(
  props: SceneInput<'pay_account'>,
) {
  useScreenTracking();
  // The fields of this record are unchecked, so each goes through `textOf` before it is drawn.
  // With no account, `textOf` receives undefined.
  const account = recordProp(props, 'account');
  // Without a readable wallet its name becomes an empty text and the rest of the page stays.
  const wallet = readWallet(recordProp(props, 'wallet'));
  // If the barcode is missing, the heading shows its label with nothing after it.
  return (
    <ScrollView testID="pay-account" style={styles.screen}>
      <Text style={styles.bold}>
        <FontAwesome name="bank" size={15} color="#222222" />
        {` Mã tài khoản ${stringProp(props, 'barcode') ?? ''}`}
      </Text>
      <View style={styles.header}>
        <View style={styles.half}>
          <FontAwesome name="user-circle" size={26} color="#333333" />
          <Text style={styles.name}>{textOf(account?.name)}</Text>
          <Text style={styles.small}>{textOf(account?.username)}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.name}>{wallet?.name ?? ''}</Text>
        </View>
      </View>
    </ScrollView>
  );
});

/**
 * Two `half` columns share the header's width equally, whatever the length of the names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  bold: { margin: 15, fontSize: 15, fontWeight: 'bold', color: '#222222' },
  header: { flexDirection: 'row', padding: 15, backgroundColor: DEFAULT_COLOR },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 4, fontSize: 15, fontWeight: '600', color: '#222222' },
  small: { marginTop: 2, fontSize: 13, color: '#555555' },
});
