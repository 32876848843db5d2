import { setConfirmPresenter, type ConfirmPromptProps } from '@/helpers/confirmPrompt';
import { createLinkRecorder, setLinkOpenerForTests } from '@/platform/linking';

/**
 * Records, for each test of the file, the prompts shown and the links opened: a call asks
 * first and dials only once answered yes.
 */
export function recordCalls() {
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
  return {
    links,
    /** The headings of the prompts shown. */
    asked: () => prompts.map((prompt) => prompt.title),
    /** Answers the last prompt yes; the dial goes out on the next turn. */
    sayYes: async () => {
      prompts.at(-1)?.yesConfirm?.();
      await Promise.resolve();
    },
  };
}
