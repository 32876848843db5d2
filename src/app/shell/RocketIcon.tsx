/*
 * Draws a fixed vector rocket whose size prop sets the outer width and height, while the viewBox
 * scales the artwork to fit.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface RocketIconProps {
  size?: number;
}

/** A rocket flying up to the right, flames at its lower left. */
export function RocketIcon({ size = 25 }: RocketIconProps) {
  // Coordinates are in viewBox units: at the default 25, the circle of radius 42.7 comes out about
  // 2 wide from centre to edge. Later shapes paint over earlier ones, so the small flame must
  // follow the large one, and the pale circle the darker.
  return (
    <Svg width={size} height={size} viewBox="0 0 508.1 508.1" testID="rocket-icon">
      <Path
        d="M140.4 310.3c-38.2 5.9-75.3 40.6-95.6 130.2 0 0-4.3 19 14.7 14.7 89.6-20.3 124.3-57.4 130.2-95.6z"
        fill="#ff7058"
      />
      <Path
        d="M150.2 330.4c-24.4 5.4-47.6 27.5-61.3 80.6 53.1-13.7 75.2-36.9 80.6-61.3z"
        fill="#ffd05b"
      />
      <Path
        d="M475.5 32.6C381.9 17.2 287 50.6 221.9 125.8l-64.6 74.6 150.4 150.4 74.6-64.6c75.2-65.1 108.6-160 93.2-253.6z"
        fill="#f1f3f7"
      />
      <Path
        d="M475.5 32.6c-40.4-6.6-81.2-5-120.1 4.5l115.6 115.6c9.5-38.9 11.1-79.7 4.5-120.1z"
        fill="#ff7058"
      />
      <Path d="M157.3 200.4l-54.9-4.2-54.7 54.7 72.9 18.2z" fill="#54c0eb" />
      <Path d="M307.7 350.8l4.2 54.9-54.7 54.7-18.2-72.9z" fill="#54c0eb" />
      <Path d="M157.3 200.4l150.4 150.4-51.5 31.7-130.6-130.6z" fill="#e1e6e9" />
      <Circle cx={330.6} cy={177.5} r={42.7} fill="#54c0eb" />
      <Circle cx={330.6} cy={177.5} r={27.5} fill="#84dbff" />
    </Svg>
  );
}
