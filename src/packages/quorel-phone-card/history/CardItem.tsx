/*
 * Draws one order as a bordered row, from plain values and callbacks and with no state of its own.
 * Two decisions shape it: isBuyCard chooses between a status text and the code line with buttons,
 * and covered lays a pale pressable over the whole row. The buttons hand cardId back to the
 * caller, while the row and its cover both call onPressService.
 */
import { Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/kit/Text';
import { readable } from '@/config/appConfig';

/**
 * Every prop is optional: texts default to empty, flags to false and callbacks to a function that
 * does nothing, so a caller passes only what it has.
 */
export interface CardItemProps {
  cardId?: string;
  image?: string;
  networkName?: string;
  code?: string;
  price?: string;
  buyTime?: string;
  statusView?: string;
  /**
   * Taken as given, not worked out here; CardHistoryItem derives it from the code and the serial
   * both being present.
   */
  isBuyCard?: boolean;
  cardSeri?: string;
  cardCode?: string;
  /**
   * Extra text written after the card code. It is renamed on destructuring because package is a
   * reserved word in strict mode and cannot name a variable.
   */
  package?: string;
  isPay?: boolean;
  isUsed?: boolean;
  /**
   * Like the other two card callbacks, receives cardId, which is an empty string when the caller
   * gave none.
   */
  onSendCard?: (cardId: string) => void;
  onUseNow?: (cardId: string) => void;
  onCopyCardCode?: (cardId: string) => void;
  /**
   * Called by a press on the upper part of the row, or anywhere on it once the row is covered.
   */
  onPressService?: () => void;
}

/**
 * Shared default for the callbacks, which lets the handlers below call them without a check.
 */
const nothing = () => undefined;

/** The row of one service order; a used or paid order is covered and acts only as a row. */
export function CardItem({
  cardId = '',
  image,
  networkName = '',
  code = '',
  price = '',
  buyTime = '',
  statusView = '',
  isBuyCard = false,
  cardSeri = '',
  cardCode = '',
  package: packageText = '',
  isPay = false,
  isUsed = false,
  onSendCard = nothing,
  onUseNow = nothing,
  onCopyCardCode = nothing,
  onPressService = nothing,
}: CardItemProps) {
  // Either flag is enough. It pales the border, drops the send button and adds the cover, which
  // comes last in the box and so lies above the copy and main buttons and takes their presses.
  const covered = isPay || isUsed;
  // Paid is tested before used, so an order with both flags reads "Thẻ đã thanh toán". Only an
  // order with neither flag offers "Nạp ngay". The status text of a top-up gives paid the same
  // precedence over statusView.
  const mainLabel = isPay ? 'Thẻ đã thanh toán' : isUsed ? 'Thẻ đã sử dụng' : 'Nạp ngay';
  // What shows depends on the values: a code of "A1" and a price of "50.000" read "A1 - 50.000",
  // and without a code the price stands alone. The code line needs both isBuyCard and a non-empty
  // cardCode. The serial needs only itself, so it can also appear on an order that is not a bought
  // card.
  return (
    // The card's own press and its buttons are side by side, never one inside the other.
    <View testID="card-item" style={[styles.box, covered && styles.paleBorder]}>
      <Pressable
        testID="card-item-body"
        accessibilityRole="button"
        onPress={onPressService}
        style={styles.top}
      >
        {image ? <Image source={{ uri: image }} style={styles.image} /> : null}
        <View style={styles.lines}>
          <Text style={styles.name}>{networkName}</Text>
          <Text style={styles.value}>{code !== '' ? `${code} - ${price}` : price}</Text>
          <Text style={styles.time}>{buyTime}</Text>
        </View>
        {!isBuyCard && (
          <Text testID="card-item-status" style={styles.status}>
            {isPay ? 'Thẻ đã thanh toán' : statusView}
          </Text>
        )}
      </Pressable>
      {isBuyCard && cardCode !== '' && (
        <View testID="card-item-code" style={styles.codeLine}>
          <Text style={styles.code}>{packageText ? `${cardCode} ${packageText}` : cardCode}</Text>
          <TouchableOpacity
            testID="card-item-copy"
            accessibilityRole="button"
            onPress={() => onCopyCardCode(cardId)}
          >
            <Text style={styles.copy}>SAO CHÉP</Text>
          </TouchableOpacity>
        </View>
      )}
      {cardSeri !== '' && <Text style={styles.serial}>{`Số seri: ${cardSeri}`}</Text>}
      {isBuyCard && (
        <View style={styles.buttons}>
          {!covered && (
            <TouchableOpacity
              testID="card-item-send"
              accessibilityRole="button"
              style={styles.secondary}
              onPress={() => onSendCard(cardId)}
            >
              <Text style={styles.secondaryText}>Gửi thẻ nạp</Text>
            </TouchableOpacity>
          )}
          <TouchableOpacity
            testID="card-item-main"
            accessibilityRole="button"
            style={styles.primary}
            onPress={() => onUseNow(cardId)}
          >
            <Text style={styles.primaryText}>{mainLabel}</Text>
          </TouchableOpacity>
        </View>
      )}
      {covered && (
        <Pressable
          testID="card-item-cover"
          accessibilityRole="button"
          accessibilityLabel={networkName}
          style={styles.cover}
          onPress={onPressService}
        />
      )}
    </View>
  );
}

/**
 * The cover fills its parent box absolutely and repeats the box's radius of 10 so that the corners
 * match. At 0.6 opacity the row stays legible beneath it. The status is capped at 40% of the
 * width, which keeps a long text from squeezing out the lines beside it.
 */
const styles = StyleSheet.create({
  box: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#d0d0d0',
    backgroundColor: '#ffffff',
  },
  paleBorder: { borderColor: '#eeeeee' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: 44, height: 44, borderRadius: 6, marginRight: 10 },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#222222' },
  value: { marginTop: 3, fontSize: 14, color: '#333333' },
  time: { marginTop: 3, fontSize: 12, color: '#666666' },
  status: { marginLeft: 8, fontSize: 13, color: '#333333', maxWidth: '40%', textAlign: 'right' },
  codeLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  code: { flex: 1, fontSize: 15, fontWeight: '600', color: '#222222' },
  copy: { fontSize: 13, fontWeight: '700', color: readable('#1f6fb2'), paddingHorizontal: 6 },
  serial: { marginTop: 6, fontSize: 13, color: '#333333' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  secondary: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#1f6fb2',
    marginRight: 8,
  },
  secondaryText: { fontSize: 13, color: readable('#1f6fb2'), fontWeight: '600' },
  primary: {
    paddingHorizontal: 12,
    paddingVertical: 7,
    borderRadius: 6,
    backgroundColor: '#1f6fb2',
  },
  primaryText: { fontSize: 13, color: '#ffffff', fontWeight: '600' },
  cover: {
    ...StyleSheet.absoluteFill,
    borderRadius: 10,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
