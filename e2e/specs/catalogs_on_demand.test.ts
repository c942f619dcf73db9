// The first screen's script carries English only; another language's texts come when it is
// chosen, from the network or from the offline copy, and a catalog that does not come leaves
// the app in the last language until it does.
import {
  LANGUAGES,
  confirmLanguage,
  expect,
  expectTicked,
  heading,
  type Page,
  see,
  test,
  toHome,
  watchConsole,
} from '../fixtures';

/** The catalog pieces the page has asked for, by language code. */
function catalogRequests(page: Page): string[] {
  const codes: string[] = [];
  page.on('request', (request) => {
    const code = /\/messages_([a-z]+)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (code) codes.push(code);
  });
  return codes;
}

/** Ticks `name`, confirms it, and opens the app again in it. */
async function chooseAndReload(page: Page, name: string) {
  await page.getByRole('radio', { name }).click();
  await confirmLanguage(page);
  await page.reload();
  await expectTicked(page, name);
}

test('the first screen fetches no catalog; a chosen language fetches its own alone', async ({
  page,
}) => {
  const fetched = catalogRequests(page);
  await page.goto('/');
  await see(page, 'Select Language');
  expect(fetched).toEqual([]);
  await chooseAndReload(page, 'Deutsch');
  await see(page, 'Sprache auswählen');
  expect([...new Set(fetched)]).toEqual(['de']);
});

test('after one visit, a language never chosen before comes from the offline copy', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
  await context.setOffline(true);
  await page.reload();
  await see(page, 'Select Language');
  await chooseAndReload(page, 'Kiswahili');
  await see(page, 'Badilisha Lugha');
});

test.describe('a catalog that does not come', () => {
  // Without the offline copy: a file it has stored never reaches the blocked route.
  test.use({ quietConsole: false, serviceWorkers: 'block' });

  test('leaves the app in English with the language ticked, and switches once it comes', async ({
    page,
  }) => {
    const problems = watchConsole(page);
    let blocked = true;
    await page.route(/\/messages_tr-[0-9a-f]+\.js$/, (route) =>
      blocked ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await see(page, 'Select Language');
    await chooseAndReload(page, 'Türk');
    await see(page, 'Change Language');
    await see(page, 'Select Language');

    blocked = false;
    await see(page, 'Dili değiştir');
    await expectTicked(page, 'Türk');
    // Only the browser's own word on the failed loads (and Playwright's on the blocked worker);
    // the app itself stays quiet.
    for (const problem of problems) {
      expect(problem).toMatch(
        /^console (error: Failed to load resource: net::ERR_INTERNET_DISCONNECTED|warning: Service Worker registration blocked by Playwright)$/,
      );
    }
  });
});

test.describe('a catalog that comes late', () => {
  // Without the offline copy, so that the held route is the one the page asks.
  test.use({ serviceWorkers: 'block', quietConsole: false });

  type Texts = { name: string; change: string; nearby: string; menu: string; confirm: string };
  const TEXTS: Record<'en' | 'de' | 'fr' | 'ar', Texts> = {
    en: {
      name: 'English',
      change: 'Change Language',
      nearby: 'Nearby bus stops',
      menu: 'Menu',
      confirm: 'Confirm language',
    },
    de: {
      name: 'Deutsch',
      change: 'Sprache ändern',
      nearby: 'Bushaltestellen in der Nähe',
      menu: 'Menü',
      confirm: 'Sprache bestätigen',
    },
    fr: {
      name: 'Français',
      change: 'Changer de langue',
      nearby: 'Arrêts de bus à proximité',
      menu: 'Menu',
      confirm: 'Confirmer la langue',
    },
    ar: {
      name: LANGUAGES[1],
      change: 'تغيير اللغة',
      nearby: 'محطات الحافلات القريبة',
      menu: 'القائمة',
      confirm: 'تأكيد اللغة',
    },
  };

  /** The page reads `t`'s language on the screen shown, in its direction. */
  async function expectShown(page: Page, code: keyof typeof TEXTS, title: string) {
    await expect(heading(page, title)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', code);
    await expect(page.locator('html')).toHaveAttribute('dir', code === 'ar' ? 'rtl' : 'ltr');
  }

  /** From the home map, in `shown`'s texts: the drawer's language page, `name` ticked, confirmed. */
  async function choose(page: Page, shown: Texts, name: string) {
    await page.getByRole('button', { name: shown.menu, exact: true }).click();
    await page.getByRole('button', { name: shown.change }).last().click();
    await expect(heading(page, shown.change)).toBeVisible();
    await page.getByRole('radio', { name }).click();
    await page.getByRole('button', { name: shown.confirm }).click();
  }

  for (const [slow, then] of [
    ['de', 'fr'],
    ['ar', 'de'],
  ] as const) {
    test(`${TEXTS[slow].name} slow, then ${TEXTS[then].name}: the app follows the last choice`, async ({
      page,
    }) => {
      let comes!: () => void;
      const held = new Promise<void>((done) => (comes = done));
      let asked!: () => void;
      const requested = new Promise<void>((done) => (asked = done));
      const piece = new RegExp(`/messages_${slow}-[0-9a-f]+\\.js$`);
      const problems = watchConsole(page);
      await page.route(piece, async (route) => {
        asked();
        await held;
        await route.continue();
      });
      await page.goto('/');
      await toHome(page);

      await choose(page, TEXTS.en, TEXTS[slow].name);
      await requested;
      // Until its texts come, the app stays in the language it shows, direction and all.
      await expectShown(page, 'en', TEXTS.en.nearby);
      await choose(page, TEXTS.en, TEXTS[then].name);
      await expectShown(page, then, TEXTS[then].nearby);

      const arrived = page.waitForResponse(piece);
      comes();
      await arrived;
      // Every screen built from now on, the drawer first, reads the last choice.
      await page.getByRole('button', { name: TEXTS[then].menu, exact: true }).click();
      const entry = page.getByRole('button', { name: TEXTS[then].change }).last();
      await expect(entry).toBeVisible();
      await entry.click();
      await expectShown(page, then, TEXTS[then].change);
      await expectTicked(page, TEXTS[then].name);
      await expect
        .poll(() => page.evaluate(() => localStorage.getItem('current_language')))
        .toBe(then);
      expect(problems.filter((problem) => !problem.includes('blocked by Playwright'))).toEqual([]);
    });
  }
});
