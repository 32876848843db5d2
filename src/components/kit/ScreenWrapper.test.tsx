/*
 * Renders the wrapper and checks its nesting as well as its styles: a coloured outer view, the
 * safe area directly inside it, and the children directly inside that.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenWrapper } from './ScreenWrapper';
import { appConfig } from '@/config/appConfig';

describe('ScreenWrapper', () => {
  it('fills the screen in the scene colour, with the content in a safe area', async () => {
    await render(
      <ScreenWrapper>
        <Text>content</Text>
      </ScreenWrapper>,
    );

    const outer = screen.getByTestId('screen-wrapper');
    const safeArea = screen.getByTestId('screen-wrapper-safe-area');
    expect(outer).toHaveStyle({ flex: 1, backgroundColor: appConfig.colors.sceneBackground });
    expect(safeArea).toHaveStyle({ flex: 1 });
    // Compares the nodes themselves, so a view slipped in between would fail here even with every
    // style still right.
    expect(safeArea.parent).toBe(outer);
    expect(screen.getByText('content').parent).toBe(safeArea);
  });

  it('adds containerStyle to the outer view and style to the safe area', async () => {
    await render(
      <ScreenWrapper containerStyle={{ backgroundColor: 'white' }} style={{ paddingTop: 8 }} />,
    );

    // The white replaces the scene colour because containerStyle comes last in the style array;
    // flex: 1 stays.
    expect(screen.getByTestId('screen-wrapper')).toHaveStyle({ flex: 1, backgroundColor: 'white' });
    expect(screen.getByTestId('screen-wrapper-safe-area')).toHaveStyle({ flex: 1, paddingTop: 8 });
  });
});
