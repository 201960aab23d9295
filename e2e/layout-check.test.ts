/*
 * Feeds checkLayout small hand-written pages and compares the kinds of fault it reports with the
 * kinds expected. Most pages come from a table and are wrapped by front in a full-height element
 * marked data-front that hides its overflow. Two further tests build their own markup, because a
 * page that scrolls sideways and a pop-up outside the front element can't be expressed as a body
 * inside that wrapper.
 */
import { checkLayout } from './support/layout';
import { expect, test } from './support/test';

// The layout check on small pages of its own, at the suite's 390-px phone width: each fault
// it must find, and the deliberate shapes it must leave alone.
const front = (body: string) =>
  `<body style="margin:0;font:16px/20px sans-serif">` +
  `<div data-front="true" style="width:100%;height:100vh;overflow:hidden">${body}</div></body>`;

/**
 * Each entry is a test name, the markup and the expected kinds; an empty list means nothing may be
 * reported. For the picture, the 250 px margin plus 200 px of width ends at 450, past the 390 px
 * window.
 */
const cases: [string, string, string[]][] = [
  ['a box past the right edge', '<div style="width:420px;height:20px"></div>', ['past-edge']],
  [
    'a picture pushed past the edge by its margin',
    '<img style="display:block;width:200px;height:20px;margin-left:250px" alt="">',
    ['past-edge'],
  ],
  [
    'text cut by its own box',
    '<div style="width:60px;overflow:hidden;white-space:nowrap">+$17.58 (4.4%)</div>',
    ['text-clipped'],
  ],
  [
    'text cut by the box around it',
    '<div style="width:80px;overflow:hidden"><div style="width:140px">-$18.90 (4.9%)</div></div>',
    ['text-clipped'],
  ],
  [
    'a word wrapped inside itself, as react-native-web lets text wrap',
    '<div style="width:40px;overflow-wrap:break-word">Dunmarsh</div>',
    ['word-broken'],
  ],
  [
    'a word broken by overflow-wrap',
    '<div style="width:60px;overflow-wrap:anywhere">Fenwright rookie</div>',
    ['word-broken'],
  ],
  ['words wrapped between them', '<div style="width:90px">Ansel Dunmarsh rookie card</div>', []],
  [
    'a name shortened with an ellipsis',
    '<div style="width:60px;overflow:hidden;white-space:nowrap;text-overflow:ellipsis">Cyril Fenwright</div>',
    [],
  ],
  [
    'tiles inside a sideways scroller',
    '<div style="display:flex;overflow-x:auto"><div style="flex:none;width:300px;height:20px">A</div><div style="flex:none;width:300px;height:20px">B</div></div>',
    [],
  ],
  [
    'a hidden box past the edge',
    '<div style="width:900px;height:20px;visibility:hidden"></div><div style="width:900px;height:20px;opacity:0"></div>',
    [],
  ],
];

test.describe('the layout check', () => {
  for (const [name, body, kinds] of cases)
    test(name, async ({ page }) => {
      await page.setContent(front(body));
      const findings = await checkLayout(page);
      // Comparing whole arrays makes an extra, repeated or reordered finding fail as well as a
      // missing one.
      expect(findings.map((f) => f.kind)).toEqual(kinds);
    });

  test('finds a page that scrolls sideways, and names the element at fault', async ({ page }) => {
    // The wrapper from front is left out because its overflow:hidden would clip the 570 px box and
    // the page itself would never scroll. Here the same box causes both findings, the element's
    // own first and the page's second.
    await page.setContent(
      `<body style="margin:0"><div data-front="true"><div aria-label="Promo" style="width:570px;height:30px"></div></div></body>`,
    );
    const findings = await checkLayout(page);
    expect(findings.map((f) => f.kind)).toEqual(['past-edge', 'page-scrolls-sideways']);
    expect(findings[0]).toMatchObject({
      label: 'Promo',
      box: { x: 0, y: 0, width: 570, height: 30 },
      detail: 'right edge 570 past 390',
    });
  });

  test("holds a pop-up's contents to the window, not its full-window frame", async ({ page }) => {
    // The dialog is fixed to all four window edges, so its frame is as wide as the window whatever
    // it holds; only the inner box changes with width.
    const popup = (width: number) =>
      `<div aria-modal="true" role="dialog" style="position:fixed;inset:0">` +
      `<div style="width:${width}px;height:40px">Card picture</div></div>`;
    // The pop-up's markup comes after the closing body tag, but the HTML parser still places it in
    // the body, beside the empty front element and not inside it. At 300 px the contents fit in
    // 390.
    await page.setContent(front('') + popup(300));
    expect(await checkLayout(page)).toEqual([]);
    // setContent replaces the whole document, so the first pop-up is gone before the 1260 px one
    // is measured.
    await page.setContent(front('') + popup(1260));
    expect((await checkLayout(page)).map((f) => f.kind)).toEqual(['past-edge']);
  });
});
