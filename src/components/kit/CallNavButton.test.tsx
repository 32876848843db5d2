/*
 * Checks both paths of the call button: with a number it must ask before opening a tel: link, and
 * without one it must show an alert. Links and alerts are recorded by a shared kit, and confirm
 * prompts are caught in a local list, so a test answers a prompt by calling its yesConfirm itself.
 * The expected texts are the Vietnamese ones a user sees.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { CallNavButton } from './CallNavButton';
import { recordLinks } from '@/testing/linkTestKit';
import { appConfig } from '@/config/appConfig';
import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { setLinkOpenerForTests, type LinkOpener } from '@/platform/linking';

/** The character an icon family draws for a glyph name. */
function glyph(map: Record<string, string | number>, name: string): string {
  const code = map[name];
  // Failing here names the missing glyph, instead of leaving a later text query to fail without a
  // reason.
  if (code === undefined) throw new Error(`no glyph ${name}`);
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}

const { links, alerts } = recordLinks();
let prompts: ConfirmPromptProps[] = [];
beforeEach(() => {
  prompts = [];
  // The presenter stores the prompt and shows nothing, so the call stays pending until the test
  // confirms it.
  setConfirmPresenter((props) => void prompts.push(props));
});
// The presenter is set globally, so it is removed to keep it from catching prompts after the test.
afterEach(() => setConfirmPresenter(undefined));

async function tap() {
  await userEvent.press(screen.getByRole('button', { name: 'Gọi điện' }));
}

describe('CallNavButton', () => {
  it('draws a phone icon that reads on the primary bar', async () => {
    await render(<CallNavButton />);

    const icon = screen.getByText(glyph(FontAwesome.glyphMap, 'phone'));
    expect(icon).toHaveStyle({ color: appConfig.colors.onPrimary, fontSize: 22 });
  });

  it('with a number asks first, then hands it to the dialler, and shows no alert', async () => {
    await render(<CallNavButton tel="0901234567" userName="An" />);

    await tap();
    // Some diallers call a tel: link at once: the app asks before.
    expect(prompts.map((p) => p.title)).toEqual(['Gọi cho 0901234567?']);
    // Checked before the answer: opening the link on the tap itself would fail here.
    expect(links.opened).toEqual([]);
    await act(async () => prompts[0]?.yesConfirm?.());

    expect(links.opened).toEqual(['tel:0901234567']);
    expect(alerts.shown).toEqual([]);
  });

  it('stays quiet when the device has no dialler', async () => {
    // Refuses in both ways, by answering no to canOpenURL and by rejecting openURL, so neither may
    // end in an alert.
    const refusing: LinkOpener = {
      canOpenURL: async () => false,
      openURL: () => Promise.reject(new Error('no handler')),
    };
    setLinkOpenerForTests(refusing);
    await render(<CallNavButton tel="0901234567" />);

    await tap();
    await act(async () => prompts[0]?.yesConfirm?.());

    expect(alerts.shown).toEqual([]);
  });

  it.each([
    ['no name', undefined, 'Người dùng chưa đăng ký số điện thoại'],
    ['an empty name', '', 'Người dùng chưa đăng ký số điện thoại'],
    ['a name', 'An', 'Người dùng An chưa đăng ký số điện thoại'],
    [
      'a name with blanks around it',
      '  Trần An \n',
      'Người dùng Trần An chưa đăng ký số điện thoại',
    ],
    ['only blanks', '   ', 'Người dùng chưa đăng ký số điện thoại'],
  ])('without a number and with %s, says the user has no phone', async (_, userName, message) => {
    await render(<CallNavButton userName={userName} />);

    await tap();

    // The whole list is compared, so a second alert or an extra button would also fail.
    expect(alerts.shown).toEqual([{ title: 'Không thể liên lạc', message, buttons: ['Đã hiểu'] }]);
    expect(links.opened).toEqual([]);
  });
});
