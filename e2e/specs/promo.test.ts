import {
  atRest,
  boxOf,
  confirmLanguage,
  expect,
  holdTime,
  keepPicture,
  newsletterTitle,
  restingBox,
  see,
  takesPresses,
  tapOutsideNewsletter,
  test,
  toHome,
  type Page,
} from '../fixtures';

const SUBSCRIBE_DELAY_MS = 3000;
const CHAT_LINK =
  'https://example.com/whatsapp.php?product_name=movanta&source=app_template&redirect=1';
const BUY_LINK = 'https://example.com/shop/movanta-template';
const DEVELOPER_LINK = 'https://example.com/';

const emailField = (page: Page) => page.getByPlaceholder('Enter your email address');

/** Links the page hands to the browser are recorded instead of opened. */
async function recordOpenedLinks(page: Page) {
  await page.evaluate(() => {
    const w = window as unknown as { openedLinks: string[] };
    w.openedLinks = [];
    window.open = (url?: string | URL) => {
      w.openedLinks.push(String(url));
      return null;
    };
  });
}

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

/** The newsletter dialog is due three seconds after the sign-in screen opens, not before. */
async function dialogComesOnTime(page: Page) {
  await see(page, 'Enter Phone Number');
  await page.clock.runFor(SUBSCRIBE_DELAY_MS - 100);
  await expect(newsletterTitle(page)).toHaveCount(0);
  await page.clock.runFor(100);
  await expect(newsletterTitle(page)).toBeVisible();
}

test.describe('the newsletter dialog', () => {
  test.use({ newsletterInTheWay: false });

  test('comes three seconds after sign-in opens, ignores Subscribe Now, goes on a tap outside and comes back empty', async ({
    page,
  }) => {
    await page.clock.install();
    await page.goto('/');
    await see(page, 'Select Language');
    await holdTime(page);
    await confirmLanguage(page);
    await dialogComesOnTime(page);
    await page.clock.resume();
    await see(page, 'Stay connected for future\nupdates and new products.');
    await expect(emailField(page)).toHaveValue('');
    await keepPicture(page, 'promo_newsletter');

    await emailField(page).fill('rider@example.com');
    await page.getByRole('button', { name: 'Subscribe Now' }).click();
    // Given the time to go, it stays.
    await atRest(page);
    await expect(newsletterTitle(page)).toHaveCount(1);
    await expect(emailField(page)).toHaveValue('rider@example.com');

    await tapOutsideNewsletter(page);
    await see(page, 'Enter Phone Number');

    // A sign-in screen opened anew brings a fresh dialog, again after three seconds.
    await page.goBack();
    await see(page, 'Select Language');
    // Uncovered just after a tap, it takes the pointer a reaction time later: before time stops.
    await takesPresses(page.getByRole('button', { name: 'Confirm language' }));
    await holdTime(page);
    await confirmLanguage(page);
    await dialogComesOnTime(page);
    await page.clock.resume();
    await expect(emailField(page)).toHaveValue('');
    // The cross is the dialog's own "Close"; the backdrop's comes first.
    await page.getByRole('button', { name: 'Close', exact: true }).last().click();
    await expect(newsletterTitle(page)).toHaveCount(0);
  });
});

test("promo: the drawer's button opens the promotion page, whose back arrow returns to the open drawer", async ({
  page,
}) => {
  await page.goto('/');
  await toHome(page);
  await recordOpenedLinks(page);

  await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(page.getByText('Tamsin', { exact: false })).toBeVisible();
  await keepPicture(page, 'promo_drawer');
  await page.getByRole('link', { name: 'Developed by: Ferrow' }).click();
  expect(await openedLinks(page)).toEqual([DEVELOPER_LINK]);

  await page.getByRole('button', { name: 'Buy this app', exact: true }).click();
  await expect(page.getByText(/^Buy this\s+Template Now$/)).toBeVisible();
  await keepPicture(page, 'promo_page');
  await checkGaps(page);

  await page.getByRole('button', { name: 'Get it on Tarvex' }).click();
  await page.getByRole('button', { name: 'Message on WhatsApp' }).click();
  expect(await openedLinks(page)).toEqual([DEVELOPER_LINK, BUY_LINK, CHAT_LINK]);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page.getByText(/^Buy this\s+Template Now$/)).toHaveCount(0);
  // Still open, over the home screen, which it hides from assistive technology meanwhile.
  await expect(page.getByText('View Profile', { exact: true })).toBeVisible();
  await expect(
    page.getByRole('heading', { name: 'Nearby bus stops', exact: true, includeHidden: true }),
  ).toBeVisible();
  await keepPicture(page, 'promo_back_to_drawer');

  // The light developer row sits at the foot of the bus search screen.
  await page.getByRole('button', { name: 'Search bus', exact: false }).last().click();
  await expect(page.getByRole('heading', { name: 'Search bus', exact: true })).toBeVisible();
  await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
  const developer = page.getByRole('link', { name: 'Developed by: Ferrow' });
  const row = await restingBox(developer);
  expect(Math.abs(row.y + row.height - 915), `the row ends at ${row.y + row.height}`).toBeLessThan(
    1,
  );
  await keepPicture(page, 'promo_search_bus_row');
  await developer.click();
  expect((await openedLinks(page)).at(-1)).toBe(DEVELOPER_LINK);
});

/**
 * Each half shares its free height between the gaps around its three parts:
 * 1 : 1 : 2 : 2 in the upper half, 2 : 1 : 2 : 2 in the lower one.
 */
async function checkGaps(page: Page) {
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
    const outer = await boxOf(half);
    heights.push(outer.height);
    const boxes = await Promise.all(parts.map(boxOf));
    const edges = [outer.y, ...boxes.flatMap((b) => [b.y, b.y + b.height]), outer.y + outer.height];
    const gaps = [0, 1, 2, 3].map((i) => edges[2 * i + 1] - edges[2 * i]);
    const unit = gaps.reduce((a, b) => a + b) / ratios.reduce((a, b) => a + b);
    gaps.forEach((gap, i) => {
      expect(Math.abs(gap - ratios[i] * unit), `gaps ${gaps} against ${ratios}`).toBeLessThan(1.5);
    });
  }
  expect(Math.abs(heights[0] - heights[1]), `halves ${heights}`).toBeLessThan(1);
}
