/*
 * Tests the strip's labels, then reads the app's sources to keep it the only tab bar in use. In
 * the first part each tab holds its name twice, one copy beneath and one laid over it, and just
 * the copy on view may be found by a screen reader. The second part renders nothing: it searches
 * the source text for imports.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { TabStrip } from './TabStrip';

const ROUTES = [
  { key: '0', title: 'Thành viên' },
  { key: '1', title: 'Bạc' },
  { key: '2', title: 'Vàng' },
];

const ACTIVE = { color: '#6f5b45', fontWeight: '700' } as const;
const IDLE = { color: '#595959' } as const;

/**
 * The position rests exactly on the chosen index, as it does when no swipe is under way.
 */
async function drawAt(index: number) {
  const position = new Animated.Value(index);
  await render(
    <TabStrip
      navigationState={{ index, routes: ROUTES }}
      position={position}
      layout={{ width: 390, height: 800 }}
      jumpTo={() => undefined}
      tabOf={(route, at) => ({ title: route.title, testID: `tab-${at}` })}
      activeLabelStyle={ACTIVE}
      inactiveLabelStyle={IDLE}
    />,
  );
}

// The copy laid over the tab (the one faded in for the chosen tab) takes no room of its own.
function inOverlay(node: { parent: unknown }): boolean {
  // Climbs from the label's parent to the root; an absolutely positioned ancestor on the way marks
  // the overlay copy.
  for (let at = node.parent as { props?: { style?: unknown }; parent?: unknown } | null; at;) {
    const style = StyleSheet.flatten(at.props?.style as never) as { position?: string } | undefined;
    if (style?.position === 'absolute') return true;
    at = (at.parent ?? null) as typeof at;
  }
  return false;
}

describe('TabStrip', () => {
  it.each([0, 1, 2])(
    'with tab %i chosen, every tab has room for its name and reads it once',
    async (chosen) => {
      await drawAt(chosen);
      for (const [at, route] of ROUTES.entries()) {
        const tab = screen.getByTestId(`tab-${at}`);
        // Both copies hold the name: the one beneath gives the tab its size.
        const copies = within(tab).getAllByText(route.title, { includeHiddenElements: true });
        // Proves there are exactly two copies, the one in the normal layout first and the overlay
        // second.
        expect(copies.map(inOverlay)).toEqual([false, true]);
        // The copy on view is the one read: the overlay for the chosen tab, else the one beneath.
        const read = within(tab).getAllByText(route.title);
        expect(read).toHaveLength(1);
        expect(inOverlay(read[0] as never)).toBe(at === chosen);
        expect(read[0]).toHaveStyle(at === chosen ? ACTIVE : IDLE);
        // Accepts the label under either prop name.
        expect(tab.props['aria-label'] ?? tab.props.accessibilityLabel).toBe(route.title);
      }
    },
  );
});

describe('every tab bar of the app', () => {
  // Walks a folder and its subfolders and lists the .ts and .tsx files, leaving out tests.
  const sources = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return sources(path);
      return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
    });

  it('is the kit’s TabStrip, never the tab view’s own bar', () => {
    // Two levels up from components/kit, which is why the expected path starts with 'components'.
    const root = join(__dirname, '..', '..');
    const own = sources(root).filter((file) => {
      const text = readFileSync(file, 'utf8');
      // Matches TabBar as a whole word among the named imports, over several lines too; importing
      // only TabBarProps does not count.
      return /import\s*\{[^}]*\bTabBar\b[^}]*\}\s*from\s*'react-native-tab-view'/.test(text);
    });
    // An exact list, so it fails as well if TabStrip itself stops importing TabBar.
    expect(own.map((file) => relative(root, file))).toEqual(['components/kit/TabStrip.tsx']);
  });
});
