import { Image, type ImageContentFit } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';

export interface RemoteImageProps {
  uri: string;
  contentFit?: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** A small picture drawn until the picture has loaded. */
  placeholder?: string;
  /** The field behind the picture while it loads; light grey unless given. */
  placeholderColor?: string;
  testID?: string;
  /**
   * The text alternative of a content picture: the name of the record it shows. Without one
   * (or with an empty one) the picture counts as decoration and is hidden from assistive
   * technology.
   */
  accessibilityLabel?: string | undefined;
}

const PLACEHOLDER_COLOUR = '#eeeeee';

/**
 * A picture from the network, kept in the memory and disk caches so that lists scrolled back and
 * screens opened again do not fetch it anew; a grey field stands in until it has loaded.
 */
export function RemoteImage({
  uri,
  contentFit = 'cover',
  style,
  placeholder,
  placeholderColor = PLACEHOLDER_COLOUR,
  testID,
  accessibilityLabel,
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      contentFit={contentFit}
      cachePolicy="memory-disk"
      placeholder={placeholder === undefined ? undefined : { uri: placeholder }}
      transition={150}
      recyclingKey={uri}
      // The browser would wait until the picture scrolls into view; lists are windowed already.
      loading="eager"
      {...imageAlternative(accessibilityLabel)}
      style={[{ backgroundColor: placeholderColor }, style]}
    />
  );
}

/**
 * What assistive technology learns of a picture: its name, or nothing at all. An empty
 * alternative (alt="" on the web) is what marks a picture as decoration.
 */
export function imageAlternative(label: string | undefined) {
  const name = label?.trim() ?? '';
  return name
    ? { accessibilityLabel: name }
    : { accessible: false, accessibilityLabel: '', ...HIDDEN_FROM_ASSISTIVE_TECH };
}

/** Keeps a view and all within it away from screen readers, on the phone and on the web. */
export const HIDDEN_FROM_ASSISTIVE_TECH = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;
