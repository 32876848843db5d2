/*
 * Renders the card with a phone number and checks the order of a call: the press only raises the
 * question, with the number in it, and the tel: link opens after the yes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { GPSStoreCard } from './GPSStoreCard';
import { recordCalls } from '@/testing/callTestKit';
import '@/i18n';

const calls = recordCalls();

describe('GPSStoreCard', () => {
  it('asks before it calls the store, and dials only on yes', async () => {
    await render(
      <GPSStoreCard
        testID="store"
        name="Belvo Quận 1"
        address="12 Lê Lợi"
        image=""
        phone="0281234567"
      />,
    );
    await fireEvent.press(screen.getByTestId('store-call'));
    expect(calls.asked()).toEqual(['Gọi cho 0281234567?']);
    expect(calls.links.opened).toEqual([]);
    await calls.sayYes();
    expect(calls.links.opened).toEqual(['tel:0281234567']);
  });
});
