/*
 * Draws one request as a pressable card from plain optional props, so the caller maps its own
 * record onto them. Each part appears only when its text is non-empty, which suits models that use
 * the empty text for a missing value. The object tag and the badge rule are exported and can be
 * used apart from the card.
 */
import Entypo from '@expo/vector-icons/Entypo';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Octicons from '@expo/vector-icons/Octicons';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NotiBadge } from '@/components/kit/NotiBadge';
import { Text } from '@/components/kit/Text';
import { appConfig } from '@/config/appConfig';
import { normalizeNotify } from '@/helpers/formatting';

/**
 * Used only as the fill behind the type text, not for anything drawn on white.
 */
const PRIMARY = appConfig.colors.primary;
// Icons and texts on white: the pale primary colour is too light for them.
const ACCENT = '#a0522d';
const GREY = '#666666';

/**
 * Either part may be missing or empty; the other is then drawn alone. The container style comes
 * after the tag's own and so overrides it.
 */
export interface RequestObjectTagProps {
  code?: string;
  name?: string;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a request concerns: its code after a hashtag and its name after a dot. */
export function RequestObjectTag({ code, name, containerStyle }: RequestObjectTagProps) {
  // With neither part nothing is drawn, so the row's top margin takes no space either.
  if (!code && !name) return null;
  return (
    <View testID="request-object-tag" style={[styles.tag, containerStyle]}>
      {code ? (
        <View style={styles.tagPart}>
          <FontAwesome5 name="hashtag" size={10} color={ACCENT} />
          <Text style={styles.tagText}>{code}</Text>
        </View>
      ) : null}
      {name ? (
        <View style={styles.tagPart}>
          <Octicons name="dot-fill" size={10} color={ACCENT} />
          <Text style={styles.tagText}>{name}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The badge text of an unread count; empty for none. */
export function unreadBadge(noti: string | number | undefined): string {
  // A missing count is passed on as the empty text, so the helper is not handed undefined.
  const label = normalizeNotify(noti ?? '');
  // Null, the empty text and zero, as number or as text, all mean no badge; any other label is
  // turned into text, so 5 gives "5".
  return label === null || label === '' || label === 0 || label === '0' ? '' : String(label);
}

/**
 * All props are optional, and an empty text counts as missing.
 */
export interface RequestCardProps {
  type?: string;
  tagCode?: string;
  tagName?: string;
  tagTitle?: string;
  title?: string;
  description?: string;
  /**
   * Goes through unreadBadge, so "0" and 0 both hide the badge.
   */
  noti?: string | number;
  adminName?: string;
  status?: string;
  /**
   * The chip's fill; an empty text falls back to transparent just as a missing value does, which
   * matters because a ticket holds '' when no colour was sent.
   */
  bgColor?: string;
  textColor?: string;
  subTitle?: string;
  onPress?: () => void;
  /**
   * Applies to the outer pressable, whose padding spaces the cards apart; containerStyle applies
   * to the white card inside it.
   */
  wrapperStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Also names the admin chip: "r1" gives "r1-admin". Without it the chip has no test id.
   */
  testID?: string;
}

/** One request as a card of the list. */
export function RequestCard({
  type,
  tagCode,
  tagName,
  tagTitle,
  title,
  description,
  noti,
  adminName,
  status,
  bgColor,
  textColor,
  subTitle,
  onPress,
  wrapperStyle,
  containerStyle,
  testID,
}: RequestCardProps) {
  // Worked out once, because the text decides both whether the badge shows and what it says.
  const badge = unreadBadge(noti);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.wrapper, wrapperStyle]}
    >
      <View style={[styles.card, containerStyle]}>
        {type ? (
          <View style={styles.typePill}>
            <Text numberOfLines={1} style={styles.typeText}>
              {type}
            </Text>
          </View>
        ) : null}
        <RequestObjectTag code={tagCode} name={tagName} />
        {tagTitle ? <Text numberOfLines={1}>{tagTitle}</Text> : null}
        {title ? (
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {description ? (
          <View style={styles.line}>
            <Entypo name="clock" size={11} color={GREY} />
            <Text style={styles.description}> {description}</Text>
          </View>
        ) : null}
        <NotiBadge show={badge !== ''} label={badge} animation containerStyle={styles.badge} />
        <View style={styles.chips}>
          {adminName ? (
            <View testID={testID ? `${testID}-admin` : undefined} style={styles.adminChip}>
              <FontAwesome5 name="user-tie" size={11} color={GREY} />
              <Text numberOfLines={1} style={styles.adminText}>
                {adminName}
              </Text>
            </View>
          ) : null}
          {status ? (
            <View style={[styles.statusChip, { backgroundColor: bgColor || 'transparent' }]}>
              <Text style={[styles.statusText, { color: textColor || '#ffffff' }]}>{status}</Text>
            </View>
          ) : null}
        </View>
        {subTitle ? (
          <View style={styles.subtitleBox}>
            <Text numberOfLines={2} style={styles.subtitle}>
              {subTitle}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The card has no left padding, so the type pill sits flush with its left edge and is rounded on
 * the right only. The title, clock line, chips and subtitle box therefore bring their own left
 * margin of 12; giving the card a left padding would shift them twice and detach the pill. The
 * badge is positioned absolutely and takes no room in the column.
 */
const styles = StyleSheet.create({
  tag: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  tagPart: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  tagText: { marginLeft: 4, fontSize: 12, fontStyle: 'italic', color: GREY },
  wrapper: { paddingHorizontal: 12, paddingTop: 12 },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    paddingLeft: 0,
    overflow: 'hidden',
  },
  typePill: {
    alignSelf: 'flex-start',
    backgroundColor: PRIMARY,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  typeText: { color: appConfig.colors.typography.text, fontSize: 12, fontWeight: '600' },
  title: {
    marginTop: 6,
    marginLeft: 12,
    fontWeight: '700',
    fontSize: 15,
    color: appConfig.colors.typography.text,
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4, marginLeft: 12 },
  description: { fontSize: 12, color: GREY },
  badge: { position: 'absolute', top: 8, right: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8, marginLeft: 12 },
  adminChip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: GREY,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
    marginRight: 6,
    maxWidth: 180,
  },
  adminText: { marginLeft: 4, fontSize: 12, color: GREY },
  statusChip: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  statusText: { fontSize: 12 },
  subtitleBox: {
    marginTop: 8,
    marginLeft: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: appConfig.colors.border,
  },
  subtitle: { color: GREY },
});
