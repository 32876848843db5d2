/*
 * Checks the built HTML content page and its injected script in a real browser, in two
 * arrangements. In the first, showInFrame loads the page into a sandboxed iframe, the host
 * document records what that frame posts in window.received, and the returned readers decode the
 * list with the token the script was given. In the second, the page is the top document and a
 * stubbed ReactNativeWebView collects the script's texts in window.sent. Tests act with real
 * clicks, evaluated calls or posted requests, then compare the decoded messages, mostly without
 * the size reports, and check that the page has not navigated.
 */
import { expect, test, type Frame, type Page } from '@playwright/test';

import {
  appToPageMessage,
  buildHTMLContentPage,
  createPageSecret,
  HTML_CONTENT_FRAME_SANDBOX,
  readFrameMessage,
  readPageMessage,
  type PageMessage,
} from '../src/components/web/HTMLContentPage';
import {
  CONTENT_SIZE_MESSAGE_TYPE,
  INJECTED_PAGE_SCRIPT,
  injectedPageScript,
  PAGE_MESSAGE_TYPE,
} from '../src/components/web/injectedPageScript';

/**
 * Types the globals that the evaluated callbacks put on the browser's window: received belongs to
 * the host document of the frame tests, sent and ReactNativeWebView to the phone tests.
 */
declare global {
  interface Window {
    received: unknown[];
    sent: string[];
    ReactNativeWebView?: { postMessage(text: string): void };
  }
}

/**
 * These constants exist on the test's side only. Callbacks given to evaluate run in the browser
 * and cannot see them, so values they need are passed as arguments.
 */
const { CLICK_LINK, GET_INNER_TEXT } = PAGE_MESSAGE_TYPE;

interface FramedPage {
  frame: Frame;
  /** The messages the host took from its frame, read as the app reads them. */
  messages(): Promise<PageMessage[]>;
  /** The same without the size reports. */
  pageMessages(): Promise<PageMessage[]>;
}

/**
 * The browser build's arrangement: the page in a sandboxed frame, the host listening to what its
 * frame posts and taking each size report as the frame's height.
 */
async function showInFrame(page: Page, content: string, frameToken = createPageSecret()) {
  // Two separate secrets are in play. The nonce goes with the script tag and is not needed again,
  // while frameToken is written into the script and must be the same one that messages() later
  // reads with.
  const srcDoc = buildHTMLContentPage({
    content,
    script: { nonce: createPageSecret(), text: injectedPageScript(frameToken) },
  });
  // The frame starts empty and 0 px high, so any height it has later came from a size report. Its
  // sandbox is in place before srcdoc is set, because sandbox flags take effect when a document is
  // loaded.
  await page.setContent(
    `<!DOCTYPE html><html><body style="margin:0">` +
      `<iframe id="page" sandbox="${HTML_CONTENT_FRAME_SANDBOX}" scrolling="no" ` +
      `style="border:0;width:100%;height:0;display:block"></iframe></body></html>`,
  );
  // The listener is added before srcdoc is assigned; the other way round, messages posted while
  // the page loads could be missed.
  await page.evaluate((doc) => {
    const frame = document.getElementById('page') as HTMLIFrameElement;
    window.received = [];
    window.addEventListener('message', (event) => {
      // Only the page frame's messages are recorded. A message from the host itself or from
      // another iframe is dropped here.
      if (event.source !== frame.contentWindow) return;
      window.received.push(event.data);
      // A framed message is an object whose data field is JSON text, with the real message under
      // nativeEvent.data. Anything without such a text, a bare string for instance, is still
      // recorded but gives no size.
      const data = (event.data as { data?: unknown }).data;
      const size = typeof data === 'string' ? JSON.parse(data).nativeEvent.data : undefined;
      // The type is written out because the imported constant is not in scope in the browser. A
      // report with height 500 makes the frame 500px high.
      if (size?.type === 'webview_content_size') frame.style.height = `${size.height}px`;
    });
    frame.srcdoc = doc;
  }, srcDoc);
  const handle = await page.locator('#page').elementHandle();
  const contentFrame = await handle?.contentFrame();
  if (!contentFrame) throw new Error('the page frame is missing');
  // A new iframe first holds about:blank. Without this wait an evaluation could run in that empty
  // document instead of the page.
  await expect.poll(() => contentFrame.url()).toBe('about:srcdoc');
  await contentFrame.waitForLoadState();

  // Reads the whole list again at each call, so it can be polled while messages are still coming
  // in. Entries that do not decode are left out rather than raising an error.
  const messages = async () => {
    const received = await page.evaluate(() => window.received);
    return received.flatMap((data) => {
      const message = readPageMessage(readFrameMessage(data, frameToken));
      return message ? [message] : [];
    });
  };
  // The number and timing of size reports depend on layout, so tests that compare an exact list
  // need them taken out.
  const pageMessages = async () =>
    (await messages()).filter((message) => message.type !== CONTENT_SIZE_MESSAGE_TYPE);
  return { frame: contentFrame, messages, pageMessages } satisfies FramedPage;
}

async function postToFrame(page: Page, text: string) {
  await page.evaluate((message) => {
    const frame = document.getElementById('page') as HTMLIFrameElement;
    frame.contentWindow?.postMessage(message, '*');
  }, text);
}

test.describe('the page script in a browser frame', () => {
  test('a click on a link or inside one posts its address and leaves the page where it is', async ({
    page,
  }) => {
    // Covers a link with a nested element, a tel: address, and SVG links with both href and the
    // older xlink:href. Three of the clicks land on a child, so the script has to find the link
    // around the clicked element.
    const shown = await showInFrame(
      page,
      '<p>Xem <a id="offer" href="https://shop.example/p/1?ref=news"><b>ưu đãi</b></a></p>' +
        '<p><a id="call" href="tel:0901234567">Gọi</a></p>' +
        '<svg width="200" height="40"><a href="https://shop.example/svg"><text id="drawn" x="0" y="15">svg</text></a>' +
        '<a xlink:href="https://shop.example/xlink"><text id="old" x="0" y="35">xlink</text></a></svg>',
    );

    await shown.frame.locator('#offer b').click();
    await shown.frame.locator('#call').click();
    await shown.frame.locator('#drawn').click();
    await shown.frame.locator('#old').click();

    await expect.poll(shown.pageMessages).toEqual([
      { type: CLICK_LINK, message: 'https://shop.example/p/1?ref=news' },
      { type: CLICK_LINK, message: 'tel:0901234567' },
      { type: CLICK_LINK, message: 'https://shop.example/svg' },
      { type: CLICK_LINK, message: 'https://shop.example/xlink' },
    ]);
    // A posted message alone would not show that the browser's own navigation was stopped, so the
    // address and the content are checked as well.
    expect(await shown.frame.evaluate(() => location.href)).toBe('about:srcdoc');
    await expect(shown.frame.locator('#offer')).toBeVisible();
  });

  test('a relative link resolves against nothing: it posts nothing and the page stays', async ({
    page,
  }) => {
    const shown = await showInFrame(
      page,
      '<p><a id="root" href="/">Trang chủ</a> <a id="up" href="../account">Tài khoản</a> ' +
        '<a id="hash" href="#top">Lên đầu</a> <a id="web" href="https://shop.example/a">Web</a></p>',
    );

    for (const id of ['#root', '#up', '#hash']) await shown.frame.locator(id).click();
    await shown.frame.evaluate(() => window.open('/account'));
    // This absolute link marks the end. Messages arrive in the order they were posted, so one from
    // an earlier step would stand before it and the one-element comparison would fail.
    await shown.frame.locator('#web').click();

    await expect
      .poll(shown.pageMessages)
      .toEqual([{ type: CLICK_LINK, message: 'https://shop.example/a' }]);
    expect(await shown.frame.evaluate(() => location.href)).toBe('about:srcdoc');
  });

  test('window.open posts its address in place of a window; without one it posts nothing', async ({
    page,
  }) => {
    const shown = await showInFrame(page, '<p>Trang</p>');

    // The calls return null even when the address is posted, so page code gets no window to work
    // with. Of the three, just the first has an address to post.
    const opened = await shown.frame.evaluate(() => [
      window.open('https://shop.example/sale', '_blank'),
      window.open(),
      window.open(''),
    ]);

    expect(opened).toEqual([null, null, null]);
    await expect
      .poll(shown.pageMessages)
      .toEqual([{ type: CLICK_LINK, message: 'https://shop.example/sale' }]);
  });

  test('window.open after the gesture has expired posts nothing', async ({ page }) => {
    const shown = await showInFrame(page, '<p>Trang</p>');

    // Each evaluation counts as a gesture; the browser forgets it after about five seconds.
    const result = await shown.frame.evaluate(
      () =>
        new Promise((resolve) => {
          // 5500 ms lies past the roughly five seconds for which the gesture counts, so the call
          // is made without one.
          setTimeout(() => resolve(window.open('sms:0901234567')), 5500);
        }),
    );

    expect(result).toBeNull();
    // Polling for an empty list would pass at once, before a late message could arrive. The fixed
    // wait gives it time to show up.
    await page.waitForTimeout(200);
    expect(await shown.pageMessages()).toEqual([]);
  });

  test('a click made by script is not followed and not passed on', async ({ page }) => {
    const shown = await showInFrame(page, '<a id="go" href="https://evil.example/">x</a>');

    // element.click() raises an event whose isTrusted is false, unlike the locator clicks in the
    // other tests, which the browser treats as the user's.
    await shown.frame.evaluate(() => document.getElementById('go')?.click());
    await page.waitForTimeout(200);

    expect(await shown.pageMessages()).toEqual([]);
    expect(await shown.frame.evaluate(() => location.href)).toBe('about:srcdoc');
  });

  test('answers a text request with the plain text of the body, and only that request', async ({
    page,
  }) => {
    const shown = await showInFrame(
      page,
      '<h3>Son môi</h3><p>Màu <b>đỏ</b> <span style="display:none">ẩn</span></p><ul><li>Bền màu</li></ul>',
    );

    // Text that is not JSON and a request of another type go first, the real request last. An
    // answer to either of the first two would come ahead and fail the type check below.
    await postToFrame(page, 'not json');
    await postToFrame(page, appToPageMessage('', CLICK_LINK));
    await postToFrame(page, appToPageMessage('', GET_INNER_TEXT));

    await expect.poll(shown.pageMessages).toHaveLength(1);
    const [answer] = await shown.pageMessages();
    expect(answer).toMatchObject({ type: GET_INNER_TEXT });
    const text = answer && 'message' in answer ? answer.message : '';
    // Splitting on white space makes the check independent of the line breaks between blocks. The
    // word in the display:none span is absent from the expected list, so hidden text must not be
    // answered.
    expect(text.split(/\s+/).filter(Boolean)).toEqual(['Son', 'môi', 'Màu', 'đỏ', 'Bền', 'màu']);
    expect(text).not.toContain('<');
  });

  test('a text request from another window than the host is ignored', async ({ page }) => {
    const shown = await showInFrame(page, '<p>Nội dung</p>');

    await page.evaluate(
      (request) => {
        // The second iframe has no sandbox and shares the host's origin, which is what lets the
        // host set a property on its window and run code there.
        const other = document.createElement('iframe');
        document.body.appendChild(other);
        const target = (document.getElementById('page') as HTMLIFrameElement).contentWindow;
        // Run in the other window, so that window is the message's source.
        const otherWindow = other.contentWindow as
          (Window & { target?: Window | null; eval(code: string): unknown }) | null;
        if (!otherWindow) return;
        otherWindow.target = target;
        // JSON.stringify turns the request into a quoted string literal, so its own quotes do not
        // break the evaluated code.
        otherWindow.eval(`target.postMessage(${JSON.stringify(request)}, '*')`);
      },
      appToPageMessage('', GET_INNER_TEXT),
    );
    await page.waitForTimeout(300);
    expect(await shown.pageMessages()).toEqual([]);

    // The same request from the host is answered.
    await postToFrame(page, appToPageMessage('', GET_INNER_TEXT));
    await expect.poll(shown.pageMessages).toEqual([{ type: GET_INNER_TEXT, message: 'Nội dung' }]);
  });

  test('scripts of the content never run, whatever form they take', async ({ page }) => {
    // Has the nativeEvent shape of a real link message but carries no frame token. The content's
    // script would post it to the host if it ran.
    const fake = JSON.stringify({ nativeEvent: { data: { type: CLICK_LINK, message: 'x:1' } } });
    // Each script form sets the title to 'ran', so one check of the title covers them all, and a
    // refresh would show in the address. In the last entry the inner <meta> splits the tag name:
    // taking it out in a single pass would join the halves into a working meta tag.
    const shown = await showInFrame(
      page,
      `<script>document.title = 'ran'; parent.postMessage('${fake}', '*');</script>` +
        `<img id="broken" src="https://127.0.0.1:1/none.png" onerror="document.title = 'ran'">` +
        `<a id="js" href="javascript:document.title = 'ran'">x</a>` +
        `<p id="hover" onmouseover="document.title = 'ran'">di chuột</p>` +
        `<meta http-equiv="refresh" content="0; url=https://evil.example/">` +
        `<me<meta>ta http-equiv="refresh" content="0; url=https://evil.example/">`,
    );

    await shown.frame.locator('#hover').hover();
    await shown.frame.locator('#js').click();
    // Leaves time for the image to fail and for a zero-second refresh to fire before their absence
    // is checked.
    await page.waitForTimeout(500);

    expect(await shown.frame.evaluate(() => [document.title, location.href])).toEqual([
      '',
      'about:srcdoc',
    ]);
    expect(await page.evaluate(() => window.received)).not.toContainEqual(fake);
    // The javascript: link is passed on as an address like any other; the app refuses that scheme.
    expect(await shown.pageMessages()).toEqual([
      { type: CLICK_LINK, message: "javascript:document.title = 'ran'" },
    ]);
  });

  test('reports the height of the whole content, and the view then shows all of it', async ({
    page,
  }) => {
    const paragraphs = Array.from({ length: 80 }, (_, i) => `<p>Đoạn ${i + 1}</p>`).join('');
    // The picture asks for 2000px in its own style, far more than the 390 px width expected in the
    // report, to test that the page's style wins.
    const shown = await showInFrame(
      page,
      `${paragraphs}<img style="width:2000px;height:50px" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=">`,
    );

    await expect
      .poll(async () => {
        // The latest report counts, since earlier ones may describe a layout that was not
        // finished.
        const sizes = (await shown.messages()).filter((m) => m.type === CONTENT_SIZE_MESSAGE_TYPE);
        return sizes.at(-1);
      })
      .toMatchObject({ width: 390 });
    const sizes = (await shown.messages()).filter((m) => m.type === CONTENT_SIZE_MESSAGE_TYPE);
    const last = sizes.at(-1);
    const reported = last && 'height' in last ? last.height : 0;
    // Eighty paragraphs of 24 px lines and their margins.
    expect(reported).toBeGreaterThan(80 * 24);

    const layout = await shown.frame.evaluate(() => {
      const root = document.documentElement;
      const last = document.querySelector('p:last-of-type')?.getBoundingClientRect();
      const image = document.querySelector('img')?.getBoundingClientRect();
      return {
        viewport: window.innerHeight,
        content: root.scrollHeight,
        lastBottom: last?.bottom ?? 0,
        imageWidth: image?.width ?? 0,
        font: getComputedStyle(document.querySelector('p') as Element).lineHeight,
      };
    });
    // The host sets the frame's height from the report, so the inner height must equal it. The
    // frame has scrolling="no", so content below that height would be cut off with no way to reach
    // it.
    expect(layout.viewport).toBe(reported);
    expect(layout.content).toBeLessThanOrEqual(layout.viewport);
    expect(layout.lastBottom).toBeLessThanOrEqual(layout.viewport);
    // The base style keeps pictures within the width, whatever their own style says.
    expect(layout.imageWidth).toBeLessThanOrEqual(390 - 30);
    expect(layout.font).toBe('24px');

    // A later change of the content is reported too.
    await shown.frame.evaluate(() => {
      // querySelectorAll returns a fixed list, so removing nodes does not shift the indexes:
      // paragraphs 0 to 9 stay and 70 of the 80 go.
      document.querySelectorAll('p').forEach((p, i) => {
        if (i >= 10) p.remove();
      });
    });
    // Ten of eighty paragraphs are an eighth of the text, so a quarter leaves room for the
    // picture. The frame is still at its old height when the content shrinks, so a height taken
    // from the viewport would never get smaller.
    await expect
      .poll(async () => {
        const all = (await shown.messages()).filter((m) => m.type === CONTENT_SIZE_MESSAGE_TYPE);
        const latest = all.at(-1);
        return latest && 'height' in latest ? latest.height : 0;
      })
      .toBeLessThan(reported / 4);
  });
});

// The two devices differ in where the app's messages are expected: on document for the Android
// user agent, on window for the iPhone one. The as const keeps target a union of these two words,
// which dispatch requires.
for (const { device, userAgent, target } of [
  {
    device: 'Android',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126 Mobile',
    target: 'document',
  },
  {
    device: 'iPhone',
    userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15',
    target: 'window',
  },
] as const) {
  test.describe(`the page script in the phone's web view (${device})`, () => {
    // Set at describe level, so the page is already created with this user agent when the script
    // runs and picks its target.
    test.use({ userAgent });

    test(`talks through the web view's channel and hears the app on the ${target}`, async ({
      page,
    }) => {
      // The phone's web view injects the script itself, past the page's policy.
      await page.setContent(
        buildHTMLContentPage({
          content: '<p>Mô tả <a id="a" href="mailto:cskh@shop.example">thư</a></p>',
        }),
      );
      // The stub has to exist before the script is evaluated, so that whatever the script posts
      // from its start lands in sent.
      await page.evaluate(() => {
        window.sent = [];
        window.ReactNativeWebView = { postMessage: (text) => window.sent.push(text) };
      });
      await page.evaluate(INJECTED_PAGE_SCRIPT);

      await page.locator('#a').click();
      await page.evaluate(() => window.open('https://shop.example/x'));
      const dispatch = (on: 'window' | 'document', data: string) =>
        page.evaluate(
          ({ on, data }) =>
            (on === 'window' ? window : document).dispatchEvent(
              new MessageEvent('message', { data }),
            ),
          { on, data },
        );
      const request = appToPageMessage('', GET_INNER_TEXT);
      // The request goes to the wrong target first. On Android that is window, then document. The
      // expected list holds a single text answer, so a script listening on both would fail with
      // two.
      await dispatch(target === 'window' ? 'document' : 'window', request);
      await dispatch(target, request);

      // No frame token is involved here: the channel's text goes straight to readPageMessage.
      // Texts that do not decode are dropped together with the size reports.
      const read = async () =>
        (await page.evaluate(() => window.sent))
          .map((text) => readPageMessage(text))
          .filter((message) => message && message.type !== CONTENT_SIZE_MESSAGE_TYPE);
      await expect.poll(read).toEqual([
        { type: CLICK_LINK, message: 'mailto:cskh@shop.example' },
        { type: CLICK_LINK, message: 'https://shop.example/x' },
        { type: GET_INNER_TEXT, message: 'Mô tả thư' },
      ]);
      // setContent leaves the address at about:blank, so finding it unchanged shows that neither
      // the mailto: click nor window.open navigated.
      expect(await page.evaluate(() => location.href)).toBe('about:blank');
    });
  });
}
