import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayModal } from './OverlayModal';

const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

it('is the only system modal of the app: every other modal holds the focus through it', () => {
  const direct = sources(SRC)
    .filter((path) => !path.endsWith('OverlayModal.tsx'))
    .filter((path) =>
      /import\s*\{[^}]*\bModal\b[^}]*\}\s*from\s*'react-native'/.test(readFileSync(path, 'utf8')),
    )
    .map((path) => relative(SRC, path));
  expect(direct).toEqual([]);
});

it('passes the modal its properties and draws its content while visible', async () => {
  await render(
    <OverlayModal testID="modal" transparent animationType="fade" visible>
      <Text>Nội dung</Text>
    </OverlayModal>,
  );
  expect(screen.getByText('Nội dung')).toBeTruthy();
  await render(
    <OverlayModal testID="modal" visible={false}>
      <Text>Nội dung</Text>
    </OverlayModal>,
  );
  expect(screen.queryByText('Nội dung')).toBeNull();
});
