const { settled, confirmLanguage, see, plain, assert } = require('../helpers');

const journeys = [
  {
    name: 'the whole first run ends on the home map with its markers, card and stop strip',
    async run({ page, artifacts }) {
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await page.getByText('Sign in', { exact: true }).click();
      await page.getByText('Sign up', { exact: true }).click();
      await page.getByText('Submit', { exact: true }).click();

      await see(page, 'Nearby bus stops');
      for (const id of ['mark1', 'mark2', 'mark3']) {
        await page.getByTestId(id).waitFor();
      }
      // Screen readers hear the stops' names, not the markers' ids.
      const markerNames = ['mark1', 'mark2', 'mark3'].map((id) =>
        page.getByTestId(id).getAttribute('aria-label'),
      );
      assert.deepEqual(await Promise.all(markerNames), [
        'Old Sawmill',
        'Trep Road',
        'Seveehill Dr',
      ]);
      assert.equal(await page.getByPlaceholder('Tap to add destination').inputValue(), '');
      assert.equal(await page.getByPlaceholder('Your location').count(), 0);

      const tiles = page.getByRole('button', { name: /^(Old Sawmill|Seveehill Dr|Trep Road)$/ });
      assert.equal(await tiles.count(), 5);
      const texts = (await tiles.allTextContents()).map(plain);
      assert.deepEqual(
        texts.map((t) => t[0]),
        ['O', 'S', 'T', 'O', 'S'],
      );
      for (const text of texts) assert.ok(text.endsWith('1 km (2 min)'), text);

      // The sign-in flow is closed for good.
      assert.equal(await page.getByText('Verification', { exact: true }).count(), 0);
      await settled(page);
      await page.screenshot({ path: `${artifacts}/home.png` });
    },
  },
];

module.exports = { journeys };
