import { confirmLanguage, expect, keepPicture, plain, see, test } from '../fixtures';

test('the whole first run ends on the home map with its markers, card and stop strip', async ({
  page,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await confirmLanguage(page);
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();

  await see(page, 'Nearby bus stops');
  // Screen readers hear the stops' names, not the markers' ids.
  const names = { mark1: 'Old Sawmill', mark2: 'Trep Road', mark3: 'Seveehill Dr' };
  for (const [id, name] of Object.entries(names)) {
    await expect(page.getByTestId(id)).toHaveAttribute('aria-label', name);
  }
  await expect(page.getByPlaceholder('Tap to add destination')).toHaveValue('');
  await expect(page.getByPlaceholder('Your location')).toHaveCount(0);

  const tiles = page.getByRole('button', {
    name: /^(Old Sawmill|Seveehill Dr|Trep Road) 1 km \(2 min\)$/,
  });
  await expect(tiles).toHaveCount(5);
  const texts = (await tiles.allTextContents()).map(plain);
  expect(texts.map((t) => t[0])).toEqual(['O', 'S', 'T', 'O', 'S']);
  for (const text of texts) expect(text.endsWith('1 km (2 min)'), text).toBe(true);

  // The sign-in flow is closed for good.
  await expect(page.getByText('Verification', { exact: true })).toHaveCount(0);
  await keepPicture(page, 'home');
});
