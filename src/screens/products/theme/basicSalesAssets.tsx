/*
 * Holds the drawings of the basic sales theme as SVG components, plus the table that names them.
 * The icons share one line style and fall back to the app's text colour when no `color` is given.
 * The theme manager turns the table's "svg" entries into the components themselves, which a caller
 * then reaches by a path such as `assets.cart`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { appConfig } from '@/config/appConfig';

import type { AssetPart, AssetRecord } from './themeTypes';

/**
 * Sizes default to the icon's own view box, so other values scale the drawing.
 */
interface LineIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// Line icons drawn in the text colour, 1.5 wide with rounded ends and joins.
const stroke = (color: string | undefined) => ({
  stroke: color ?? appConfig.colors.text,
  strokeWidth: 1.5,
  strokeLinecap: 'round' as const,
  strokeLinejoin: 'round' as const,
  fill: 'none',
});

function CartIcon({ width = 21.503, height = 21.497, color }: LineIconProps) {
  const line = stroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 21.503 21.497">
      <Path
        {...line}
        d="M0.75 0.75h2.6l2.4 12.1a1.8 1.8 0 0 0 1.8 1.45h9.3a1.8 1.8 0 0 0 1.75-1.4l1.9-8.1H4.3"
      />
      <Circle {...line} cx={8.2} cy={19.2} r={1.5} />
      <Circle {...line} cx={16.6} cy={19.2} r={1.5} />
    </Svg>
  );
}

/**
 * The rim's lower right lies near 12.44 (7.6 + 6.85 × 0.707), so the handle starting at 12.55
 * overlaps its stroke. It ends at 17.08, and the 0.75 half stroke reaches 17.83, just inside the
 * box.
 */
function SearchIcon({ width = 17.832, height = 17.832, color }: LineIconProps) {
  const line = stroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 17.832 17.832">
      <Circle {...line} cx={7.6} cy={7.6} r={6.85} />
      <Path {...line} d="M12.55 12.55l4.53 4.53" />
    </Svg>
  );
}

/**
 * The three dots are filled directly, because the shared line style sets `fill` to none.
 */
function MessageIcon({ width = 21.52, height = 21.5, color }: LineIconProps) {
  const line = stroke(color);
  return (
    <Svg width={width} height={height} viewBox="0 0 21.52 21.5">
      <Path
        {...line}
        d="M10.76 0.75c5.53 0 10.01 3.94 10.01 8.8s-4.48 8.8-10.01 8.8a11.3 11.3 0 0 1-3.2-0.46L2.2 20.75l1.3-4.3A8.3 8.3 0 0 1 0.75 9.55c0-4.86 4.48-8.8 10.01-8.8z"
      />
      <Circle cx={6.6} cy={9.6} r={1} fill={color ?? appConfig.colors.text} />
      <Circle cx={10.76} cy={9.6} r={1} fill={color ?? appConfig.colors.text} />
      <Circle cx={14.9} cy={9.6} r={1} fill={color ?? appConfig.colors.text} />
    </Svg>
  );
}

export const BASIC_SALES_ASSETS: Record<string, AssetRecord | AssetPart> = {
  cart: { type: 'svg', value: CartIcon },
  search: { type: 'svg', value: SearchIcon },
  message: { type: 'svg', value: MessageIcon },
};
