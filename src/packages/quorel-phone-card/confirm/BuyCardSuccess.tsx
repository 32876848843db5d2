import AntDesign from '@expo/vector-icons/AntDesign';
import { useEffect } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { config } from '../defaults';
import { CardHistoryItem } from '../history/CardHistoryItem';
import { readServiceOrder } from '../history/serviceOrder';
import { openRoute } from '../topup/tabParts';
import { FieldItem, FieldItemWrapper } from '../widgets/FieldItem';
import { SubmitButton } from '../widgets/SubmitButton';
import { BgrStatusBar, getCurrentScene, showBgrStatusIfOffsetTop } from '@/app/router';
import { useScreenTracking } from '@/components/hooks/useScreenTracking';
import { Text } from '@/components/kit/Text';
import { readRecord, textOf } from '@/helpers/read';

export const SUCCESS_SCENE = 'quorel_phone_card_buy_card_success_1';
const STATUS_BAR_OFFSET = 140;

export interface BuyCardSuccessProps {
  isBuyCard?: boolean;
  /** The whole reply of the booking. */
  bookResponse?: Readonly<Record<string, unknown>>;
  serviceId?: string;
  historyTitle?: string;
  /** Sent again under the key of a lost purchase: the reply is the first one, nothing new. */
  repeated?: boolean;
}

export const REPEATED_TITLE = 'Giao dịch này đã được thực hiện';
export const REPEATED_NOTE = 'Giao dịch này đã được thực hiện một lần, không trừ thêm tiền';

/** The booked order; the only ways on are its history and the main tabs. */
export function BuyCardSuccess({
  isBuyCard = false,
  bookResponse,
  serviceId = '',
  historyTitle = 'Lịch sử nạp',
  repeated = false,
}: BuyCardSuccessProps) {
  useScreenTracking();
  const data = readRecord(bookResponse?.data);
  // The row shows the price alone: the order's own number is left out.
  const order = data ? { ...readServiceOrder(data), code: '' } : undefined;

  useEffect(() => {
    // The back button does nothing while this screen is on top (its history may lie above it).
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => getCurrentScene() === SUCCESS_SCENE,
    );
    return () => subscription.remove();
  }, []);

  return (
    <View testID="buy-card-success" style={styles.screen}>
      <ScrollView
        bounces={false}
        scrollEventThrottle={16}
        onScroll={showBgrStatusIfOffsetTop(SUCCESS_SCENE, STATUS_BAR_OFFSET)}
      >
        <View style={styles.band}>
          <AntDesign name="check-circle" size={64} color={ON_BAND} />
          <Text style={styles.bandTitle}>{repeated ? REPEATED_TITLE : 'Giao dịch thành công'}</Text>
        </View>
        <Text style={styles.message}>
          {repeated ? REPEATED_NOTE : textOf(bookResponse?.message)}
        </Text>
        <View style={styles.heading}>
          <Text style={styles.headingText}>{isBuyCard ? 'Thẻ đã mua' : 'Thông tin nạp'}</Text>
          <TouchableOpacity
            testID="buy-card-success-history"
            accessibilityRole="link"
            onPress={() =>
              openRoute(config.routes?.cardHistory, { serviceId, title: historyTitle })
            }
          >
            <Text style={styles.link}>Xem lịch sử</Text>
          </TouchableOpacity>
        </View>
        {order && <CardHistoryItem order={order} />}
        <FieldItemWrapper>
          <FieldItem label="Trạng thái giao dịch" value={order?.status_view ?? ''} />
          <FieldItem label="Mã giao dịch" value={order?.service_code ?? ''} />
        </FieldItemWrapper>
      </ScrollView>
      <SubmitButton
        testID="buy-card-success-home"
        title="Màn hình chính"
        onPress={() => config.route?.pushToMain?.()}
      />
      <BgrStatusBar />
    </View>
  );
}

// Dark on the light build colour of the band: white on it is too faint to read.
const ON_BAND = '#333333';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  band: {
    alignItems: 'center',
    paddingTop: 70,
    paddingBottom: 30,
    backgroundColor: config.colors?.primary ?? '#FBE7D1',
  },
  bandTitle: { marginTop: 12, fontSize: 22, fontWeight: 'bold', color: ON_BAND },
  message: {
    padding: 15,
    fontSize: 15,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
  },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingTop: 10,
  },
  headingText: { fontSize: 15, fontWeight: '600', color: '#222222' },
  link: { fontSize: 14, color: '#1f6fb2' },
});
