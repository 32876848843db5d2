/*
 * Shows a sheet from which the user picks one value, and hands that value to the opener. The
 * pushed props are read through checking helpers, the current choice lives in state, and the
 * option list only reports positions, which are mapped back to values here. Select answers first
 * and then closes; cancel just closes. Both go through the sheet's own closing, whose end calls
 * onClose and then pops the route, so the opener hears of the close before the screen goes.
 */
import { useEffect, useRef, useState } from 'react';
import { Easing, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ModalBox, type ModalBoxHandle } from './ModalBox';
import { PickerOptions } from './PickerOptions';
import { booleanProp, callbackProp, stringProp, type RouteProps } from '@/app/router/routeProps';
import { hasProp, listProp } from './sheetRouteProps';
import { popModalRoute, type SceneInput } from '@/app/router';
import { appConfig } from '@/config/appConfig';
import { HIT_SLOP } from '@/config/constants';
import { EventTracker } from '@/helpers/eventTracker';
import { Text } from '@/components/kit/Text';

export const MODAL_PICKER_ROUTE = appConfig.routes.modalPicker;

export interface PickerOption {
  label: string;
  value: unknown;
}

/** What an opener pushes the picker route with. */
export interface ModalPickerRouteProps {
  data: readonly PickerOption[];
  /** The value chosen now; while the choice equals it, select is disabled. */
  selectedValue?: unknown;
  /** The first choice when there is no `selectedValue`; without both, the first option. */
  defaultValue?: unknown;
  selectedLabel?: string;
  title?: string;
  cancelTitle?: string;
  selectTitle?: string;
  onSelect: (value: unknown) => void;
  /** The sheet has closed, whichever way. */
  onClose?: () => void;
  swipeToClose?: boolean;
}

const OPEN_MS = 200;
const OPEN_EASING = Easing.bezier(0.54, 0.96, 0.74, 1.01);

/**
 * Turns the untyped 'data' prop into options. Entries that are not objects are dropped, and a
 * missing list gives an empty one. Labels become text while values stay untouched: { label: 5,
 * value: 'a' } becomes { label: '5', value: 'a' }, and a missing label becomes ''.
 */
function pickerOptions(props: RouteProps): PickerOption[] {
  return (listProp(props, 'data') ?? []).flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { label, value } = entry as { label?: unknown; value?: unknown };
    return [{ label: typeof label === 'string' ? label : String(label ?? ''), value }];
  });
}

/** The picker route: one value out of a short list, on a sheet that slides up. */
export function ModalPickerScreen(props: SceneInput<'modalPicker'>) {
  const options = pickerOptions(props);
  // Presence is tracked apart from the value, because select may be disabled only when the opener
  // named a selected value.
  const hasSelected = hasProp(props, 'selectedValue');
  const selectedValue = props.selectedValue;
  const onSelect = callbackProp<(value: unknown) => void>(props, 'onSelect');
  const onClose = callbackProp<() => void>(props, 'onClose');

  // The function runs on the first render only, so later changes to the props do not move a choice
  // the user has made. With an empty list and neither prop given, the choice starts as undefined.
  const [choice, setChoice] = useState<unknown>(() => {
    if (hasSelected) return selectedValue;
    if (hasProp(props, 'defaultValue')) return props.defaultValue;
    return options[0]?.value;
  });
  const box = useRef<ModalBoxHandle>(null);
  // A ref and not state: it changes at once, so a second press that comes before the next render
  // is already turned away.
  const leaving = useRef(false);

  // Runs once after mounting, when the box ref is set, so the sheet can be told to open. The
  // cleanup stops the view tracking if the screen goes away.
  useEffect(() => {
    box.current?.open();
    const tracker = new EventTracker();
    tracker.logCurrentView();
    return () => tracker.clearTracking();
  }, []);

  // Marks the sheet as leaving before anything else, which blocks further presses on select and
  // cancel. Without a box there is no closing animation to wait for, so the route is popped
  // directly.
  const close = () => {
    leaving.current = true;
    if (box.current) box.current.close();
    else popModalRoute(MODAL_PICKER_ROUTE);
  };

  const cancel = () => {
    if (!leaving.current) close();
  };

  // Compared by identity, so an object value counts as selected only if it is the same object.
  // With selectedValue 'vi', choosing 'en' enables select and going back to 'vi' disables it.
  const selectDisabled = hasSelected && choice === selectedValue;
  // The answer goes out before the close starts, so onSelect runs ahead of onClose. The opener
  // need not wait for the animation.
  const select = () => {
    if (leaving.current || selectDisabled) return;
    onSelect?.(choice);
    close();
  };

  // Passed to the box as onClosed. The opener is told first and the route popped second; the tests
  // hold this order.
  const handleClosed = () => {
    onClose?.();
    popModalRoute(MODAL_PICKER_ROUTE);
  };

  const selectedLabel = stringProp(props, 'selectedLabel');

  return (
    <ModalBox
      ref={box}
      entry="bottom"
      position="bottom"
      animationDuration={OPEN_MS}
      easing={OPEN_EASING}
      swipeToClose={booleanProp(props, 'swipeToClose') ?? false}
      // The sheet's own close, so that `onClose` also follows a back press.
      backButtonClose
      onClosed={handleClosed}
      style={[styles.sheet, { paddingBottom: appConfig.device.bottomSpace }]}
      testID="modal-picker"
    >
      <View style={styles.header}>
        <TouchableOpacity
          testID="modal-picker-cancel"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          onPress={cancel}
        >
          <Text style={styles.headerButton}>{stringProp(props, 'cancelTitle') ?? 'Hủy'}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={1}>
          {stringProp(props, 'title')}
        </Text>
        <TouchableOpacity
          testID="modal-picker-select"
          accessibilityRole="button"
          hitSlop={HIT_SLOP}
          disabled={selectDisabled}
          onPress={select}
        >
          <Text style={[styles.headerButton, selectDisabled && styles.disabled]}>
            {stringProp(props, 'selectTitle') ?? 'Chọn'}
          </Text>
        </TouchableOpacity>
      </View>
      {!!selectedLabel && <Text style={styles.selectedLabel}>{selectedLabel}</Text>}
      <PickerOptions
        labels={options.map((option) => option.label)}
        chosen={options.findIndex((option) => option.value === choice)}
        onChoose={(index) => {
          // A position outside the list leaves the choice as it is. With two options only 0 and 1
          // pass; -1 and 2 are ignored.
          if (index >= 0 && index < options.length) setChoice(options[index]?.value);
        }}
      />
    </ModalBox>
  );
}

export default ModalPickerScreen;

const styles = StyleSheet.create({
  sheet: {
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  headerButton: { fontSize: 16, color: appConfig.colors.text },
  disabled: { color: appConfig.colors.disabled },
  title: {
    flex: 1,
    marginHorizontal: 10,
    textAlign: 'center',
    fontSize: 24,
    fontWeight: '600',
    color: appConfig.colors.text,
  },
  selectedLabel: {
    fontSize: 12,
    color: '#666666',
    textAlign: 'center',
    paddingTop: 6,
  },
});
