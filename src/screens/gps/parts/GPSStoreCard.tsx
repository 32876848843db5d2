/*
 * Draws one row for a shop or sale point and decides which of its controls appear. The raw phone
 * goes through dialNumber, and an empty result removes the call button; the distance pill depends
 * on enableDistance, and its text comes ready-made from the parent. The action button runs the
 * parent's handler when there is one, else it opens the map at the point that readPoint makes of
 * lat and lng. The card keeps no state of its own, so the spinner, the pill's colours and the
 * distance follow the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { hexToRgbA } from '@/helpers/colors';
import { callWithPrompt } from '@/helpers/dial';
import { openMap } from '@/helpers/maps';
import { readPoint } from '@/platform/location';

import { dialNumber } from '../model/salePoint';

/**
 * Takes the names from the icon set's own glyph table, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

export interface GPSStoreCardProps {
  name: string;
  address: string;
  image: string;
  phone?: string;
  /**
   * Typed unknown, so the compiler lets nobody use the coordinates as numbers before readPoint has
   * turned them into a point.
   */
  lat?: unknown;
  lng?: unknown;
  enableDistance?: boolean;
  /**
   * Becomes the child of a Text beside the icon or spinner; the card neither measures nor formats
   * it.
   */
  distance?: ReactNode;
  requestLocationLoading?: boolean;
  /** The grey pill: no position to measure from. */
  disabledDistanceStyle?: boolean;
  actionBtnTitle?: string;
  actionBtnIconName?: IconName;
  /**
   * Replaces the map opening altogether: with a handler given, lat and lng are not read.
   */
  onPressActionBtn?: () => void;
  /**
   * Decides only whether the right-hand icon is drawn. The card has no press handler for the row,
   * so a tap on it has to be handled by a wrapper.
   */
  pressable?: boolean;
  /**
   * Both null and undefined fall back to the chevron, because the choice is made with ??. To show
   * no icon, leave pressable false.
   */
  rightIcon?: ReactElement | null;
  testID?: string;
}

const { colors } = appConfig;
// Grey that keeps 4.5:1 on the pill's grey.
const GREY_PILL_TEXT = '#6b6b6b';

function SmallButton({
  title,
  icon,
  onPress,
  testID,
}: {
  title: string;
  icon: IconName;
  onPress: () => void;
  /**
   * A required key that may be undefined: a card without a testID passes undefined on to its
   * buttons.
   */
  testID: string | undefined;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.button}
    >
      <Ionicons name={icon} size={12} color={colors.onPrimary} />
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/** The card of one shop or sale point: picture, name, address, distance, call and action. */
function GPSStoreCardView({
  name,
  address,
  image,
  phone = '',
  lat,
  lng,
  enableDistance = false,
  distance,
  requestLocationLoading = false,
  disabledDistanceStyle = false,
  actionBtnTitle,
  actionBtnIconName = 'map-sharp',
  onPressActionBtn,
  pressable = false,
  rightIcon,
  testID,
}: GPSStoreCardProps) {
  const { t } = useTranslation('gpsStore');
  // The call button is tied to this result and not to the raw phone, so a phone that dialNumber
  // reduces to an empty string gets no button.
  const number = dialNumber(phone);
  const pillText = disabledDistanceStyle ? GREY_PILL_TEXT : colors.primaryText;
  const action =
    onPressActionBtn ??
    (() => {
      // Only a real point reaches the maps address.
      const point = readPoint(lat, lng);
      // Without a point the press ends here and opens nothing. void marks that the result of
      // openMap is not awaited.
      if (point) void openMap(point.latitude, point.longitude);
    });

  return (
    <View style={styles.card} testID={testID}>
      <RemoteImage uri={image} style={styles.image} />
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={styles.titleBlock}>
            <Text style={styles.name} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.address} numberOfLines={2}>
              {address}
            </Text>
          </View>
          {pressable
            ? (rightIcon ?? (
                <Ionicons name="chevron-forward" size={16} color={colors.typography.secondary} />
              ))
            : null}
        </View>
        <View style={styles.bottomRow}>
          {enableDistance ? (
            <View
              testID={testID && `${testID}-distance`}
              style={[styles.pill, disabledDistanceStyle ? styles.pillGrey : null]}
            >
              {requestLocationLoading ? (
                <ActivityIndicator size="small" color={pillText} style={styles.pillSpinner} />
              ) : (
                <Ionicons name="navigate" size={11} color={pillText} />
              )}
              <Text
                testID={testID && `${testID}-km`}
                style={[styles.pillText, { color: pillText }]}
              >
                {distance}
              </Text>
            </View>
          ) : (
            <View />
          )}
          <View style={styles.buttons}>
            {number !== '' ? (
              <SmallButton
                testID={testID && `${testID}-call`}
                title={t('call')}
                icon="call"
                // Every call of the app asks first: some diallers call a tel: link at once.
                onPress={() => callWithPrompt(number)}
              />
            ) : null}
            <SmallButton
              testID={testID && `${testID}-action`}
              title={actionBtnTitle ?? t('common:map')}
              icon={actionBtnIconName}
              onPress={action}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * memo compares the props shallowly, so a parent that builds a new onPressActionBtn, rightIcon or
 * distance element on each render makes the card draw again.
 */
export const GPSStoreCard = memo(GPSStoreCardView) as (props: GPSStoreCardProps) => ReactElement;

/**
 * A small ActivityIndicator is 20 points wide, so the 0.6 scale brings it to 12, the size of its
 * box and close to the 11-point icon it replaces; change these together or the pill jumps when
 * loading starts.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  image: { width: 75, height: 75, borderRadius: 8 },
  body: { flex: 1, marginLeft: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBlock: { flex: 1 },
  name: { fontSize: 16, fontWeight: '500', color: colors.text },
  address: { marginTop: 4, fontSize: 13, color: '#666666' },
  bottomRow: {
    marginTop: 8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 12,
    backgroundColor: hexToRgbA(colors.primary, 0.05),
  },
  pillGrey: { backgroundColor: '#f5f5f5' },
  pillSpinner: { transform: [{ scale: 0.6 }], width: 12, height: 12 },
  pillText: { marginLeft: 4, fontSize: 11 },
  buttons: { flexDirection: 'row' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 6,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: colors.primary,
  },
  buttonText: { marginLeft: 4, fontSize: 11, color: colors.onPrimary },
});
