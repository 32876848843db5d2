/*
 * Draws one notice as a pressable row and keeps two marks of its own: `busy` for the spinner over
 * it and `read` for its background. A tap passes the parent one function to show the spinner and
 * one to hide it, then starts the delay after which the row turns read. The row does not report
 * that change to the parent.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '@/components/kit/ActivityIndicator';

import { useScreenTimer } from '@/components/hooks/useScreenTimer';
import { getRelativeTime } from '@/components/kit/socialHelpers';
import { RemoteImage } from '@/components/kit/RemoteImage';
import { Text } from '@/components/kit/Text';
import { appConfig, readable } from '@/config/appConfig';
import { LightenColor } from '@/helpers/colors';

/** A row turns read this long after its tap. */
export const READ_MARK_DELAY_MS = 1000;

export interface NoticeRowProps {
  isRead: boolean;
  image: string;
  created: string;
  content: string;
  /**
   * Without a title, or with an empty one, the title line is left out and the content moves up.
   */
  title?: string;
  /** Called with the spinner's switch and the completion that turns it off. */
  onPress: (extra: { callback: () => void }, done: () => void) => void;
  /**
   * Also names the spinner, with `-busy` added.
   */
  testID?: string;
}

function NoticeRowView({
  isRead,
  image,
  created,
  content,
  title,
  onPress,
  testID,
}: NoticeRowProps) {
  // The row's own mark: the list's entries stay as loaded.
  const [read, setRead] = useState(isRead);
  // While set it also disables the row, so a second tap is not sent during the first one's work.
  const [busy, setBusy] = useState(false);
  const timer = useScreenTimer();

  const press = () => {
    // The tap itself shows no spinner: that happens only if the receiver calls `callback`, and it
    // then stays until the completion is called.
    onPress({ callback: () => setBusy(true) }, () => setBusy(false));
    // Counted from the tap, not from the completion: if the spinner stays up for 1500 ms, the
    // background changes beneath it after 1000.
    timer.after(READ_MARK_DELAY_MS, () => setRead(true));
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      disabled={busy}
      onPress={press}
      style={[styles.row, read ? null : styles.unread]}
    >
      <RemoteImage uri={image} style={styles.image} />
      <View style={styles.body}>
        {title ? (
          <Text numberOfLines={2} style={styles.title}>
            {title}
          </Text>
        ) : null}
        <Text style={styles.content}>{content}</Text>
        <Text numberOfLines={1} style={styles.time}>
          {getRelativeTime(created)}
        </Text>
      </View>
      {busy ? (
        <View
          testID={testID ? `${testID}-busy` : undefined}
          style={[StyleSheet.absoluteFill, styles.veil]}
        >
          <ActivityIndicator color={appConfig.colors.logo.addition} />
        </View>
      ) : null}
    </Pressable>
  );
}

/** One notice; it redraws only for its own state or a change of what it shows. */
export const NoticeRow = memo(
  NoticeRowView,
  (a, b) =>
    a.image === b.image &&
    a.title === b.title &&
    a.created === b.created &&
    a.content === b.content,
);

/**
 * The image's radius of 25 is half its side of 50, which makes it a circle; the two must change
 * together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 12, backgroundColor: '#fff' },
  unread: { backgroundColor: LightenColor(appConfig.colors.primary, 5) },
  image: { width: 50, height: 50, borderRadius: 25 },
  body: { flex: 1, marginLeft: 12 },
  title: { fontWeight: '700', color: appConfig.colors.typography.text, marginBottom: 2 },
  content: { color: appConfig.colors.typography.text },
  time: { marginTop: 4, fontSize: 12, color: readable('#6b6b6b') },
  veil: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
