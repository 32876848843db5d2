/*
 * Checks that a part loaded on demand draws once its code arrives, and that a failed load stays
 * inside the part and can be retried. The rendering tests share a loader with a set number of
 * failures and a screen with a sibling text beside the part. The last test draws nothing: it reads
 * the source tree as text and looks for direct uses of React's lazy loading.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { lazyPart } from './lazyPart';

function Part({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose fetches fail until `heal` is called; counts them. */
function flakyLoad(failures: number) {
  // An object rather than a number, so that a test holding it sees the count grow with later
  // calls.
  const calls = { count: 0 };
  const load = () => {
    calls.count += 1;
    // With `failures` at 2, calls 1 and 2 reject and call 3 resolves to the part.
    return calls.count <= failures
      ? Promise.reject(new Error('chunk failed'))
      : Promise.resolve(Part as ComponentType<{ label: string }>);
  };
  return { calls, load };
}

async function drawInScreen(Lazy: ComponentType<{ label: string }>) {
  await render(
    <View>
      <Text>Beside the part</Text>
      <Suspense fallback={<Text>waiting</Text>}>
        <Lazy label="the part" />
      </Suspense>
    </View>,
  );
  // Lets the loader's promise settle and React draw the result inside `act`.
  await act(async () => {
    await Promise.resolve();
  });
}

describe('lazyPart', () => {
  // React reports every error a boundary catches.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('draws the part once its code is in', async () => {
    const { load, calls } = flakyLoad(0);
    await drawInScreen(lazyPart(load));
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    expect(calls.count).toBe(1);
  });

  it('fails alone where it stands, and a retry fetches the code again', async () => {
    const { load, calls } = flakyLoad(2);
    await drawInScreen(lazyPart(load, { testID: 'posts-failed' }));
    expect(await screen.findByTestId('posts-failed')).toBeOnTheScreen();
    // The sibling stands outside the `Suspense`, so its presence shows that the error was caught
    // within the part and did not unmount the tree.
    expect(screen.getByText('Beside the part')).toBeOnTheScreen();
    expect(screen.getByText('Không tải được màn hình này.', { exact: false })).toBeOnTheScreen();

    // A second failure shows the retry again; it never keeps the first failure for good.
    await fireEvent.press(screen.getByTestId('posts-failed-retry'));
    expect(await screen.findByTestId('posts-failed')).toBeOnTheScreen();
    // Exactly one more fetch per press: a lazy component that had been kept would rethrow its
    // stored error and leave the count at 1.
    expect(calls.count).toBe(2);

    await fireEvent.press(screen.getByTestId('posts-failed-retry'));
    expect(await screen.findByText('the part')).toBeOnTheScreen();
    expect(screen.queryByTestId('posts-failed')).toBeNull();
    expect(calls.count).toBe(3);
  });

  it.each(['float', 'icon'] as const)(
    'as a %s, names its retry and fetches again on it',
    async (look) => {
      const { load, calls } = flakyLoad(1);
      await drawInScreen(lazyPart(load, { look, testID: 'part-failed' }));
      expect(await screen.findByTestId('part-failed')).toBeOnTheScreen();
      expect(screen.getByText('Beside the part')).toBeOnTheScreen();
      // Found by role and name because the icon look has no separate retry element: the failure
      // view is itself the button, named with the retry title followed by the message. The pattern
      // is therefore anchored only at its start.
      await fireEvent.press(screen.getByRole('button', { name: /^Thử lại/ }));
      expect(await screen.findByText('the part')).toBeOnTheScreen();
      expect(calls.count).toBe(2);
    },
  );
});

/**
 * Two levels up from the kit's folder, the root of the sources.
 */
const SRC = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    // Test files are left out, so the patterns and names written in them are not counted.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

// A part fetched on demand that skips the boundary takes the app down with it when its fetch fails.
it('every part drawn on demand goes through lazyPart', () => {
  // The search is on raw text, so a mention in a comment counts as well. `lazyPart(` does not
  // match, since the pattern needs the bracket right after `lazy`, and the kit's own wrapper is
  // skipped by its path.
  const bare = sources(SRC)
    .filter((path) => !path.endsWith(join('kit', 'lazyPart.tsx')))
    .filter((path) => /\blazy\s*\(|React\.lazy\b/.test(readFileSync(path, 'utf8')))
    .map((path) => relative(SRC, path));
  // Comparing paths with an empty list makes a failure name the offending sources.
  expect(bare).toEqual([]);
});
