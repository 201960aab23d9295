import path from 'node:path';

import { artifactsDir } from './support/paths';
import { expect, test } from './support/test';

const FONT_FACES = [
  'OpenSans-Regular',
  'JetBrainsMono-Regular',
  'RobotoFlex-Regular',
  'Inter18pt-Medium',
];

test('the kit screen draws with the app fonts, its own glyphs and working controls', async ({
  app,
  page,
}) => {
  await app.launch();
  // The app draws, and so registers its screens, only once its fonts are settled.
  await expect.poll(() => app.navEvents()).toContain('appLaunched');
  await page.evaluate(() => globalThis.__korvi!.showScreen('test.kit'));
  await app.expectTopScreen('test.kit');
  await expect(app.byTestId('font-primary')).toBeVisible();

  // Each face is registered, loaded, and measures unlike the fallback it would replace.
  const faces = await page.evaluate(async (names) => {
    await document.fonts.ready;
    const ctx = document.createElement('canvas').getContext('2d')!;
    const width = (font: string) => {
      ctx.font = font;
      return ctx.measureText('The quick brown fox 0123 korvi').width;
    };
    return names.map((name) => ({
      name,
      loaded: [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === name && face.status === 'loaded',
      ),
      check: document.fonts.check(`16px "${name}"`),
      differs: width(`16px "${name}", serif`) !== width('16px serif'),
    }));
  }, FONT_FACES);
  expect(faces).toEqual(
    FONT_FACES.map((name) => ({ name, loaded: true, check: true, differs: true })),
  );
  await expect(app.byTestId('font-secondary')).toHaveCSS('font-family', /JetBrainsMono-Regular/);

  // Every glyph is an svg drawing of its own with a box to show.
  const glyphs = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="glyph-"]')].map((cell) => {
      const svg = cell.querySelector('svg');
      const box = svg?.getBoundingClientRect();
      return {
        name: cell.getAttribute('data-testid'),
        shapes: svg?.querySelectorAll('path, circle, rect').length ?? 0,
        drawn: !!box && box.width > 0 && box.height > 0,
      };
    }),
  );
  expect(glyphs).toHaveLength(78);
  expect(glyphs.filter((g) => g.shapes === 0 || !g.drawn)).toEqual([]);

  // The repeat-press guard holds a quick second click back; a later one goes through.
  const primary = app.byLabel('Primary');
  await primary.click();
  await primary.click({ force: true });
  await expect(app.byTestId('press-count')).toHaveText('Presses: 1');
  // The guard shows as a disabled control until its window has passed.
  await expect(primary).toBeEnabled();
  await primary.click();
  await expect(app.byTestId('press-count')).toHaveText('Presses: 2');

  // A loading gradient button refuses clicks.
  await app.byLabel('Gradient loading').click({ force: true });
  await app.byLabel('Gradient').click();
  await expect(app.byTestId('gradient-press-count')).toHaveText('Gradient presses: 1');

  // The select's list opens in the screen's host, just under its control.
  const grader = page.getByRole('combobox', { name: 'Grader', exact: true });
  await grader.scrollIntoViewIfNeeded();
  await grader.click();
  const option = page.getByRole('option', { name: 'BGS' });
  await expect(option).toBeVisible();
  const [control, item] = [await grader.boundingBox(), await option.boundingBox()];
  expect(item!.y).toBeGreaterThanOrEqual(control!.y + control!.height - 2);
  await option.click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(grader).toContainText('BGS');

  // A pop-up is drawn over everything (outside the screen's own view) until its caller hides it.
  await app.byLabel('Open deletion').scrollIntoViewIfNeeded();
  await app.byLabel('Open deletion').click();
  const dialog = page.getByRole('dialog', { name: 'Delete binder' });
  await expect(dialog.getByText('Delete binder')).toBeVisible();
  await dialog.getByLabel('Cancel', { exact: true }).click();
  await expect(page.getByText('Delete binder')).toHaveCount(0);

  // A tile being removed keeps its remove button working; the value panel follows its grader.
  await app.byTestId('kit-cards').scrollIntoViewIfNeeded();
  await app.byLabel('Remove from collection').click();
  await expect(app.byTestId('cards-removed')).toHaveText('Removed: 1');
  await app.byLabel('Price grader').click();
  await page.getByRole('option', { name: 'BGS' }).click();
  await expect(app.byLabel('Price grader')).toContainText('BGS');
  await expect(app.byTestId('kit-cards').getByText('$300 - $320')).toBeVisible();
  await app.byLabel('Price grader').click();
  await page.getByRole('option', { name: 'PSA' }).click();
  await expect(app.byTestId('kit-cards').getByText('+$12.00')).toBeVisible();

  // The card views open the page, so the picture shows them above the fonts.
  await app.byTestId('kit-cards').evaluate((section) => section.scrollIntoView({ block: 'start' }));
  await page.screenshot({ path: path.join(artifactsDir, 'kit.png') });
});
