/*
 * Checks how the placeholder scene prints its properties and that its button leads back without a
 * navigation bar. The second part drives the rendered router through the step helper and reads the
 * result from getCurrentScene.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';

import { getCurrentScene, push, reset } from './router';
import { describeSceneProps } from './ScenePlaceholder';
import { hideParamWarnings, renderRouter, step } from '@/testing/routerTestUtils';

describe('describeSceneProps', () => {
  it('shows data as JSON and functions by their names', () => {
    const circular: Record<string, unknown> = { id: 1 };
    circular.self = circular;
    expect(
      describeSceneProps({
        title: 'Giỏ hàng',
        item: { id: 5, tags: ['a'] },
        // The function returned by the wrapper below has no name of its own, so its expected label
        // has to come from the property key.
        onSelect: function onSelect() {},
        onAnonymous: (
          () => () =>
            undefined
        )(),
        right: createElement('View'),
        missing: undefined,
        circular,
      }),
    ).toBe(
      '{"title":"Giỏ hàng","item":{"id":5,"tags":["a"]},"onSelect":"[Function onSelect]",' +
        '"onAnonymous":"[Function onAnonymous]","right":"[Element]",' +
        '"circular":{"id":1,"self":"[Circular]"}}',
    );
  });
});

describe('a placeholder scene', () => {
  beforeEach(() => hideParamWarnings());

  // A push leaves the tab bar underneath, while a reset replaces the stack and leaves nothing to
  // pop; both must land on homeTab_1.
  it.each<[string, () => unknown, string]>([
    ['with a scene below it goes back there', () => push('personalProfile'), 'homeTab_1'],
    ['opened by a reset goes to the tab bar', () => reset('personalProfile'), 'homeTab_1'],
  ])('without a navigation bar always offers a way back: %s', async (_, open, landing) => {
    await renderRouter();
    await step(() => reset('primaryTabbar'));
    await step(open);
    expect(getCurrentScene()).toBe('personalProfile_1');
    expect(screen.queryByTestId('navbar-personalProfile_1')).toBeNull();

    await step(() => fireEvent.press(screen.getByRole('button', { name: '‹ Quay lại' })));

    expect(getCurrentScene()).toBe(landing);
  });
});
