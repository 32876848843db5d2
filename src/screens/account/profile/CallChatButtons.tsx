/*
 * Draws a row of two buttons of equal width, one for calling and one for chatting. Their icons are
 * path strings rendered by one small SVG component, and presses go straight to the caller's
 * callbacks.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PrimaryButton } from '@/components/kit/PrimaryButton';

// Drawn on a 512-unit box: a handset, and two speech bubbles.
const PHONE =
  'M96 32l96 0 48 128-64 48c32 64 80 112 144 144l48-64 128 48 0 96c0 26-22 48-48 48C256 480 32 256 32 80c0-26 22-48 48-48z';
const CHAT =
  'M48 64h288c18 0 32 14 32 32v160c0 18-14 32-32 32H160l-80 64v-64H48c-18 0-32-14-32-32V96c0-18 14-32 32-32z M400 192h64c18 0 32 14 32 32v144c0 18-14 32-32 32h-16v48l-64-48H240c-18 0-32-14-32-32v-16h128c36 0 64-28 64-64z';

/**
 * The view box scales the 512-unit paths down to 20 units, so a path drawn on a box of another
 * size would come out cropped or too small.
 */
function Drawing({ d }: { d: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 512 512">
      <Path d={d} fill="#fff" />
    </Svg>
  );
}

export interface CallChatButtonsProps {
  onCall?: () => void;
  onChat?: () => void;
}

/** Two equal buttons side by side: "Gọi" on green and "Chat". */
export function CallChatButtons({ onCall, onChat }: CallChatButtonsProps) {
  return (
    <View style={styles.row}>
      <PrimaryButton
        testID="call-button"
        title="Gọi"
        iconLeft={<Drawing d={PHONE} />}
        onPress={onCall}
        containerStyle={styles.half}
        btnContainerStyle={styles.call}
      />
      <PrimaryButton
        testID="chat-button"
        title="Chat"
        iconLeft={<Drawing d={CHAT} />}
        onPress={onChat}
        containerStyle={styles.half}
      />
    </View>
  );
}

/**
 * `half` splits what padding and gap leave of the row: at a width of 360 that is (360 - 30 - 10) /
 * 2 = 160 for each button.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, paddingHorizontal: 15 },
  half: { flex: 1 },
  call: { backgroundColor: '#2e7d32' },
});
