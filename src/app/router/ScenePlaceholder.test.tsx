import { createElement } from 'react';

import { describeSceneProps } from './ScenePlaceholder';

describe('describeSceneProps', () => {
  it('shows data as JSON and functions by their names', () => {
    const circular: Record<string, unknown> = { id: 1 };
    circular.self = circular;
    expect(
      describeSceneProps({
        title: 'Giỏ hàng',
        item: { id: 5, tags: ['a'] },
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
