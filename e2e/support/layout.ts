import type { ElementHandle, Locator, Page } from 'playwright-core';

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface DrawnText extends Box {
  text: string;
}

// Source texts made into functions here, not in Jest's transform: the page has no helpers.

// The texts under `root` as they are drawn: each text node's box cut to what its scrolling and
// clipping ancestors let through; texts inside `skip` (a bar's own title) left out. The phone
// column is no such ancestor: what it cuts off lies outside the column, which is the fault.
const drawnTextsIn = new Function(
  'root',
  'skip',
  `
  var out = [];
  var walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (var node = walker.nextNode(); node; node = walker.nextNode()) {
    var text = node.textContent.trim();
    var el = node.parentElement;
    if (!text || !el || (skip && skip.contains(el))) continue;
    if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (el.closest('[aria-hidden="true"]')) continue;
    var range = document.createRange();
    range.selectNodeContents(node);
    var r = range.getBoundingClientRect();
    var box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
    for (var a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      if (/(^|-)column$/.test(a.getAttribute('data-testid') || '')) break;
      var style = getComputedStyle(a);
      if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
      var c = a.getBoundingClientRect();
      box = {
        left: Math.max(box.left, c.left),
        top: Math.max(box.top, c.top),
        right: Math.min(box.right, c.right),
        bottom: Math.min(box.bottom, c.bottom),
      };
    }
    if (box.right - box.left < 1 || box.bottom - box.top < 1) continue;
    out.push({ text: text.slice(0, 60), left: box.left, top: box.top, right: box.right, bottom: box.bottom });
  }
  return out;
`,
) as (root: Element, skip: Element | null) => DrawnText[];

// What paints the window at a point, up to the page itself: elements with a background.
const paintersAt = new Function(
  'point',
  `
  var painted = [];
  var el = document.elementFromPoint(point.x, point.y);
  for (; el && el !== document.body && el !== document.documentElement; el = el.parentElement) {
    if (el.id === 'root') break;
    var style = getComputedStyle(el);
    if (style.backgroundColor !== 'rgba(0, 0, 0, 0)' || style.backgroundImage !== 'none') {
      painted.push((el.getAttribute('data-testid') || el.tagName) + ' ' + style.backgroundColor);
    }
  }
  return painted;
`,
) as (point: { x: number; y: number }) => string[];

const boxOf = new Function(
  'el',
  'var r = el.getBoundingClientRect(); return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };',
) as (el: Element) => Box;

const parentBoxOf = new Function(
  'el',
  'var r = el.parentElement.getBoundingClientRect(); return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };',
) as (el: Element) => Box;

// The press area around a button's title.
const buttonBoxOf = new Function(
  'el',
  `var b = el.closest('[role="button"]') || el;
   var r = b.getBoundingClientRect();
   return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };`,
) as (el: Element) => Box;

/** Whether two boxes share more than a hair's breadth. */
export function overlap(a: Box, b: Box): boolean {
  const edge = 0.5;
  return (
    a.left < b.right - edge &&
    b.left < a.right - edge &&
    a.top < b.bottom - edge &&
    b.top < a.bottom - edge
  );
}

export async function box(target: Locator): Promise<Box> {
  return target.evaluate(boxOf);
}

/** The box of a button around the title it is found by. */
export async function buttonBox(title: Locator): Promise<Box> {
  return title.evaluate(buttonBoxOf);
}

/** The box of the frame an input is drawn in. */
export async function frameBox(input: Locator): Promise<Box> {
  return input.evaluate(parentBoxOf);
}

/** The app's column in the window. */
export async function column(page: Page): Promise<Box> {
  return box(page.getByTestId('phone-column').first());
}

export async function drawnTexts(root: Locator, skip?: Locator): Promise<DrawnText[]> {
  const left = skip ? ((await skip.elementHandle()) as ElementHandle<Element>) : null;
  return root.evaluate(drawnTextsIn, left);
}

/** The texts of `root` that lie under `bar` (its own title aside). */
export async function textsUnder(root: Locator, bar: Locator): Promise<string[]> {
  const barBox = await box(bar);
  const texts = await drawnTexts(root, bar);
  return texts.filter((t) => overlap(t, barBox)).map((t) => t.text);
}

/** The texts of `root` that reach outside the app's column. */
export async function textsOutsideColumn(page: Page, root: Locator): Promise<string[]> {
  const col = await column(page);
  const texts = await drawnTexts(root);
  return texts
    .filter((t) => t.left < col.left - 0.5 || t.right > col.right + 0.5)
    .map((t) => t.text);
}

/**
 * What paints the page beside the column, where only the page's own grey should be: a few
 * points left and right of it, top to bottom. Nothing in a window no wider than the column.
 */
export async function paintedBesideColumn(page: Page): Promise<string[]> {
  const col = await column(page);
  const { width, height } = page.viewportSize()!;
  const xs = [col.left / 2, (col.right + width) / 2].filter(
    (x) => x < col.left - 1 || x > col.right + 1,
  );
  const found: string[] = [];
  for (const x of xs) {
    for (const y of [0.1, 0.5, 0.9].map((f) => f * height)) {
      found.push(...(await page.evaluate(paintersAt, { x, y })));
    }
  }
  return [...new Set(found)];
}
