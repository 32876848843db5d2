import type { ComponentRef, ReactNode, Ref } from 'react';
import { Animated, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import Reanimated, { type AnimatedStyle } from 'react-native-reanimated';

/** Plain values, values of the toolkit's animations, or of the UI-thread animations. */
export type ContainerStyleProp =
  Animated.WithAnimatedValue<StyleProp<ViewStyle>> | StyleProp<AnimatedStyle<ViewStyle>>;

export interface ContainerLayoutProps {
  /** Children in a row; the other flags name their axes after a row. */
  row?: boolean;
  /** Both axes. */
  center?: boolean;
  /** The main axis. */
  centerHorizontal?: boolean;
  /** The cross axis; on unless turned off. */
  centerVertical?: boolean;
  flex?: boolean;
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
}

export interface ContainerProps extends ContainerLayoutProps, Omit<ViewProps, 'style'> {
  /** A view of the UI-thread animation facility in place of the toolkit's animated view. */
  reanimated?: boolean;
  /** Applied last, over the layout the flags make. */
  style?: ContainerStyleProp;
  ref?: Ref<ComponentRef<typeof View>>;
  children?: ReactNode;
}

/** The base merged with each further record in turn; later keys win. */
export function updateStyle<T extends object>(base: T, ...records: Partial<T>[]): T {
  return Object.assign({}, base, ...records) as T;
}

/** The layout the flags ask for; a number counts only when it is not zero. */
export function buildContainerStyle({
  row = false,
  center = false,
  centerHorizontal = false,
  centerVertical = true,
  flex = false,
  padding,
  paddingHorizontal,
  paddingVertical,
}: ContainerLayoutProps): ViewStyle {
  return updateStyle<ViewStyle>(
    {},
    row ? { flexDirection: 'row' } : {},
    center ? { justifyContent: 'center', alignItems: 'center' } : {},
    centerHorizontal ? { justifyContent: 'center' } : {},
    centerVertical ? { alignItems: 'center' } : {},
    flex ? { flex: 1 } : {},
    padding ? { padding } : {},
    paddingHorizontal ? { paddingHorizontal } : {},
    paddingVertical ? { paddingVertical } : {},
  );
}

/** A flex box laid out by flags, whose style may carry animated values. */
export function Container({
  row,
  center,
  centerHorizontal,
  centerVertical,
  flex,
  padding,
  paddingHorizontal,
  paddingVertical,
  reanimated = false,
  style,
  children,
  ...rest
}: ContainerProps) {
  const layout = buildContainerStyle({
    row,
    center,
    centerHorizontal,
    centerVertical,
    flex,
    padding,
    paddingHorizontal,
    paddingVertical,
  });
  if (reanimated) {
    return (
      <Reanimated.View {...rest} style={[layout, style as StyleProp<AnimatedStyle<ViewStyle>>]}>
        {children}
      </Reanimated.View>
    );
  }
  return (
    <Animated.View
      {...rest}
      style={[layout, style as Animated.WithAnimatedValue<StyleProp<ViewStyle>>]}
    >
      {children}
    </Animated.View>
  );
}

export interface ContainerItemProps extends ViewProps {
  /** Fills the space the container leaves. */
  flex?: boolean;
}

/** A block for one child of a container. */
export function ContainerItem({ flex = false, style, children, ...rest }: ContainerItemProps) {
  return (
    <View {...rest} style={[flex && { flex: 1 }, style]}>
      {children}
    </View>
  );
}

Container.Item = ContainerItem;
