/*
 * Draws the input with its floating label and checks where the label sits, its colour, and what
 * passes between the caller and the input. The label's lower place depends on the height of the
 * input's box, so most cases first send a layout event by hand. Fake time then carries the
 * animation to its middle or its end. An offset of 0 means the label is raised; an offset equal to
 * the box height means it lies on the input line.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { FloatingLabelInput, type FloatingLabelInputHandle } from './FloatingLabelInput';

const BOX = 30;
// The label's colours as the animation writes them.
const GREY = 'rgba(136, 136, 136, 1)';
const DARK = 'rgba(36, 36, 36, 1)';

function label() {
  return screen.getByTestId('floating-label');
}

/** The label's offset from its place above the input. */
function labelOffset(): number {
  // Styles may be nested arrays with empty entries, hence the deep flattening and the optional
  // access. The first entry with a transform is used; if there is none, the read below throws and
  // the case fails.
  const style = [label().props.style].flat(Infinity) as Record<string, unknown>[];
  const transform = style.find((s) => s?.transform)?.transform as { translateY: number }[];
  return transform[0]!.translateY;
}

/**
 * The test renderer computes no layout, so the box has no height until this event supplies one.
 */
async function measure(height = BOX) {
  await fireEvent(screen.getByTestId('floating-input-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 330, height } },
  });
}

async function wait(ms: number) {
  await act(() => jest.advanceTimersByTime(ms));
}

// With fake timers the label's animation advances only when a case calls wait, which makes the
// halfway checks repeatable.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('FloatingLabelInput', () => {
  it('shown empty puts its label on the input line in grey once measured', async () => {
    const onInputContainerLayout = jest.fn();
    await render(
      <FloatingLabelInput label="Mã PIN" onInputContainerLayout={onInputContainerLayout} />,
    );
    // Until the height is known the label is invisible, so it is not seen in a wrong place. Its
    // colour is the same grey as GREY in another notation, since hex 88 is 136.
    expect(label()).toHaveStyle({ opacity: 0, color: '#888' });

    await measure();
    await wait(1000);

    expect(labelOffset()).toBe(BOX);
    expect(label()).toHaveStyle({ color: GREY, opacity: 1 });
    // The caller's layout handler is told as well, once for the one event.
    expect(onInputContainerLayout).toHaveBeenCalledTimes(1);
  });

  it('shown with a value starts with its label above the input', async () => {
    await render(<FloatingLabelInput label="Họ tên" value="Lan" />);
    await measure();
    await wait(1000);
    expect(labelOffset()).toBe(0);
    expect(label()).toHaveStyle({ color: DARK });
  });

  it('raises the label of an empty field on focus, darkening it, and lowers it on blur', async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<FloatingLabelInput label="Email" onFocus={onFocus} onBlur={onBlur} />);
    await measure();
    // This field was given no value to search by, so the input is taken as the box's first child;
    // putting another element before it would break this case.
    const input = screen.getByTestId('floating-input-box').children[0] as never;

    await fireEvent(input, 'focus');
    // An empty argument list: the caller hears of the focus but does not get the event.
    expect(onFocus).toHaveBeenCalledWith();
    await wait(20);
    // 20 ms in, the label must still be above 27 of its 30, so it glides up instead of jumping.
    expect(labelOffset()).toBeGreaterThan(0.9 * BOX);
    expect(label()).toHaveStyle({ color: GREY });
    // 320 ms after the focus the animation must be over, with both the place and the colour at
    // their final values.
    await wait(300);
    expect(labelOffset()).toBe(0);
    expect(label()).toHaveStyle({ color: DARK });

    await fireEvent(input, 'blur');
    await wait(300);
    expect(labelOffset()).toBe(BOX);
    expect(label()).toHaveStyle({ color: GREY });
    expect(onBlur).toHaveBeenCalledWith();
  });

  it('leaves the label where it is when a field with text gains or loses focus', async () => {
    await render(<FloatingLabelInput label="Email" value="lan@belvo.vn" />);
    await measure();
    const input = screen.getByDisplayValue('lan@belvo.vn');

    await fireEvent(input, 'focus');
    // Waiting gives an unwanted animation time to show; without it, a label about to move would
    // still read 0.
    await wait(300);
    expect(labelOffset()).toBe(0);
    await fireEvent(input, 'blur');
    await wait(300);
    expect(labelOffset()).toBe(0);
  });

  it('puts the label back at once when the screen clears the value while not focused', async () => {
    await render(<FloatingLabelInput label="Số tiền" value="50000" />);
    await measure();
    await screen.rerender(<FloatingLabelInput label="Số tiền" value="" />);
    // No time passes between the new value and this check, so the label must get there without an
    // animation.
    expect(labelOffset()).toBe(BOX);
  });

  it('keeps the label up when the value is cleared while focused', async () => {
    await render(<FloatingLabelInput label="Số tiền" value="50000" />);
    await measure();
    await fireEvent(screen.getByDisplayValue('50000'), 'focus');
    await screen.rerender(<FloatingLabelInput label="Số tiền" value="" />);
    await wait(300);
    // Focus alone keeps the label up: clearing the text must not drop it onto the line where the
    // user is typing.
    expect(labelOffset()).toBe(0);
  });

  it('reports typing and keeps nothing itself', async () => {
    const onChangeText = jest.fn();
    await render(<FloatingLabelInput label="Tên" value="A" onChangeText={onChangeText} />);
    await fireEvent.changeText(screen.getByDisplayValue('A'), 'An');
    expect(onChangeText).toHaveBeenCalledWith('An');
    // The parent never passes 'An' back as the value, so the field goes on showing 'A'.
    expect(screen.getByDisplayValue('A')).toBeOnTheScreen();
  });

  it('passes other properties to the input and hands it out', async () => {
    const inputRef = jest.fn();
    const handle = createRef<FloatingLabelInputHandle>();
    await render(
      <FloatingLabelInput
        ref={handle}
        label="PIN"
        value=""
        inputRef={inputRef}
        keyboardType="number-pad"
        secureTextEntry
        maxLength={6}
      />,
    );
    const input = screen.getByDisplayValue('');
    expect(input.props).toMatchObject({
      keyboardType: 'number-pad',
      secureTextEntry: true,
      maxLength: 6,
    });
    expect(inputRef).toHaveBeenCalledWith(expect.objectContaining({ focus: expect.any(Function) }));

    // The spy sits on the very instance given to inputRef, so the call below proves that the
    // component's own handle focuses that same input.
    const created = inputRef.mock.calls[0]![0] as TextInputInstance;
    const focus = jest.spyOn(created, 'focus');
    handle.current?.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('with last draws a full-width separator under the error instead of the input line', async () => {
    await render(<FloatingLabelInput label="PIN" value="" error="Sai mã PIN" last />);
    expect(screen.getByDisplayValue('')).not.toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.getByText('Sai mã PIN')).toHaveStyle({ color: 'red', fontSize: 12 });
    expect(screen.getByTestId('floating-separator')).toHaveStyle({ height: 0.5 });

    // A second render builds a separate tree, and screen then refers to this newer one, so the
    // checks below concern the field without last.
    await render(<FloatingLabelInput label="PIN" value="" error="" />);
    expect(screen.getByDisplayValue('')).toHaveStyle({ borderBottomWidth: 0.5 });
    expect(screen.queryByTestId('floating-separator')).toBeNull();
    expect(screen.queryByText('Sai mã PIN')).toBeNull();
  });
});
