/*
 * Renders `LoadingModal` and checks what reaches the drawn elements: the modal's properties, the
 * box, the spinner and the fade. Content is found by test ID, while `modal` climbs from that
 * content to the modal around it. The fade is observed through a spy on `Animated.timing`, which
 * the hook after each test takes off again.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LoadingModal, SIZE_LARGE, SIZE_SMALL } from './LoadingModal';

/** The system modal around the box: its nearest ancestor that takes modal properties. */
function modal() {
  let host = screen.getByTestId('loading-modal').parent;
  // Looks for the key, not its value, so plain views in between are passed over. Running out of
  // parents ends the loop with null.
  while (host && !('animationType' in host.props)) host = host.parent;
  if (!host) throw new Error('no modal');
  return host;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('LoadingModal', () => {
  it('shows nothing while not loading', async () => {
    await render(<LoadingModal />);

    expect(screen.queryByTestId('loading-modal')).toBeNull();
    expect(screen.queryByTestId('loading-modal-spinner')).toBeNull();
  });

  it('while loading shows a transparent modal, without a slide, with a small dark box', async () => {
    await render(<LoadingModal loading />);

    expect(modal().props).toMatchObject({
      transparent: true,
      animationType: 'none',
      visible: true,
    });
    const spinner = screen.getByTestId('loading-modal-spinner');
    expect(spinner.props).toMatchObject({ animating: true, size: 'large', color: '#fff' });
    expect(spinner.parent).toHaveStyle({
      width: 69,
      height: 69,
      borderRadius: 5,
      backgroundColor: 'rgba(0,0,0,0.4)',
    });
    expect(screen.getByTestId('loading-modal')).toHaveStyle({
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it.each([
    [SIZE_SMALL, 'red', 'small'],
    [SIZE_LARGE, '#000', 'large'],
  ] as const)('hands size %s and colour %s to the spinner', async (size, color, drawn) => {
    await render(<LoadingModal loading size={size} color={color} />);

    expect(screen.getByTestId('loading-modal-spinner').props).toMatchObject({ size: drawn, color });
  });

  it('fades in once, over 1000 ms on the native driver, from its first drawing on', async () => {
    // Set before the render, since the fade starts in a mount effect. The spy still calls the real
    // `timing`, so the component gets an animation it can start and stop.
    const timing = jest.spyOn(Animated, 'timing');
    const view = await render(<LoadingModal />);

    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 1000, useNativeDriver: true }),
    );

    // The opacity value is the effect's sole dependency and stays the same object, so switching
    // `loading` starts no second fade.
    await view.rerender(<LoadingModal loading />);
    await view.rerender(<LoadingModal loading={false} />);
    await view.rerender(<LoadingModal loading />);

    expect(timing).toHaveBeenCalledTimes(1);
  });

  it('starts transparent', async () => {
    await render(<LoadingModal loading />);

    expect(StyleSheet.flatten(screen.getByTestId('loading-modal').props.style).opacity).toBe(0);
  });
});
