const { toHome, settled, see } = require('../helpers');

// The wallet as an English-speaking rider sees it, for the project's front page.
const journeys = [
  {
    name: 'the wallet in English, as the README shows it',
    async run({ page, artifacts }) {
      await toHome(page);
      await page.getByRole('button', { name: 'Menu' }).click();
      await page.getByText('Wallet', { exact: true }).click();
      await see(page, 'Available Balance');
      await see(page, '$159.50');
      await settled(page);
      await page.screenshot({ path: `${artifacts}/wallet_en.png` });
    },
  },
];

module.exports = { journeys };
