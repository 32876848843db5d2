/*
 * Checks that the host draws nothing until the drawer is asked for, then loads it and hands over
 * the request that was waiting. Each case lets pending work finish before it looks at the screen.
 * The drawer registers itself at module level, so cases that mount it also unmount it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DrawerManager, hideDrawer, showDrawer } from './drawerControl';
import { DrawerHost } from './DrawerHost';

/**
 * A real zero timeout inside act lets the lazy import's promises resolve and React draw the
 * result.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('DrawerHost', () => {
  it('mounts nothing until the drawer is first asked for', async () => {
    await render(<DrawerHost />);
    await settle();
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(DrawerManager.getDrawer()).toBeUndefined();
  });

  it('loads the drawer on the first opening and opens it with the content asked for', async () => {
    await render(<DrawerHost width={280} />);
    await act(() => showDrawer({ content: <Text>Bộ lọc</Text> }));
    await settle();
    expect(screen.getByTestId('drawer')).toHaveStyle({ pointerEvents: 'auto' });
    expect(screen.getByText('Bộ lọc')).toBeOnTheScreen();
    await act(() => hideDrawer());
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toHaveStyle({
      pointerEvents: 'none',
    });
    await screen.unmount();
  });

  it('opens nothing when the drawer is closed again before its code has loaded', async () => {
    await render(<DrawerHost />);
    await act(() => {
      showDrawer({ content: <Text>Bộ lọc</Text> });
      hideDrawer();
    });
    await settle();
    expect(screen.getByTestId('drawer', { includeHiddenElements: true })).toHaveStyle({
      pointerEvents: 'none',
    });
    // Hidden elements are included, so the content was dropped, not merely concealed.
    expect(screen.queryByText('Bộ lọc', { includeHiddenElements: true })).toBeNull();
    await screen.unmount();
  });
});
