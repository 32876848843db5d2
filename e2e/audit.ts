import { mkdirSync, writeFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

/** axe-core's engine, loaded into the page when it is first audited. */
export const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

export interface Finding {
  rule: string;
  impact: string;
  targets: string[];
}

export interface LowContrast {
  text: string;
  fg: string;
  bg: string;
  ratio: number;
  minimum: number;
}

export interface ScreenAudit {
  screen: string;
  /** The router's scene on top while it was audited. */
  scene?: string | undefined;
  findings: Finding[];
  lowContrast: LowContrast[];
  /** Tab stops, of a few pressed over an open overlay, on a control the overlay covers. */
  focusBehind?: string[];
  /** What Escape did to the overlay: closed it, or left it as the back key does. */
  escape?: 'closed' | 'stayed';
  /** Amounts of money drawn cut: by an ellipsis, by a box that clips them, or by the screen's edge. */
  cutAmounts: string[];
}

interface AxeResult {
  id: string;
  impact?: string | null;
  nodes: { target: unknown[] }[];
}

interface AxeWindow {
  axe?: {
    run(context: Document, options: Record<string, unknown>): Promise<{ violations: AxeResult[] }>;
  };
}

/** The critical and serious WCAG 2.1 A/AA violations axe-core finds on the page as it stands. */
async function axeFindings(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const { axe } = window as unknown as AxeWindow;
    if (!axe) throw new Error('axe-core is not loaded in the page');
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((node) => node.target.map(String).join(' ')),
    }));
  });
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.targets.map((target) => ({ rule: v.id, impact: v.impact, targets: [target] })),
    )
    .reduce<Finding[]>((merged, finding) => {
      const same = merged.find((known) => known.rule === finding.rule);
      if (same) same.targets.push(...finding.targets);
      else merged.push(finding);
      return merged;
    }, []);
}

/**
 * Every piece of text (and icon glyph) that shows in the viewport, with the colour it is drawn in
 * and the colour it is seen on: the layers under its middle point, blended down to the page's
 * white. Text over a picture or a gradient is left out: no single colour stands behind it; so is
 * the text of a disabled control, which the contrast rule exempts.
 */
async function lowContrast(page: Page): Promise<LowContrast[]> {
  return page.evaluate(() => {
    type Rgba = [number, number, number, number];
    const parse = (css: string): Rgba | null => {
      const match = /rgba?\(([^)]+)\)/.exec(css);
      if (!match?.[1]) return null;
      const parts = match[1]
        .split(/[ ,/]+/)
        .filter(Boolean)
        .map(Number);
      return [parts[0] ?? 0, parts[1] ?? 0, parts[2] ?? 0, parts[3] ?? 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i]! * top[3] + below[i]! * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const lin = (c: number) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (hi + 0.05) / (lo + 0.05);
    };
    const hex = ([r, g, b]: Rgba) =>
      `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`;
    const opacityOf = (element: Element) => {
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        opacity *= Number(getComputedStyle(node).opacity);
      }
      return opacity;
    };
    const ICON_FONT =
      /ionicons|material|fontawesome|antdesign|anticon|entypo|feather|evilicons|octicons|simplelinei|foundation|zocial|fontisto/i;

    const found: {
      text: string;
      fg: string;
      bg: string;
      ratio: number;
      minimum: number;
    }[] = [];
    const seen = new Set<Element>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!text || !element || seen.has(element)) continue;
      seen.add(element);
      if (element.closest('[aria-hidden="true"], iframe, script, style')) continue;
      // Text of a control that cannot be used is exempt from the contrast rule.
      if (element.closest('[aria-disabled="true"], :disabled')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.height < 1) continue;
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const stack = document.elementsFromPoint(x, y);
      const at = stack.findIndex((e) => e === element || element.contains(e));
      if (at < 0) continue; // covered by something else
      const style = getComputedStyle(element);
      const fg = parse(style.color);
      // A layer faded out (a cross-fade's other half) is not seen.
      if (!fg || opacityOf(element) < 0.1) continue;
      let bg: Rgba = [0, 0, 0, 0];
      let judged = true;
      for (const layer of stack.slice(at)) {
        const layerStyle = getComputedStyle(layer);
        if (layer.tagName === 'IMG' || layerStyle.backgroundImage !== 'none') {
          judged = false;
          break;
        }
        const colour = parse(layerStyle.backgroundColor);
        if (colour && colour[3] > 0) {
          const alpha = colour[3] * opacityOf(layer);
          bg = over(bg, [colour[0], colour[1], colour[2], alpha]);
          if (bg[3] >= 0.999) break;
        }
      }
      if (!judged) continue;
      bg = over(bg, [255, 255, 255, 1]);
      const drawn = over([fg[0], fg[1], fg[2], fg[3] * opacityOf(element)], bg);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700 || style.fontWeight === 'bold';
      const icon = ICON_FONT.test(style.fontFamily);
      const large = size >= 24 || (bold && size >= 18.66);
      const minimum = icon || large ? 3 : 4.5;
      const measured = ratio(drawn, bg);
      if (measured + 0.005 < minimum) {
        found.push({
          text: icon ? `icon ${style.fontFamily.split(',')[0]}` : text.slice(0, 40),
          fg: hex(drawn),
          bg: hex(bg),
          ratio: Math.round(measured * 100) / 100,
          minimum,
        });
      }
    }
    return found;
  });
}

/**
 * Presses Tab a few times and gives the controls it stopped on that something else covers at
 * their middle: behind an open sheet, dialog or popup.
 */
export async function focusBehind(page: Page, presses = 8): Promise<string[]> {
  const covered: string[] = [];
  for (let i = 0; i < presses; i += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement;
      if (!element || element === document.body) return null;
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width < 1 || x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return null;
      const top = document.elementFromPoint(x, y);
      if (!top || element.contains(top) || top.contains(element)) return null;
      const name = element.getAttribute('aria-label') ?? element.getAttribute('data-testid') ?? '';
      return `${element.tagName.toLowerCase()} ${name || (element.textContent ?? '').slice(0, 30)}`;
    });
    if (stop) covered.push(stop);
  }
  return covered;
}

/** Amounts of money on the page that are not drawn whole. */
async function cutAmounts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const AMOUNT = /\d[\d.,]*\s?(đ|₫|VND)/;
    const cut: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      const element = node.parentElement;
      if (!element || !AMOUNT.test(text) || element.closest('[aria-hidden="true"]')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const box = range.getBoundingClientRect();
      if (box.width < 1 || box.bottom < 0 || box.top > innerHeight) continue;
      // Within a row that scrolls sideways the rest shows on a swipe.
      let scrolls = false;
      for (let up: Element | null = element; up && !scrolls; up = up.parentElement) {
        const overflow = getComputedStyle(up).overflowX;
        scrolls = overflow === 'auto' || overflow === 'scroll';
      }
      if (scrolls) continue;
      let clipped = element.scrollWidth > element.clientWidth + 1;
      for (let up: Element | null = element.parentElement; up && !clipped; up = up.parentElement) {
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const frame = up.getBoundingClientRect();
        // Partly shown: a box cuts it. Wholly outside its box (a pager's other page) it is not shown.
        const partly = box.left < frame.right && box.right > frame.left;
        clipped = partly && (box.right > frame.right + 1 || box.left < frame.left - 1);
      }
      const onScreen = box.left < innerWidth && box.right > 0;
      if (!clipped && onScreen) clipped = box.right > innerWidth + 1 || box.left < -1;
      if (clipped) cut.push(text.slice(0, 40));
    }
    return cut;
  });
}

interface SceneHook {
  __shell?: { current?(): string | undefined };
}

/** The router's scene on top. */
export const currentScene = (page: Page) =>
  page.evaluate(() => (globalThis as SceneHook).__shell?.current?.());

/** Audits the page as it stands, once its animations have ended. */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  await page.waitForTimeout(400);
  return {
    screen,
    scene: await currentScene(page),
    findings: await axeFindings(page),
    lowContrast: await lowContrast(page),
    cutAmounts: await cutAmounts(page),
  };
}

/** Writes a road's audits to test-results/a11y/<road>.json, to read the counts per screen. */
export function saveAudits(road: string, audits: ScreenAudit[]): void {
  mkdirSync('test-results/a11y', { recursive: true });
  writeFileSync(`test-results/a11y/${road}.json`, `${JSON.stringify(audits, null, 2)}\n`);
}
