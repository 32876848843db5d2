/*
 * Draws RemoteImage and inspects the props that reach the rendered picture: source, caching,
 * colours and what assistive technology is told. Queries pass `includeHiddenElements` because a
 * picture without a name is hidden from assistive technology, and the query would otherwise skip
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RemoteImage } from './RemoteImage';

describe('RemoteImage', () => {
  it('draws the picture cached in memory and on disk, covering its box on a grey field', async () => {
    await render(
      <RemoteImage testID="picture" uri="https://img.test/a.jpg" style={{ width: 40 }} />,
    );

    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    // The component gives a single source object, which arrives here wrapped in an array.
    expect(picture.props).toMatchObject({
      source: [{ uri: 'https://img.test/a.jpg' }],
      contentFit: 'cover',
      cachePolicy: 'memory-disk',
      recyclingKey: 'https://img.test/a.jpg',
    });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({
      width: 40,
      backgroundColor: '#eeeeee',
    });
  });

  it('takes a fit, a small placeholder picture and a field colour', async () => {
    await render(
      <RemoteImage
        testID="picture"
        uri="https://img.test/a.jpg"
        contentFit="contain"
        placeholder="https://img.test/a-small.jpg"
        placeholderColor="transparent"
      />,
    );

    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject({
      contentFit: 'contain',
      placeholder: [{ uri: 'https://img.test/a-small.jpg' }],
    });
    expect(StyleSheet.flatten(picture.props.style).backgroundColor).toBe('transparent');
  });

  // A blank name is trimmed to nothing before the choice is made, so two spaces end up with the
  // same props as no name.
  it.each<[string, string | undefined, Record<string, unknown>]>([
    ['a record name', 'Son kem lì', { accessibilityLabel: 'Son kem lì' }],
    [
      'no name',
      undefined,
      { accessibilityLabel: '', accessibilityElementsHidden: true, accessible: false },
    ],
    [
      'a blank name',
      '  ',
      { accessibilityLabel: '', accessibilityElementsHidden: true, accessible: false },
    ],
  ])('with %s is named by it or hidden as decoration', async (_case, label, expected) => {
    await render(
      <RemoteImage testID="picture" uri="https://img.test/a.jpg" accessibilityLabel={label} />,
    );
    const picture = screen.getByTestId('picture', { includeHiddenElements: true });
    expect(picture.props).toMatchObject(expected);
    // `toMatchObject` ignores props it is not told about, so a named picture that was hidden as
    // well would pass the line above.
    if (label?.trim()) expect(picture.props.accessibilityElementsHidden).toBeUndefined();
  });
});
