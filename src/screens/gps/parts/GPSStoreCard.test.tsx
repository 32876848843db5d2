import { fireEvent, render, screen } from '@testing-library/react-native';

import { GPSStoreCard } from './GPSStoreCard';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';
import '@/i18n';

const links = createLinkRecorder();
const prompts: ConfirmPromptProps[] = [];

beforeEach(() => {
  setLinkOpenerForTests(links);
  setConfirmPresenter((prompt) => prompts.push(prompt));
});
afterEach(() => {
  setLinkOpenerForTests(undefined);
  setConfirmPresenter(undefined);
  links.opened.length = 0;
  prompts.length = 0;
});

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
    expect(prompts.map((prompt) => prompt.title)).toEqual(['Gọi cho 0281234567?']);
    expect(links.opened).toEqual([]);
    prompts[0]?.yesConfirm?.();
    await Promise.resolve();
    expect(links.opened).toEqual(['tel:0281234567']);
  });
});
