/*
 * Draws the tab bar's icons as vector paths. Each outline is written in the units of its
 * `viewBox`, so the two must change together; the size and fill come from the caller, except for
 * the scan button, which fixes its own.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';

import { appConfig } from '@/config/appConfig';

export interface VectorIconProps {
  width: number;
  height: number;
  fill: string;
}

const HOUSE =
  'M25 1.5 L1 23.2 a1.6 1.6 0 0 0 1.1 2.8 H7 V47 a3 3 0 0 0 3 3 h10.5 V33.5 h9 V50 H40 ' +
  'a3 3 0 0 0 3 -3 V26 h4.9 a1.6 1.6 0 0 0 1.1 -2.8 Z';

/**
 * One path with three closed parts: the basket with its handle, then two wheels of radius 4.9,
 * each made of two half-circle arcs. The orders icon and the scan button share it.
 */
const CART =
  'M0 3.2 A3.2 3.2 0 0 1 3.2 0 H9.6 a3.2 3.2 0 0 1 3.1 2.4 L13.9 7.4 H56.9 ' +
  'a3.2 3.2 0 0 1 3.1 4 L54.2 33.6 a3.2 3.2 0 0 1 -3.1 2.4 H21.1 L22 40 H52 a3 3 0 0 1 0 6 ' +
  'H19.7 a3.2 3.2 0 0 1 -3.1 -2.4 L7.1 6.4 H3.2 A3.2 3.2 0 0 1 0 3.2 Z ' +
  'M20 52.4 a4.9 4.9 0 1 0 9.8 0 a4.9 4.9 0 1 0 -9.8 0 Z ' +
  'M44 52.4 a4.9 4.9 0 1 0 9.8 0 a4.9 4.9 0 1 0 -9.8 0 Z';

const PERSON =
  'M11 13.5 a13.5 13.5 0 1 0 27 0 a13.5 13.5 0 1 0 -27 0 Z ' +
  'M0 58.694 V52 C0 38.5 11 31 24.5 31 C38 31 49 38.5 49 52 V58.694 Z';

export function HomeTabIcon({ width, height, fill }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 50 50.005" testID="tab-icon-home">
      <Path d={HOUSE} fill={fill} />
    </Svg>
  );
}

export function OrdersTabIcon({ width, height, fill }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 60.206 57.389" testID="tab-icon-orders">
      <Path d={CART} fill={fill} />
    </Svg>
  );
}

export function AccountTabIcon({ width, height, fill }: VectorIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 49 58.694" testID="tab-icon-account">
      <Path d={PERSON} fill={fill} />
    </Svg>
  );
}

/** The middle tab's round cart button; no label, no badge. */
export function ScanTabIcon() {
  // The cart measures 60.206 by 57.389, so at 0.37 it is about 22.3 by 21.2; moved by 8.9 and 9.4,
  // its middle falls at about (20, 20), the circle's centre.
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40" testID="tab-icon-scan">
      <Circle cx={20} cy={20} r={20} fill={appConfig.colors.logoFill} />
      <G transform="translate(8.9 9.4) scale(0.37)">
        <Path d={CART} fill={appConfig.colors.white} />
      </G>
    </Svg>
  );
}
