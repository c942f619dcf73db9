const { toHome, settled, confirmLanguage, see, assert } = require('../helpers');

/** The app bar title of the screen shown. */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });

/** Opens the drawer through the menu button and waits until it has slid in. */
async function openDrawer(page, menuLabel = 'Menu') {
  await page.getByRole('button', { name: menuLabel, exact: true }).click();
  await page.getByRole('button', { name: 'Tamsin Quell', exact: false }).waitFor();
  await settled(page);
}

/** Taps a drawer entry (or the header's "View Profile") and waits for the new screen. */
async function choose(page, entry, title) {
  await page.getByRole('button', { name: entry, exact: false }).last().click();
  await heading(page, title).waitFor();
  // The drawer slides away and is dropped.
  await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });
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

/** Values of the text fields on the screen, in order. */
const fieldValues = (page) =>
  page.locator('input, textarea').evaluateAll((fields) => fields.map((field) => field.value));

const journeys = [
  {
    name: 'drawer: each entry takes the place of the screen, so Back then leaves the app',
    async run({ page, artifacts }) {
      await toHome(page);
      await openDrawer(page);
      await page.screenshot({ path: `${artifacts}/drawer_open.png` });
      for (const [entry, title] of ENTRIES) {
        if (entry !== 'Wallet') await openDrawer(page);
        await choose(page, entry, title);
        // One screen shown at a time: the one it replaced is gone.
        assert.equal(await page.getByRole('heading').count(), 1, entry);
      }
      // Nine moves and not one stacked: a single Back leaves the app.
      await page.goBack();
      await page.waitForURL('about:blank');
    },
  },
  {
    name: 'drawer: the close button, the dimmed area and Back close only the drawer',
    async run({ page }) {
      await toHome(page);
      await page.getByPlaceholder('Tap to add destination').waitFor();
      for (const close of ['button', 'scrim', 'back']) {
        await openDrawer(page);
        if (close === 'button') {
          // The drawer's own close button comes before the dimmed area, which has the same name.
          await page.getByRole('button', { name: 'Close', exact: true }).first().click();
        } else if (close === 'scrim') {
          await page.mouse.click(380, 450);
        } else {
          await page.goBack();
        }
        await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });
        await heading(page, 'Nearby bus stops').waitFor();
      }
      // The home screen is still the only one: Back now leaves.
      await page.goBack();
      await page.waitForURL('about:blank');
    },
  },
  {
    name: 'drawer: the header opens the profile, whose edits are gone after leaving',
    async run({ page, artifacts }) {
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'View Profile', 'My Profile');
      const samples = ['Tamsin Quell', 'tamsin.quell@example.com', '+1 987 654 3210'];
      assert.deepEqual(await fieldValues(page), samples);
      await settled(page);
      await page.screenshot({ path: `${artifacts}/profile.png` });

      const fields = page.locator('input, textarea');
      await fields.first().fill('');
      await fields.nth(2).fill('555');
      assert.deepEqual(await fieldValues(page), ['', samples[1], '555']);
      await openDrawer(page);
      await choose(page, 'Nearby bus stops', 'Nearby bus stops');
      await openDrawer(page);
      await choose(page, 'View Profile', 'My Profile');
      assert.deepEqual(await fieldValues(page), samples);
    },
  },
  {
    name: 'drawer: Submit on the contact screen returns home for good',
    async run({ page, artifacts }) {
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'Connect us', 'Connect us');
      assert.equal(await page.getByLabel('Email Us').inputValue(), 'support@example.com');
      assert.equal(await page.getByLabel('Helpline Number').inputValue(), '+1 987 654 3210');
      await page
        .getByPlaceholder('Enter your message')
        .fill('One\nTwo\nThree\nFour\nFive\nSix\nSeven');
      await settled(page);
      await page.screenshot({ path: `${artifacts}/contact.png` });
      // The box stays five lines high and scrolls its text.
      const box = await page.getByPlaceholder('Enter your message').boundingBox();
      assert.ok(box && box.height <= 5 * 24 + 1, JSON.stringify(box));

      await page.getByRole('button', { name: 'Submit', exact: true }).click();
      await heading(page, 'Nearby bus stops').waitFor();
      assert.equal(await page.getByText('Or write us', { exact: true }).count(), 0);
      await page.goBack();
      await page.waitForURL('about:blank');
    },
  },
  {
    name: 'drawer: the terms text shows its scroll bar before any scrolling',
    async run({ page, artifacts }) {
      await page.setViewportSize({ width: 360, height: 640 });
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'Terms & Conditions', 'Terms & Conditions');
      const text = page.getByText(/^Lorem ipsum dolor sit amet, consectetur adipisicing elit/);
      await text.waitFor();
      assert.equal((await text.textContent()).length, 1015);
      await settled(page);
      const thumb = page.getByTestId('textPart.thumb');
      await thumb.waitFor();
      const before = await thumb.boundingBox();
      assert.ok(before && before.height > 20 && before.width >= 4, JSON.stringify(before));
      await page.screenshot({ path: `${artifacts}/terms.png` });

      await text.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForFunction(
        (top) =>
          document.querySelector('[data-testid="textPart.thumb"]').getBoundingClientRect().top >
          top + 20,
        before.y,
      );
      const after = await thumb.boundingBox();
      // At the end of the text the thumb sits at the foot of the text area.
      const area = await page
        .locator('[data-testid="textPart.thumb"]')
        .evaluate((el) => el.parentElement.getBoundingClientRect().bottom);
      assert.ok(Math.abs(after.y + after.height - (area - 2)) < 2, JSON.stringify({ after, area }));
      await page.screenshot({ path: `${artifacts}/terms_scrolled.png` });
    },
  },
  {
    name: 'drawer: French chosen from the drawer turns home French; logout keeps it',
    async run({ page, artifacts }) {
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'Change Language', 'Change Language');
      await page.getByRole('radio', { name: 'Français' }).click();
      await confirmLanguage(page);
      await heading(page, 'Arrêts de bus à proximité').waitFor();
      await page.getByPlaceholder('Appuyez pour ajouter une destination').waitFor();

      await openDrawer(page);
      await page.getByText('Se déconnecter', { exact: true }).waitFor();
      await page.screenshot({ path: `${artifacts}/drawer_french.png` });
      await page.getByText('Se déconnecter', { exact: true }).click();
      await see(page, 'Choisir la langue');
      await page.getByRole('radio', { name: 'Français', checked: true }).waitFor();
      assert.equal(await page.getByRole('button', { name: 'Menu' }).count(), 0);
      await settled(page);
      await page.screenshot({ path: `${artifacts}/logout_french.png` });
    },
  },
  {
    name: 'drawer: in Arabic the drawer opens from the right',
    async run({ page, artifacts }) {
      await toHome(page);
      await openDrawer(page);
      await choose(page, 'Change Language', 'Change Language');
      await page.getByRole('radio', { name: '\u0639\u0631\u0628\u0649' }).click();
      await confirmLanguage(page);
      await heading(page, 'محطات الحافلات القريبة').waitFor();
      const menu = await page.getByRole('button', { name: 'القائمة' }).boundingBox();
      const width = page.viewportSize().width;
      assert.ok(menu.x > width / 2, `menu button at ${menu.x}`);

      await openDrawer(page, 'القائمة');
      // The drawer's panel (the first ancestor of an entry as tall as the page) comes to rest
      // against the right edge.
      const logout = page.getByText('تسجيل الخروج', { exact: true });
      await logout.waitFor();
      await page.waitForFunction(
        (el) => {
          let node = el;
          while (node.parentElement && node.getBoundingClientRect().height < innerHeight - 1) {
            node = node.parentElement;
          }
          const box = node.getBoundingClientRect();
          return Math.abs(box.right - innerWidth) < 1 && box.left > 0;
        },
        await logout.elementHandle(),
      );
      await page.screenshot({ path: `${artifacts}/drawer_arabic.png` });
    },
  },
  {
    name: 'language list: on a small phone the last row can be tapped clear of the confirm button',
    async run({ page, artifacts }) {
      await page.setViewportSize({ width: 360, height: 640 });
      await see(page, 'Select Language');
      await settled(page);
      const row = page.getByRole('radio', { name: 'Română' });
      await row.scrollIntoViewIfNeeded();
      await page.mouse.move(180, 400);
      await page.mouse.wheel(0, 2000);
      await settled(page);
      const rowBox = await row.boundingBox();
      const fab = await page.getByRole('button', { name: 'Confirm language' }).boundingBox();
      assert.ok(rowBox.y + rowBox.height <= fab.y, JSON.stringify({ rowBox, fab }));
      // A tap near the row's end, where the button sits, ticks the row.
      await page.mouse.click(fab.x + fab.width / 2, rowBox.y + rowBox.height / 2);
      await page.getByRole('radio', { name: 'Română', checked: true }).waitFor();
      await see(page, 'Select Language');
      await page.screenshot({ path: `${artifacts}/language_small_bottom.png` });
    },
  },
];

module.exports = { journeys };
