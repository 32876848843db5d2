/*
 * Takes a code from the camera or from the typing sheet and sends it in one of two ways: saved to
 * the user's vouchers when opened from there, else used for the given voucher. Both paths leave
 * the scanner before they send. Each navigation step gets a turn of its own through `nextTurn`, so
 * the sender starts only after the screens have been popped.
 */
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CampaignModel } from '../CampaignModel';
import { config } from '../config';
import { useVoucherBase } from '../VoucherBase';
import { Once } from '../widgets/PackageSheet';
import { CodeSender } from './codeSender';
import type { SceneScreenPropsOf } from '@/app/router';
import { PrimaryButton } from '@/components/kit/PrimaryButton';
import { Text } from '@/components/kit/Text';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { QrScanner, type CameraPermissionState } from '@/components/scan/QrScanner';
import { booleanProp, callbackProp, stringProp } from '@/app/router/routeProps';

type Props = SceneScreenPropsOf<'voucherScanner'>;

/** Hands a step to the next turn, once the navigation step before it has finished. */
const nextTurn = (step: () => void) => setTimeout(step, 0);

/**
 * Reads a code with the camera, or lets the user type it: a voucher code added to the user's
 * vouchers, or a shop's code at which the given voucher is used.
 */
export function ScanScreen(props: Props) {
  useVoucherBase();
  useScreenTracking();
  const { t } = useTranslation(['voucher', 'common']);
  const isFromMyVoucher = booleanProp(props, 'isFromMyVoucher') === true;
  // Only a real `CampaignModel` passes; a plain object with the same fields counts as no voucher,
  // and the sender then gets undefined.
  const voucher = props.voucher instanceof CampaignModel ? props.voucher : undefined;
  const placeholder = stringProp(props, 'placeholder') ?? '';
  const topContentText = stringProp(props, 'topContentText') ?? '';
  const onCloseEnterCode = callbackProp<() => void>(props, 'onCloseEnterCode');
  const onScanVoucherFail = callbackProp<() => void>(props, 'onScanVoucherFail');
  const refreshMyVoucher = callbackProp<() => void>(props, 'refreshMyVoucher');
  // One sender serves the screen for its whole life and keeps the two callbacks of the first
  // render.
  const [sender] = useState(() => new CodeSender({ onScanVoucherFail, refreshMyVoucher }));
  // Undefined until the scanner reports a permission; the guiding text appears only once it is
  // granted.
  const [granted, setGranted] = useState<CameraPermissionState>(undefined);
  const [isEnterCode] = useState(booleanProp(props, 'isEnterCode') === true);
  const { route, routes } = config;

  const send = useCallback(
    (code: string) =>
      void (isFromMyVoucher ? sender.sendApiSaveCode(code) : sender.sendApiUseCode(voucher, code)),
    [isFromMyVoucher, sender, voucher],
  );

  const handlePressEnterCode = useCallback(
    (sendCode: (code: string) => void) =>
      route.push(routes.voucherEnterCodeManual, {
        heading: t('scan.modal.title'),
        placeholder,
        // Closing without a code pops the sheet alone, so the user is back at the camera.
        onClose: () => {
          route.pop();
          onCloseEnterCode?.();
        },
        onSendCode: (code: string) => {
          // Two screens have to go. For a typed "ABC" the sheet is popped now, the scanner in the
          // next turn, and "ABC" is sent in the turn after that.
          route.pop();
          nextTurn(() => {
            route.pop();
            nextTurn(() => sendCode(code));
          });
        },
      }),
    [route, routes, t, placeholder, onCloseEnterCode],
  );

  const handleBeforeShowEnterCode = useCallback(
    () => handlePressEnterCode(send),
    [handlePressEnterCode, send],
  );

  // Opened for typing: the sheet comes up at once, once.
  const [opening] = useState(() => new Once());
  // A new `t` or callback gives the handler a new identity and runs this effect again;
  // `opening.take()` keeps that from pushing a second sheet.
  useEffect(() => {
    if (isEnterCode && opening.take()) handleBeforeShowEnterCode();
  }, [isEnterCode, opening, handleBeforeShowEnterCode]);

  return (
    <View style={styles.screen} testID="voucher-scanner">
      <QrScanner
        onChangePermission={setGranted}
        onRead={({ data }) => {
          // An empty read is ignored and the scanner stays open for the next one.
          if (!data) return;
          route.pop();
          nextTurn(() => send(data));
        }}
        topContent={
          granted ? (
            <Text style={styles.topContent} testID="voucher-scanner-top">
              {topContentText}
            </Text>
          ) : undefined
        }
      />
      <View style={styles.bottom}>
        <PrimaryButton
          testID="voucher-scanner-enter-code"
          title={t('scan.enterCode')}
          onPress={handleBeforeShowEnterCode}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  topContent: {
    color: '#fff',
    fontSize: 15,
    fontWeight: '500',
    textAlign: 'center',
    lineHeight: 22,
    marginHorizontal: '20%',
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: config.device.bottomSpace },
});
