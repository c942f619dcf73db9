const { toHome, settled, confirmLanguage, see, assert } = require('../helpers');

const DIALOG_TITLE = 'Stay in touch.';
const SUBSCRIBE_DELAY_MS = 3000;
const CHAT_LINK =
  'https://example.com/whatsapp.php?product_name=movanta&source=app_template&redirect=1';
const BUY_LINK = 'https://example.com/shop/movanta-template';
const DEVELOPER_LINK = 'https://example.com/';

const dialogTitle = (page) => page.getByText(DIALOG_TITLE, { exact: true });
const emailField = (page) => page.getByPlaceholder('Enter your email address');

/** Waits for the newsletter dialog; it is due three seconds after the sign-in screen opens. */
async function awaitDialog(page) {
  await dialogTitle(page).waitFor({ timeout: SUBSCRIBE_DELAY_MS + 5000 });
  await settled(page);
}

/** A tap on the dimmed backdrop, well away from the dialog. */
async function tapOutside(page) {
  await page.mouse.click(12, 900);
  await dialogTitle(page).waitFor({ state: 'detached' });
}

/** Links the page hands to the browser are recorded instead of opened. */
async function recordOpenedLinks(page) {
  await page.evaluate(() => {
    window.openedLinks = [];
    window.open = (url) => {
      window.openedLinks.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page) => page.evaluate(() => window.openedLinks);

const journeys = [
  {
    name: 'promo: the newsletter dialog comes three seconds after sign-in opens, ignores Subscribe Now, goes on a tap outside and comes back empty',
    // It meets the newsletter dialog on purpose.
    newsletter: true,
    async run({ page, artifacts }) {
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await see(page, 'Enter Phone Number');
      const opened = Date.now();
      assert.equal(await dialogTitle(page).count(), 0);
      await awaitDialog(page);
      const waited = Date.now() - opened;
      assert.ok(waited >= SUBSCRIBE_DELAY_MS - 400, `the dialog came after ${waited} ms`);
      await see(page, 'Stay connected for future\nupdates and new products.');
      assert.equal(await emailField(page).inputValue(), '');
      await page.screenshot({ path: `${artifacts}/promo_newsletter.png` });

      await emailField(page).fill('rider@example.com');
      await page.getByRole('button', { name: 'Subscribe Now' }).click();
      await settled(page);
      assert.equal(await dialogTitle(page).count(), 1);
      assert.equal(await emailField(page).inputValue(), 'rider@example.com');

      await tapOutside(page);
      await see(page, 'Enter Phone Number');

      // A sign-in screen opened anew brings a fresh dialog.
      await page.goBack();
      await see(page, 'Select Language');
      await confirmLanguage(page);
      await awaitDialog(page);
      assert.equal(await emailField(page).inputValue(), '');
      // The cross is the dialog's own "Close"; the backdrop's comes first.
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      await dialogTitle(page).waitFor({ state: 'detached' });
    },
  },
  {
    name: "promo: the drawer's button opens the promotion page, whose back arrow returns to the open drawer",
    async run({ page, artifacts }) {
      await toHome(page);
      await recordOpenedLinks(page);

      await page.getByRole('button', { name: 'Menu', exact: true }).click();
      await page.getByText('Tamsin', { exact: false }).waitFor();
      await settled(page);
      await page.screenshot({ path: `${artifacts}/promo_drawer.png` });
      await page.getByRole('link', { name: 'Developed by: Ferrow' }).click();
      assert.deepEqual(await openedLinks(page), [DEVELOPER_LINK]);

      await page.getByRole('button', { name: 'Buy this app', exact: true }).click();
      await page.getByText(/^Buy this\s+Template Now$/).waitFor();
      await settled(page);
      await page.screenshot({ path: `${artifacts}/promo_page.png` });
      await checkGaps(page);

      await page.getByRole('button', { name: 'Get it on Tarvex' }).click();
      await page.getByRole('button', { name: 'Message on WhatsApp' }).click();
      assert.deepEqual(await openedLinks(page), [DEVELOPER_LINK, BUY_LINK, CHAT_LINK]);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.getByText(/^Buy this\s+Template Now$/).waitFor({ state: 'detached' });
      // Still open, over the home screen, which it hides from assistive technology meanwhile.
      await page.getByText('View Profile', { exact: true }).waitFor();
      await page
        .getByRole('heading', { name: 'Nearby bus stops', exact: true, includeHidden: true })
        .waitFor();
      await settled(page);
      await page.screenshot({ path: `${artifacts}/promo_back_to_drawer.png` });

      // The light developer row sits at the foot of the bus search screen.
      await page.getByRole('button', { name: 'Search bus', exact: false }).last().click();
      await page.getByRole('heading', { name: 'Search bus', exact: true }).waitFor();
      await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });
      await settled(page);
      const row = await page.getByRole('link', { name: 'Developed by: Ferrow' }).boundingBox();
      assert.ok(Math.abs(row.y + row.height - 915) < 1, `the row ends at ${row.y + row.height}`);
      await page.screenshot({ path: `${artifacts}/promo_search_bus_row.png` });
      await page.getByRole('link', { name: 'Developed by: Ferrow' }).click();
      assert.equal((await openedLinks(page)).at(-1), DEVELOPER_LINK);
    },
  },
];

/**
 * Each half shares its free height between the gaps around its three parts:
 * 1 : 1 : 2 : 2 in the upper half, 2 : 1 : 2 : 2 in the lower one.
 */
async function checkGaps(page) {
  const box = (locator) => locator.boundingBox();
  const halves = [
    {
      half: page.getByTestId('promo-template-offer'),
      parts: [
        page.getByText(/^Buy this\s+Template Now$/),
        page.getByText("The app's UI template only, without a backend."),
        page.getByRole('button', { name: 'Get it on Tarvex' }),
      ],
      ratios: [1, 1, 2, 2],
    },
    {
      half: page.getByTestId('promo-backend-offer'),
      parts: [
        page.getByText(/^Buy this App with\s+Complete Backend$/),
        page.getByText('Full app solution with complete Backend.'),
        page.getByRole('button', { name: 'Message on WhatsApp' }),
      ],
      ratios: [2, 1, 2, 2],
    },
  ];
  const heights = [];
  for (const { half, parts, ratios } of halves) {
    const outer = await box(half);
    heights.push(outer.height);
    const boxes = await Promise.all(parts.map(box));
    const edges = [outer.y, ...boxes.flatMap((b) => [b.y, b.y + b.height]), outer.y + outer.height];
    const gaps = [0, 1, 2, 3].map((i) => edges[2 * i + 1] - edges[2 * i]);
    const unit = gaps.reduce((a, b) => a + b) / ratios.reduce((a, b) => a + b);
    gaps.forEach((gap, i) => {
      assert.ok(Math.abs(gap - ratios[i] * unit) < 1.5, `gaps ${gaps} against ${ratios}`);
    });
  }
  assert.ok(Math.abs(heights[0] - heights[1]) < 1, `halves ${heights}`);
}

module.exports = { journeys };
