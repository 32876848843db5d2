import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { appConfig } from '@/config/appConfig';
import { MEMBERSHIP_TYPE } from '@/config/constants';

const TIER_COLOURS: Readonly<Record<number, readonly string[]>> = {
  [MEMBERSHIP_TYPE.GOLD]: appConfig.colors.membership.gold,
  [MEMBERSHIP_TYPE.PLATINUM]: appConfig.colors.membership.platinum,
  [MEMBERSHIP_TYPE.DIAMOND]: appConfig.colors.membership.diamond,
};

// A crown in a 640 × 512 box: five points over a band.
const CROWN = 'M96 416h448v64H96z M64 384L16 112l160 112L320 32l144 192 160-112-48 272z';

export interface MembershipBadgeProps {
  /** The membership level (0 standard … 3 diamond). */
  premium: number;
  size?: number;
  /** Where the gradient's two colours sit along its diagonal. */
  stops?: readonly [number, number];
}

/** A crown painted with the tier's two colours, lower left to upper right; none for standard. */
export function MembershipBadge({ premium, size = 14, stops = [0.3, 0.6] }: MembershipBadgeProps) {
  const colours = TIER_COLOURS[premium];
  if (!colours) return null;
  const [from = '#000', to = '#fff'] = colours;
  const id = `crown-${premium}`;
  return (
    <Svg testID="membership-badge" width={size} height={(size * 512) / 640} viewBox="0 0 640 512">
      <Defs>
        <LinearGradient id={id} x1="0" y1="1" x2="1" y2="0">
          <Stop offset={stops[0]} stopColor={from} />
          <Stop offset={stops[1]} stopColor={to} />
        </LinearGradient>
      </Defs>
      <Path d={CROWN} fill={`url(#${id})`} />
    </Svg>
  );
}
