import CODE128 from 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO.js';
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Text } from '@/components/kit/Text';

/** A run of bars: where it starts and how many modules wide it is, in modules. */
export interface BarRun {
  start: number;
  modules: number;
}

export interface Code128Encoding {
  /** All modules, quiet zones left out. */
  modules: number;
  bars: BarRun[];
}

/** The CODE128 symbol of a text, as runs of bars; undefined for a text it cannot encode. */
export function encodeCode128(text: string): Code128Encoding | undefined {
  if (!text) return undefined;
  const symbol = new CODE128(text, {});
  if (!symbol.valid()) return undefined;
  const { data } = symbol.encode();
  const bars: BarRun[] = [];
  for (let i = 0; i < data.length; i += 1) {
    if (data[i] !== '1') continue;
    const last = bars[bars.length - 1];
    if (last && last.start + last.modules === i) last.modules += 1;
    else bars.push({ start: i, modules: 1 });
  }
  return { modules: data.length, bars };
}

export interface Code128Props {
  value: string;
  /** Width of one module. */
  barWidth?: number;
  height?: number;
  /** Quiet zone on each side, in modules. */
  quietModules?: number;
  showText?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A CODE128 barcode of `value` in black on white, with the value printed under it. */
export function Code128({
  value,
  barWidth = 2,
  height = 60,
  quietModules = 10,
  showText = true,
  style,
  testID = 'code128',
}: Code128Props) {
  const encoding = useMemo(() => encodeCode128(value), [value]);
  const width = encoding ? (encoding.modules + 2 * quietModules) * barWidth : 0;
  return (
    <View style={[styles.box, style]} testID={testID}>
      {encoding ? (
        <Svg
          width={width}
          height={height}
          testID={`${testID}-bars`}
          accessibilityLabel={value}
          accessibilityRole="image"
        >
          <Rect x={0} y={0} width={width} height={height} fill="#fff" />
          {encoding.bars.map((bar) => (
            <Rect
              key={bar.start}
              x={(bar.start + quietModules) * barWidth}
              y={0}
              width={bar.modules * barWidth}
              height={height}
              fill="#000"
            />
          ))}
        </Svg>
      ) : null}
      {showText ? (
        <Text style={styles.text} testID={`${testID}-text`}>
          {value}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', backgroundColor: '#fff', paddingVertical: 8 },
  text: { marginTop: 6, fontSize: 16, color: '#000', textAlign: 'center', letterSpacing: 2 },
});
