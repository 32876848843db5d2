import { memo, useId, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Stop } from 'react-native-svg';

import { AnimatedSvgPaths } from './AnimatedSvgPaths';
import { appConfig } from '@/config/appConfig';
import { readableTextOn } from '@/config/contrast';
import { Text } from './Text';

export interface TagLabelProps {
  label?: string;
  /** Pill background, or fill of the tag shape; empty: a gradient. */
  fill?: string;
  /** Outline of the tag shape; empty: a gradient. */
  strokeColor?: string;
  strokeWidth?: number;
  padding?: number;
  /** Off: a plain pill without outline. */
  animate?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

const ARROW_WIDTH = 20;
// The gradient's lighter end: its text reads there, so it reads along the whole tag.
const GRADIENT_TEXT_ON = appConfig.colors.status.danger;
const GOLDEN_RATIO = 1.618;
const CORNER_RADIUS = 4;
const FADE_MS = 200;

/** Where the tag shape lies, from the label box's layout inside the outer box. */
export interface TagShape {
  /** Left end of the shape, the arrow's origin. */
  x0: number;
  top: number;
  height: number;
  middle: number;
  /** Body and arrow together. */
  width: number;
  holeRadius: number;
  holeX: number;
}

export function tagShape(x: number, y: number, w: number, h: number): TagShape {
  const x0 = x - ARROW_WIDTH;
  const holeRadius = 0.1 * h;
  return {
    x0,
    top: y,
    height: h,
    middle: y + h / 2,
    width: w + ARROW_WIDTH,
    holeRadius,
    holeX: x0 + ARROW_WIDTH / GOLDEN_RATIO + holeRadius,
  };
}

/**
 * A rounded body with a pointed left end, and a hole punched near the tip. The hole runs the
 * other way round, so the fill leaves it open.
 */
export function tagPath({
  x0,
  top,
  height,
  middle,
  width,
  holeRadius: q,
  holeX,
}: TagShape): string {
  const r = CORNER_RADIUS;
  const bottom = top + height;
  const right = x0 + width;
  const neck = x0 + ARROW_WIDTH;
  return [
    `M${neck} ${bottom}`,
    `C${x0 + 12} ${bottom} ${x0 + 4} ${bottom - 8} ${x0 + 4} ${middle}`,
    `S${x0 + 12} ${top} ${neck} ${top}`,
    `L${right - r} ${top}`,
    `Q${right} ${top} ${right} ${top + r}`,
    `L${right} ${bottom - r}`,
    `Q${right} ${bottom} ${right - r} ${bottom}`,
    `L${neck} ${bottom}`,
    'Z',
    `M${holeX + q} ${middle}`,
    `A${q} ${q} 0 1 0 ${holeX - q} ${middle}`,
    `A${q} ${q} 0 1 0 ${holeX + q} ${middle}`,
    'Z',
  ].join(' ');
}

function TagLabelView({
  label = '',
  fill = appConfig.colors.primary,
  strokeColor = '#333',
  strokeWidth = 1,
  padding = 5,
  animate = true,
  containerStyle,
  labelContainerStyle,
  labelStyle,
}: TagLabelProps) {
  const [shape, setShape] = useState<TagShape | undefined>(undefined);
  const [opacity] = useState(() => new Animated.Value(0));
  const laidOut = useRef(false);
  const gradientId = `tag-gradient-${useId().replace(/[^A-Za-z0-9]/g, '')}`;

  // White where it reads on the fill, else black; the gradient's colours take the dark.
  const textColor = { color: readableTextOn(fill || GRADIENT_TEXT_ON) };
  const text = <Text style={[styles.text, textColor, labelStyle]}>{label}</Text>;
  const margin = { marginVertical: 2 * strokeWidth };

  if (!animate) {
    return (
      <View style={[styles.outer, containerStyle]}>
        {!!label && (
          <View
            testID="tag-label-box"
            style={[
              styles.pill,
              { backgroundColor: fill, paddingVertical: padding, paddingHorizontal: 1.5 * padding },
              margin,
              labelContainerStyle,
            ]}
          >
            {text}
          </View>
        )}
      </View>
    );
  }

  const onLabelLayout = (event: LayoutChangeEvent) => {
    const { x, y, width, height } = event.nativeEvent.layout;
    setShape(tagShape(x, y, width, height));
    if (laidOut.current) return;
    laidOut.current = true;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.quad,
      useNativeDriver: false,
    }).start();
  };

  const gradient = `url(#${gradientId})`;
  const drawn = shape !== undefined && shape.height !== 0 && shape.width !== 0;
  return (
    <Animated.View
      testID="tag-label"
      style={[
        styles.outer,
        { opacity, paddingLeft: shape === undefined ? 0 : ARROW_WIDTH },
        containerStyle,
      ]}
    >
      {drawn && !!label && (
        <Svg
          testID="tag-label-canvas"
          style={styles.canvas}
          width={shape.width + 2 * strokeWidth}
          height="100%"
        >
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={appConfig.colors.status.info} />
              <Stop offset="0.6" stopColor={appConfig.colors.status.danger} />
            </LinearGradient>
          </Defs>
          <AnimatedSvgPaths
            d={tagPath(shape)}
            fill={fill || gradient}
            strokeColor={strokeColor || gradient}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            loop={false}
          />
        </Svg>
      )}
      {!!label && (
        <View
          testID="tag-label-box"
          style={[
            styles.tagBox,
            {
              paddingLeft: padding,
              paddingVertical: padding,
              paddingRight: 1.5 * padding,
            },
            margin,
            labelContainerStyle,
          ]}
          onLayout={onLabelLayout}
        >
          {text}
        </View>
      )}
    </Animated.View>
  );
}

const REDRAWN_BY: (keyof TagLabelProps)[] = [
  'fill',
  'strokeColor',
  'containerStyle',
  'label',
  'labelContainerStyle',
  'labelStyle',
  'strokeWidth',
];

/**
 * A small label naming a status or kind on a card: a plain pill, or a price tag whose outline is
 * drawn while it fades in. `animate` and `padding` alone do not redraw it.
 */
export const TagLabel = memo(TagLabelView, (previous, next) =>
  REDRAWN_BY.every((name) => previous[name] === next[name]),
);

export default TagLabel;

const styles = StyleSheet.create({
  outer: { alignSelf: 'flex-start', alignItems: 'center', justifyContent: 'center' },
  pill: { borderRadius: 4 },
  tagBox: { backgroundColor: 'transparent', borderRadius: 0 },
  text: {
    fontWeight: 'bold',
    fontSize: 12,
    // A line as high as the letters cut off their accents ("Ấ", "ệ") and descenders.
    lineHeight: 16,
    letterSpacing: 1,
    textAlign: 'center',
  },
  canvas: { position: 'absolute', top: 0, left: 0 },
});
