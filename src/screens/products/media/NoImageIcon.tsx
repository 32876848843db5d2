/*
 * Draws a one-colour vector placeholder for a missing picture, in whatever size and fill the
 * caller asks for.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface NoImageIconProps {
  width?: number;
  height?: number;
  fill?: string;
}

/** A picture sheet with a folded corner, a sun and hills: drawn where a product has no image. */
export function NoImageIcon({ width = 80, height = 80, fill = '#999' }: NoImageIconProps) {
  // The shapes are placed in `viewBox` units, so `width` and `height` only scale them: at 80 px a
  // unit is about 0.17 px, and the circle's radius of 53.333 comes to about 9 px.
  return (
    <Svg testID="no-image-icon" width={width} height={height} viewBox="0 0 469.333 469.333">
      <Circle cx={160} cy={117.333} r={53.333} fill={fill} />
      <Path
        fill={fill}
        d="M42.667 0h277.333l106.666 106.667v341.333l-21.333-21.333-21.333 21.333-21.334-21.333-21.333 21.333-21.333-21.333-21.334 21.333-21.333-21.333-21.333 21.333-21.334-21.333-21.333 21.333-21.333-21.333-21.334 21.333-21.333-21.333-21.333 21.333V0zm21.333 21.333v374.25l21.333 21.333 21.334-21.333 21.333 21.333 21.333-21.333 21.334 21.333 21.333-21.333 21.333 21.333 21.334-21.333 21.333 21.333 21.333-21.333 21.334 21.333 21.333-21.333 21.333 21.333V117.333h-96V21.333zm224 16.5v58.167h58.167zM85.333 341.333l96-128 64 85.334 42.667-53.334 74.667 96z"
      />
    </Svg>
  );
}
