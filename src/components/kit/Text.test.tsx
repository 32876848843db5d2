/*
 * Checks that the kit's text and text field carry the app-wide defaults when a screen passes
 * nothing, and that a screen's own props override them.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef, type ComponentRef } from 'react';

import { appConfig } from '@/config/appConfig';

import { Text } from './Text';
import { TextInput } from './TextInput';

describe('the kit text components', () => {
  it('carry the app text defaults', async () => {
    await render(
      <>
        <Text testID="text">Xin chào</Text>
        <TextInput testID="input" />
      </>,
    );
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props).toMatchObject({
      allowFontScaling: false,
      placeholderTextColor: appConfig.colors.placeholder,
      underlineColorAndroid: 'transparent',
    });
  });

  it("let a screen's own props win and hand on the input's handle", async () => {
    const ref = createRef<ComponentRef<typeof TextInput>>();
    await render(
      <>
        <Text testID="text" allowFontScaling>
          A
        </Text>
        <TextInput testID="input" ref={ref} placeholderTextColor="#123456" />
      </>,
    );
    // The bare attribute passes `true`, the opposite of the default, so this fails if the defaults
    // are applied after the caller's props.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(true);
    expect(screen.getByTestId('input').props.placeholderTextColor).toBe('#123456');
    // Were the ref not handed on, the type would read 'undefined' and the assertion would fail
    // without throwing first.
    expect(typeof ref.current?.focus).toBe('function');
  });
});
