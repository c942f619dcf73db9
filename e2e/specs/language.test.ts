import {
  LANGUAGES,
  confirmLanguage,
  expect,
  expectTicked,
  keepPicture,
  languageRowNames,
  see,
  test,
} from '../fixtures';

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test('first start shows the language screen with English ticked', async ({ page }) => {
  await see(page, 'Change Language');
  await see(page, 'Select Language');
  expect(await languageRowNames(page)).toEqual(LANGUAGES);
  await expectTicked(page, 'English');
  await expect(page.getByRole('button', { name: 'Confirm language' })).toBeVisible();
  await keepPicture(page, 'language_screen');
});

test('confirming Deutsch stores it, switches to German and survives a reload', async ({ page }) => {
  await see(page, 'Select Language');
  await page.getByRole('radio', { name: 'Deutsch' }).click();
  await expectTicked(page, 'Deutsch');
  // Ticking alone changes nothing else.
  await see(page, 'Change Language');
  await confirmLanguage(page);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('current_language'))).toBe('de');
  await page.reload();
  await see(page, 'Sprache ändern');
  await see(page, 'Sprache auswählen');
  await expectTicked(page, 'Deutsch');
  await expect(page.locator('html')).toHaveAttribute('lang', 'de');
});

test('confirming Arabic lays the app out right to left', async ({ page }) => {
  await see(page, 'Select Language');
  await page.getByRole('radio', { name: LANGUAGES[1] }).click();
  await confirmLanguage(page);
  await page.reload();
  await see(page, 'اختار اللغة');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // The heading sits at the right edge, the radios on the right of their names.
  const heading = await page.getByText('اختار اللغة', { exact: true }).boundingBox();
  expect(heading!.x + heading!.width, 'where the heading ends').toBeGreaterThan(412 - 40);
  const english = page.getByRole('radio', { name: 'English' });
  const row = await english.boundingBox();
  const name = await english.getByText('English').boundingBox();
  expect(name!.x, 'the name stands left of the radio').toBeLessThan(row!.x + row!.width - 60);
  await keepPicture(page, 'language_screen_ar');
});
