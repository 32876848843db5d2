/*
 * Draws one address card for two uses, an entry in a user's address book and a shop's store, with
 * the props deciding which parts appear. The card's content is built once and then wrapped either
 * in a radio button or in a plain view, depending on `selectable`. The edit button stands next to
 * that wrapper and the location line in a band below it, so a press on either does not choose the
 * card.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { textOf } from '@/helpers/read';

import { isDefaultAddress, locationLine, type Address } from './model/addressRules';

/**
 * The flags are independent: a card can be both selectable and editable, as in the checkout step,
 * and then shows the check mark and the pencil together.
 */
export interface AddressItemProps {
  /**
   * Without an address the card draws nothing at all, not even the outer view, so `onLayout` is
   * not called either.
   */
  address?: Address;
  image?: string;
  selectable?: boolean;
  editable?: boolean;
  /**
   * Matters only while `selectable` holds: it colours the check mark and lifts the grey
   * background. An unselected card keeps a transparent mark of the same size, so the text does not
   * shift when the choice changes.
   */
  selected?: boolean;
  /**
   * Shown as text just as it comes, and only on a card that is not editable; an empty text shows
   * no pill.
   */
  gpsDistance?: string;
  /**
   * The component is memoised on its props, so a callback created anew on each render of the
   * parent makes the card render again too.
   */
  onSelectAddress?: () => void;
  onEditPress?: () => void;
  /**
   * Reports the outer view, so the height it gives includes the location band when there is one.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Names the card itself; the edit button gets the same text with `-edit` added, so `row` gives
   * `row-edit`. Without it the button has no test id either.
   */
  testID?: string;
}

const { colors } = appConfig;

/** One address card: a user's address (editable) or a shop's store (with its distance). */
export const AddressItem = memo(function AddressItem({
  address,
  image,
  selectable = true,
  editable = false,
  selected = false,
  gpsDistance,
  onSelectAddress,
  onEditPress,
  onLayout,
  testID,
}: AddressItemProps) {
  // Stays above the early return: React needs the same hooks on each render, and the address may
  // be missing on one and present on the next.
  const { t } = useTranslation('address');
  if (!address) return null;
  const record = address as Readonly<Record<string, unknown>>;
  const line = locationLine(record);
  const mapAddress = textOf(address.map_address);
  // Kept apart from its wrapper so that the selectable and the plain card cannot drift apart in
  // what they show. The default mark follows the name after a blank, and the spacer pushes the
  // distance pill to the right edge.
  const content = (
    <>
      {!!image && <RemoteImage uri={image} style={styles.image} />}
      <View style={styles.body}>
        <View style={styles.firstLine}>
          <Text style={styles.name} numberOfLines={2}>
            {textOf(address.name)}
            {isDefaultAddress(record) && ' '}
          </Text>
          {isDefaultAddress(record) && (
            <MaterialCommunityIcons
              testID="address-default-mark"
              name="map-marker"
              size={16}
              color={colors.primaryText}
            />
          )}
          <View style={styles.spacer} />
          {!editable && !!gpsDistance && (
            <View style={styles.pill}>
              <Ionicons name="navigate" size={11} color={colors.white} />
              <Text style={styles.pillText}>{gpsDistance}</Text>
            </View>
          )}
        </View>
        <View style={styles.rest}>
          <View style={styles.texts}>
            <Detail>{textOf(address.tel)}</Detail>
            <Detail>{textOf(address.address)}</Detail>
            {!!mapAddress && <Detail>{mapAddress}</Detail>}
          </View>
          {selectable && (
            <Ionicons
              testID={selected ? 'address-check' : undefined}
              name="checkmark-circle"
              size={22}
              color={selected ? colors.primaryText : 'transparent'}
            />
          )}
        </View>
      </View>
    </>
  );
  // The grey background comes after the card's own white in the style list and so replaces it, but
  // only for a card that could be chosen and is not.
  return (
    <View onLayout={onLayout}>
      <View style={[styles.card, selectable && !selected && styles.unselected]}>
        {/* The choice and the edit button sit side by side: no control inside another, and a
            card that cannot be chosen is no control at all, not a disabled one. */}
        {selectable ? (
          <TouchableOpacity
            testID={testID}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={onSelectAddress}
            style={styles.choice}
          >
            {content}
          </TouchableOpacity>
        ) : (
          <View testID={testID} style={styles.choice}>
            {content}
          </View>
        )}
        {editable && (
          <TouchableOpacity
            testID={testID && `${testID}-edit`}
            accessibilityRole="button"
            hitSlop={8}
            onPress={onEditPress}
            style={styles.edit}
          >
            <MaterialCommunityIcons name="pencil" size={14} color={colors.primaryText} />
            <Text style={styles.editText}>{t('address.edit')}</Text>
          </TouchableOpacity>
        )}
      </View>
      {!!line && (
        <View style={styles.band}>
          <Text style={styles.bandText}>{line}</Text>
        </View>
      )}
    </View>
  );
});

function Detail({ children }: { children: ReactNode }) {
  return <Text style={styles.detail}>{children}</Text>;
}

/**
 * `choice` takes the width the edit button leaves over, and `name` may shrink, so a long name
 * wraps to its two lines instead of pushing the mark or the pill out of the row.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 15, backgroundColor: colors.white, gap: 8 },
  choice: { flex: 1, flexDirection: 'row', gap: 12 },
  unselected: { backgroundColor: 'rgba(0,0,0,0.03)' },
  image: { width: 65, height: 65, borderRadius: 8 },
  body: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, fontWeight: '600', color: colors.text },
  spacer: { flex: 1 },
  edit: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4 },
  editText: { fontSize: 12, color: colors.primaryText },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    marginLeft: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    backgroundColor: colors.primaryText,
  },
  pillText: { fontSize: 11, color: colors.white },
  rest: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  texts: { flex: 1, gap: 2 },
  detail: { fontSize: 13, color: '#555' },
  band: { paddingHorizontal: 15, paddingVertical: 6, backgroundColor: '#f0f0f2' },
  bandText: { fontSize: 12, color: '#555' },
});
