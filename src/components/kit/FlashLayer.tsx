import { StyleSheet, type Animated } from 'react-native';
import FlashMessage, { FlashMessageTransition, type Position } from 'react-native-flash-message';

import { TEXT_DEFAULTS } from '@/helpers/appText';

// The layer centres its "center" banners by filling the screen with StyleSheet.absoluteFillObject,
// which this React Native no longer has; the transition style, laid over its own, puts it back.
function transition(value: Animated.Value, position: Position) {
  const base = FlashMessageTransition(value, position);
  return position === 'center' ? [styles.centerRoot, base] : base;
}

/** The one banner layer, drawn by the shell above every screen; `flashShowMessage` fills it. */
export function FlashLayer() {
  return (
    <FlashMessage
      position="top"
      icon="auto"
      testID="flash-message"
      iconProps={{ testID: 'flash-message-icon' }}
      transitionConfig={transition}
      // The layer draws its own texts; they take the app's text defaults too.
      textProps={TEXT_DEFAULTS}
    />
  );
}

const styles = StyleSheet.create({
  centerRoot: { ...StyleSheet.absoluteFill, justifyContent: 'center', alignItems: 'center' },
});
