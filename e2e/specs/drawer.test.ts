import {
  confirmLanguage,
  expect,
  heading,
  keepPicture,
  restingBox,
  see,
  test,
  toHome,
  type Page,
} from '../fixtures';

/** Opens the drawer through the menu button and waits until it has slid in. */
async function openDrawer(page: Page, menuLabel = 'Menu') {
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await restingBox(page.getByRole('button', { name: 'Tamsin Quell', exact: false }));
}

/** Taps a drawer entry (or the header's "View Profile") and waits for the new screen. */
async function choose(page: Page, entry: string, title: string) {
  await page.getByRole('button', { name: entry, exact: false }).last().click();
  await expect(heading(page, title)).toBeVisible();
  // The drawer slides away and is dropped.
  await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
}

const ENTRIES = [
  ['Wallet', 'Wallet'],
  ['Nearby bus stops', 'Nearby bus stops'],
  ['Search bus', 'Search bus'],
  ['Set Daily Reminders', 'Daily Reminders'],
  ['My Tickets', 'My Tickets'],
  ['Connect us', 'Connect us'],
  ['Change Language', 'Change Language'],
  ['Terms & Conditions', 'Terms & Conditions'],
  ['View Profile', 'My Profile'],
];

/** Values of the text fields on the screen, in order, without the marks where an address may wrap. */
const fieldValues = (page: Page) =>
  page
    .locator('input, textarea')
    .evaluateAll((fields) =>
      fields.map((field) => (field as HTMLInputElement).value.replace(/\u200b/g, '')),
    );

test.beforeEach(async ({ page }) => {
  await page.goto('/');
});

test.describe('drawer', () => {
  test('each entry takes the place of the screen, so Back then leaves the app', async ({
    page,
  }) => {
    await toHome(page);
    await openDrawer(page);
    await keepPicture(page, 'drawer_open');
    for (const [entry, title] of ENTRIES) {
      if (entry !== 'Wallet') await openDrawer(page);
      await choose(page, entry, title);
      // One screen shown at a time: the one it replaced is gone.
      await expect(page.getByRole('heading'), entry).toHaveCount(1);
    }
    // Nine moves and not one stacked: a single Back leaves the app.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('the close button, the dimmed area and Back close only the drawer', async ({ page }) => {
    await toHome(page);
    await expect(page.getByPlaceholder('Tap to add destination')).toBeVisible();
    for (const close of ['button', 'scrim', 'back']) {
      await openDrawer(page);
      // The drawer's own close button comes before the dimmed area, which has the same name.
      const closers = page.getByRole('button', { name: 'Close', exact: true });
      if (close === 'button') {
        await closers.first().click();
      } else if (close === 'scrim') {
        const scrim = closers.last();
        const box = await restingBox(scrim);
        // Beside the drawer, where only the dimmed area is.
        await scrim.click({ position: { x: box.width - 32, y: box.height / 2 } });
      } else {
        await page.goBack();
      }
      await expect(page.getByText('View Profile', { exact: true })).toHaveCount(0);
      await expect(heading(page, 'Nearby bus stops')).toBeVisible();
    }
    // The home screen is still the only one: Back now leaves.
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test('the header opens the profile, whose edits are gone after leaving', async ({ page }) => {
    await toHome(page);
    await openDrawer(page);
    await choose(page, 'View Profile', 'My Profile');
    const samples = ['Tamsin Quell', 'tamsin.quell@example.com', '+1 987 654 3210'];
    expect(await fieldValues(page)).toEqual(samples);
    await keepPicture(page, 'profile');

    const fields = page.locator('input, textarea');
    await fields.first().fill('');
    await fields.nth(2).fill('555');
    expect(await fieldValues(page)).toEqual(['', samples[1], '555']);
    await openDrawer(page);
    await choose(page, 'Nearby bus stops', 'Nearby bus stops');
    await openDrawer(page);
    await choose(page, 'View Profile', 'My Profile');
    expect(await fieldValues(page)).toEqual(samples);
  });

  test('Submit on the contact screen returns home for good', async ({ page }) => {
    await toHome(page);
    await openDrawer(page);
    await choose(page, 'Connect us', 'Connect us');
    await expect(page.getByLabel('Email Us')).toHaveValue('support@example.com');
    await expect(page.getByLabel('Helpline Number')).toHaveValue('+1 987 654 3210');
    const message = page.getByPlaceholder('Enter your message');
    await message.fill('One\nTwo\nThree\nFour\nFive\nSix\nSeven');
    await keepPicture(page, 'contact');
    // The box stays five lines high and scrolls its text.
    const box = await message.boundingBox();
    expect(box!.height, JSON.stringify(box)).toBeLessThanOrEqual(5 * 24 + 1);

    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(heading(page, 'Nearby bus stops')).toBeVisible();
    await expect(page.getByText('Or write us', { exact: true })).toHaveCount(0);
    await page.goBack();
    await page.waitForURL('about:blank');
  });

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('the terms text shows its scroll bar before any scrolling', async ({ page }) => {
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'Terms & Conditions', 'Terms & Conditions');
      const text = page.getByText(/^Lorem ipsum dolor sit amet, consectetur adipisicing elit/);
      await expect(text).toBeVisible();
      expect((await text.textContent())!.length).toBe(1015);
      const thumb = page.getByTestId('textPart.thumb');
      const before = await restingBox(thumb);
      expect(before.height, JSON.stringify(before)).toBeGreaterThan(20);
      expect(before.width, JSON.stringify(before)).toBeGreaterThanOrEqual(4);
      await keepPicture(page, 'terms');

      await text.hover();
      await page.mouse.wheel(0, 2000);
      await expect.poll(async () => (await thumb.boundingBox())!.y).toBeGreaterThan(before.y + 20);
      const after = await restingBox(thumb);
      // At the end of the text the thumb sits at the foot of the text area.
      const area = await thumb.evaluate((el) => el.parentElement!.getBoundingClientRect().bottom);
      expect(
        Math.abs(after.y + after.height - (area - 2)),
        JSON.stringify({ after, area }),
      ).toBeLessThan(2);
      await keepPicture(page, 'terms_scrolled');
    });
  });

  test('French chosen from the drawer turns home French; logout keeps it', async ({ page }) => {
    await toHome(page);
    await openDrawer(page);
    await choose(page, 'Change Language', 'Change Language');
    await page.getByRole('radio', { name: 'Français' }).click();
    await confirmLanguage(page);
    await expect(heading(page, 'Arrêts de bus à proximité')).toBeVisible();
    await expect(page.getByPlaceholder('Appuyez pour ajouter une destination')).toBeVisible();

    await openDrawer(page);
    const logout = page.getByText('Se déconnecter', { exact: true });
    await expect(logout).toBeVisible();
    await keepPicture(page, 'drawer_french');
    await logout.click();
    await see(page, 'Choisir la langue');
    await expect(page.getByRole('radio', { name: 'Français', checked: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Menu' })).toHaveCount(0);
    await keepPicture(page, 'logout_french');
  });

  test('in Arabic the drawer opens from the right', async ({ page }) => {
    await toHome(page);
    await openDrawer(page);
    await choose(page, 'Change Language', 'Change Language');
    await page.getByRole('radio', { name: '\u0639\u0631\u0628\u0649' }).click();
    await confirmLanguage(page);
    await expect(heading(page, 'محطات الحافلات القريبة')).toBeVisible();
    const menu = await page.getByRole('button', { name: 'القائمة' }).boundingBox();
    const width = page.viewportSize()!.width;
    expect(menu!.x, 'where the menu button stands').toBeGreaterThan(width / 2);

    await openDrawer(page, 'القائمة');
    // The drawer's panel (the first ancestor of an entry as tall as the page) comes to rest
    // against the right edge.
    const panel = () =>
      page.getByText('تسجيل الخروج', { exact: true }).evaluate((el) => {
        let node = el;
        while (node.parentElement && node.getBoundingClientRect().height < innerHeight - 1) {
          node = node.parentElement;
        }
        const box = node.getBoundingClientRect();
        return { right: box.right, left: box.left, innerWidth };
      });
    await expect
      .poll(async () => {
        const { right, left, innerWidth } = await panel();
        return Math.abs(right - innerWidth) < 1 && left > 0;
      })
      .toBe(true);
    await keepPicture(page, 'drawer_arabic');
  });
});

test.describe('language list on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the last row can be tapped clear of the confirm button', async ({ page }) => {
    await see(page, 'Select Language');
    const row = page.getByRole('radio', { name: 'Română' });
    await row.scrollIntoViewIfNeeded();
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 2000);
    const rowBox = await restingBox(row);
    const fab = await restingBox(page.getByRole('button', { name: 'Confirm language' }));
    expect(rowBox.y + rowBox.height, JSON.stringify({ rowBox, fab })).toBeLessThanOrEqual(fab.y);
    // A tap near the row's end, below where the button sits, ticks the row.
    await row.click({
      position: { x: fab.x + fab.width / 2 - rowBox.x, y: rowBox.height / 2 },
    });
    await expect(page.getByRole('radio', { name: 'Română', checked: true })).toBeVisible();
    await see(page, 'Select Language');
    await keepPicture(page, 'language_small_bottom');
  });
});
