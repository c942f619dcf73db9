const {
  settled,
  LANGUAGES,
  languageRowNames,
  expectTicked,
  confirmLanguage,
  see,
  assert,
} = require('../helpers');

const journeys = [
  {
    name: 'first start shows the language screen with English ticked',
    async run({ page, artifacts }) {
      await see(page, 'Change Language');
      await see(page, 'Select Language');
      assert.deepEqual(await languageRowNames(page), LANGUAGES);
      await expectTicked(page, 'English');
      await page.getByRole('button', { name: 'Confirm language' }).waitFor();
      // Let the entrance animation finish before the picture.
      await settled(page);
      await page.screenshot({ path: `${artifacts}/language_screen.png` });
    },
  },
  {
    name: 'confirming Deutsch stores it, switches to German and survives a reload',
    async run({ page }) {
      await see(page, 'Select Language');
      await page.getByRole('radio', { name: 'Deutsch' }).click();
      await expectTicked(page, 'Deutsch');
      // Ticking alone changes nothing else.
      await see(page, 'Change Language');
      await confirmLanguage(page);
      await page.waitForFunction(() => localStorage.getItem('current_language') === 'de');
      await page.reload();
      await see(page, 'Sprache ändern');
      await see(page, 'Sprache auswählen');
      await expectTicked(page, 'Deutsch');
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'de');
    },
  },
  {
    name: 'confirming Arabic lays the app out right to left',
    async run({ page, artifacts }) {
      await see(page, 'Select Language');
      await page.getByRole('radio', { name: LANGUAGES[1] }).click();
      await confirmLanguage(page);
      await page.reload();
      await see(page, 'اختار اللغة');
      const root = await page.evaluate(() => [
        document.documentElement.lang,
        document.documentElement.dir,
      ]);
      assert.deepEqual(root, ['ar', 'rtl']);
      // The heading sits at the right edge, the radios on the right of their names.
      const heading = await page.getByText('اختار اللغة', { exact: true }).boundingBox();
      assert.ok(
        heading.x + heading.width > 412 - 40,
        `heading ends at ${heading.x + heading.width}`,
      );
      const row = await page.getByRole('radio', { name: 'English' }).boundingBox();
      const name = await page
        .getByRole('radio', { name: 'English' })
        .getByText('English')
        .boundingBox();
      assert.ok(name.x < row.x + row.width - 60, 'the name stands left of the radio');
      await page.screenshot({ path: `${artifacts}/language_screen_ar.png` });
    },
  },
];

module.exports = { journeys };
