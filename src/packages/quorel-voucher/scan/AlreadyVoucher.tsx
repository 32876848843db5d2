/*
 * Shows a sheet with the opener's heading and message and a single button. Both texts come from
 * the route props and fall back to "" when absent. The sheet can be left in two ways: its own
 * close control works with `onClose`, while the button hands `onCheckMyVoucher` to `sheet.close`
 * and does not call it directly, so the step to the vouchers goes through the sheet's closing.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { ON_PRIMARY } from '../colors';
import { config } from '../config';
import { useVoucherBase } from '../VoucherBase';
import { PackageSheet } from '../widgets/PackageSheet';
import type { SceneScreenPropsOf } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { callbackProp, stringProp } from '@/app/router/routeProps';

type Props = SceneScreenPropsOf<'alreadyVoucher'>;

/** Told that the campaign is held already, with the way to the user's vouchers. */
export function AlreadyVoucher(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation('voucher');
  const onClose = callbackProp<() => void>(props, 'onClose');
  // Undefined when the opener gives none; the button then still asks the sheet to close, with
  // nothing to follow.
  const onCheckMyVoucher = callbackProp<() => void>(props, 'onCheckMyVoucher');
  return (
    <PackageSheet
      heading={stringProp(props, 'heading') ?? ''}
      closeTitle={t('modal.close')}
      onClose={onClose}
      sheetStyle={() => ({ paddingBottom: config.device.bottomSpace })}
      testID="already-voucher"
    >
      {(sheet) => (
        <View style={styles.body}>
          <Text style={styles.message} testID="already-voucher-message">
            {stringProp(props, 'message') ?? ''}
          </Text>
          <Pressable
            testID="already-voucher-check"
            accessibilityRole="button"
            onPress={() => sheet.close(onCheckMyVoucher)}
            style={styles.button}
          >
            <Text style={styles.buttonTitle}>{t('alreadyTaken.btnTitle').toUpperCase()}</Text>
          </Pressable>
        </View>
      )}
    </PackageSheet>
  );
}

/**
 * The button's colour is read from `config` once, as the module loads, unlike the bottom padding,
 * which `sheetStyle` reads whenever it is called.
 */
const styles = StyleSheet.create({
  body: { padding: 16 },
  message: { fontSize: 14, fontWeight: '500', color: '#333', textAlign: 'center' },
  button: {
    marginTop: 16,
    height: 44,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: config.colors.primary,
  },
  buttonTitle: { fontSize: 15, fontWeight: '600', color: ON_PRIMARY },
});
