import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LIST_TYPE, TitledList } from '@/components/kit/TitledList';
import { appConfig } from '@/config/appConfig';
import type { ProductAttrs, ProductModel } from '@/screens/products';

import {
  chosenTexts,
  initialPicker,
  presetPresses,
  pressPickerValue,
  type PickerState,
  type PickerValue,
} from './attributePicker';

export type SelectAttrHandler = (
  selection: PickerValue[],
  chosen: string[],
  variantKey: string,
) => void;

export interface AttributeSelectionProps {
  attrs?: ProductAttrs;
  /** The variants; every value stays selectable whatever their stock. */
  models?: Readonly<Record<string, ProductModel>>;
  /** The variant key to show first ("1-0"). */
  defaultSelectedModel?: string;
  onSelectAttr?: SelectAttrHandler;
}

/** One chip row per attribute; a press chooses a value or, pressed again, clears it. */
export function AttributeSelection({
  attrs,
  defaultSelectedModel = '',
  onSelectAttr,
}: AttributeSelectionProps) {
  const [picker, setPicker] = useState<PickerState>(() => initialPicker(attrs));
  const state = useRef(picker);

  const press = (value: PickerValue) => {
    const next = pressPickerValue(state.current, value);
    state.current = next;
    setPicker(next);
    onSelectAttr?.(next.selection, chosenTexts(next.selection), next.key);
  };

  // The variant given is pressed value by value when the picker first shows, as a user would.
  const preset = useEffectEvent(() => {
    for (const value of presetPresses(state.current, defaultSelectedModel)) press(value);
  });
  useEffect(() => preset(), []);

  return (
    <View testID="attribute-selection">
      {picker.rows.map((row, a) => (
        <TitledList<PickerValue>
          key={`${a}-${row.label}`}
          type={LIST_TYPE.TAG}
          headerTitle={row.label}
          data={row.data}
          mainKey="value"
          extraData={row}
          onPressItem={press}
          activeStyle={styles.active}
          activeTextStyle={styles.activeText}
          containerStyle={a > 0 ? styles.separated : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  separated: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: appConfig.colors.border },
  active: { backgroundColor: appConfig.colors.primary, borderColor: appConfig.colors.primary },
  // The primary colour is a light tint: its readable text colour, not white.
  activeText: { color: appConfig.colors.onPrimary },
});
