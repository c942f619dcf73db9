// What every journey shares: a static server per worker for the web export, a page whose
// console errors and warnings fail the test, the newsletter dialog sent away when it is in the
// way, and the helpers that speak the rider's terms (texts, roles, labels).
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { chromium, expect, test as base, type Locator, type Page } from '@playwright/test';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../scripts/static-server') as {
  serve: (root: string) => Promise<{ server: Server; url: string }>;
};

const root = path.resolve(__dirname, '..');

/** The export a journey runs on: the folder named by `variable`, else `fallback` in the repo. */
export function exportFolder(variable: string, fallback?: string): string {
  const env: Record<string, string | undefined> = process.env;
  const given = env[variable];
  const folder = given ? path.resolve(root, given) : fallback && path.join(root, fallback);
  if (!folder || !fs.existsSync(path.join(folder, 'index.html'))) {
    throw new Error(
      `No web build ${folder ? `in ${folder}` : 'given'}: build one with ` +
        `"node scripts/export-web.js --output-dir <dir>" and set ${variable}=<dir>.`,
    );
  }
  return folder;
}

/** Serves `folder` for as long as `use` runs. */
async function serving(folder: string, provide: (url: string) => Promise<void>) {
  const { server, url } = await serve(folder);
  try {
    await provide(url);
  } finally {
    server.closeAllConnections();
    await new Promise((done) => server.close(done));
  }
}

/** Collects the page's errors and warnings, as the rider's console would show them. */
export function watchConsole(page: Page): string[] {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`console ${message.type()}: ${message.text()}`);
    }
  });
  return problems;
}

/**
 * Turns the browser's own cache off for `page`, as DevTools' "Disable cache" does. The server
 * marks hashed files immutable, so without this a file the offline copy lacks would still come
 * from the browser's cache, and an offline journey could not see it missing. The service
 * worker's copy (Cache Storage) still answers: that is what such a journey tests.
 */
export async function browserCacheOff(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
}

/**
 * Collects every request of the page that did not come (the network gone, nothing in the
 * offline copy) or came back as an error: a script piece, catalog, font or picture missing.
 */
export function watchRequests(page: Page): string[] {
  const faults: string[] = [];
  page.on('requestfailed', (request) =>
    faults.push(`${request.url()}: ${request.failure()?.errorText ?? 'failed'}`),
  );
  page.on('response', (response) => {
    if (response.status() >= 400) faults.push(`${response.url()}: ${response.status()}`);
  });
  return faults;
}

export const NEWSLETTER_TITLE = 'Stay in touch.';

// The pages that send the newsletter dialog away, and those where it has been sent away.
const newsletterWatched = new WeakSet<Page>();
const newsletterClosed = new WeakSet<Page>();

/**
 * The newsletter dialog comes three seconds after the sign-in screen opens; a journey may still
 * be on its way through then. Whenever it stands in the way of an action it is closed by its
 * cross, as a rider would.
 */
export const closeNewsletterInTheWay = (page: Page) => {
  newsletterWatched.add(page);
  return page.addLocatorHandler(
    page.getByRole('heading', { name: NEWSLETTER_TITLE, exact: true }),
    async () => {
      await page.getByRole('button', { name: 'Close', exact: true }).last().click();
      newsletterClosed.add(page);
    },
  );
};

/** How long the phone sign-in shows before the newsletter dialog comes up. */
const NEWSLETTER_DELAY_MS = 3000;

/**
 * On a fast clock, brings the newsletter dialog on now and waits until it is sent away. Left to
 * come by itself it comes over whichever screen is up three seconds into the sign-in page,
 * and a screen looked at in that moment would be seen under it.
 */
async function newsletterOver(page: Page) {
  if (!fastClocks.has(page) || !newsletterWatched.has(page)) return;
  await moveTimeOn(page, NEWSLETTER_DELAY_MS);
  // Every wait on the page lets the handler send the dialog away once it is up.
  await expect
    .poll(
      async () => {
        await page.locator('body').waitFor();
        return newsletterClosed.has(page);
      },
      { message: 'the newsletter dialog comes and is sent away', intervals: [20] },
    )
    .toBe(true);
  await expect(newsletterTitle(page)).toHaveCount(0);
}

type TestOptions = {
  /** False for a journey about the newsletter dialog: then nothing sends it away. */
  newsletterInTheWay: boolean;
  /**
   * True: the page's clock is Playwright's, and a wait for the app to come to rest (an
   * entrance, the reaction-time hold) runs it forward instead of waiting it out. False for a
   * journey that keeps its own clock or is about the app's timing.
   */
  fastClock: boolean;
  /** False for a journey that checks the console's messages itself. */
  quietConsole: boolean;
};

// The pages whose clock a wait may run forward.
const fastClocks = new WeakSet<Page>();

/**
 * Moves a fast clock on by `ms` (nothing on a page that keeps real time): a wait for the app
 * to settle takes a few looks instead of the whole entrance or hold.
 */
export async function moveTimeOn(page: Page, ms: number) {
  if (fastClocks.has(page)) await page.clock.fastForward(ms);
}

type WorkerFixtures = {
  /** The app's address: E2E_URL when given (a development server), else this worker's server. */
  appURL: string;
  /** This worker's server for the build with a dummy Google map key (E2E_DIST_MAP_KEY). */
  mapKeyURL: string;
};

export const test = base.extend<TestOptions, WorkerFixtures>({
  newsletterInTheWay: [true, { option: true }],
  fastClock: [true, { option: true }],
  quietConsole: [true, { option: true }],

  appURL: [
    // Playwright reads the fixtures a fixture needs from this pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (process.env.E2E_URL) await provide(process.env.E2E_URL);
      else await serving(exportFolder('E2E_DIST', 'dist'), provide);
    },
    { scope: 'worker' },
  ],

  mapKeyURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => serving(exportFolder('E2E_DIST_MAP_KEY'), provide),
    { scope: 'worker' },
  ],

  baseURL: async ({ appURL }, provide) => provide(appURL),

  page: async ({ page, newsletterInTheWay, fastClock, quietConsole }, provide) => {
    const problems = watchConsole(page);
    if (fastClock) {
      await page.clock.install();
      fastClocks.add(page);
    }
    if (newsletterInTheWay) await closeNewsletterInTheWay(page);
    await provide(page);
    if (quietConsole) {
      expect(problems, 'the console stays free of errors and warnings').toEqual([]);
    }
  },
});

export { expect };
export type { Locator, Page } from '@playwright/test';

/** The codes of the languages the app ships, one catalog each in l10n/. */
export const CODES = ['en', 'ar', 'de', 'es', 'fr', 'id', 'it', 'pt', 'ro', 'sw', 'tr'];

/** The catalog of `code`, as the app ships it. */
export const catalog = (code: string): Record<string, string> =>
  JSON.parse(fs.readFileSync(path.join(root, 'l10n', `intl_${code}.arb`), 'utf8'));

/**
 * Opens the app in `code` (as `openIn` does) and passes the language and sign-in screens with
 * that language's texts, ending on the home map.
 */
export async function toHomeIn(page: Page, code: string) {
  const t = catalog(code);
  await openIn(page, code);
  await throughSignIn(page, t, async () => {});
  await expect(heading(page, t.nearbyBusStops)).toBeVisible();
}

/** The language list's names, in screen order. */
export const LANGUAGES = [
  'English',
  '\u0639\u0631\u0628\u0649',
  'Portugal',
  'Français',
  'Bahasa Indonesia',
  'Español',
  'Italiano',
  'Türk',
  'Kiswahili',
  'Deutsch',
  'Română',
];

/** Visible text without icon-font glyphs (they live in the private-use area). */
export const plain = (text: string) => text.replace(/[\uE000-\uF8FF]/g, '').trim();

/** The names of the language list's rows, in screen order. */
export const languageRowNames = async (page: Page) =>
  (await page.getByRole('radio').allTextContents()).map(plain);

/** `name` is the one ticked language. */
export async function expectTicked(page: Page, name: string) {
  await expect(page.getByRole('radio', { name, checked: true })).toBeVisible();
  await expect(page.getByRole('radio', { checked: true })).toHaveCount(1);
}

/**
 * Opens the app with `code` stored as the language, as a rider who chose it before; a reload
 * within the test keeps what the app itself stored since.
 */
export async function openIn(page: Page, code: string) {
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('started')) {
      sessionStorage.setItem('started', '1');
      localStorage.setItem('current_language', value);
    }
  }, code);
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', code);
}

export const confirmLanguage = (page: Page) =>
  page.getByRole('button', { name: 'Confirm language' }).click();

/** Waits until `text` is on screen (exact match). */
export const see = (page: Page, text: string) =>
  expect(page.getByText(text, { exact: true }).first()).toBeVisible();

/** Opens the app and confirms English, ending on the phone sign-in screen. */
export async function toPhoneSignIn(page: Page) {
  await page.goto('/');
  await see(page, 'Select Language');
  await confirmLanguage(page);
  await see(page, 'Enter Phone Number');
}

/** The sign-in flow's texts and the home screen's title and menu, as the catalogs give them. */
export type SignInTexts = {
  language?: string;
  signIn: string;
  signUp: string;
  submit: string;
  nearbyBusStops: string;
  menu: string;
};

export const SIGN_IN: Record<'en' | 'de' | 'ar', SignInTexts> = {
  en: {
    signIn: 'Sign in',
    signUp: 'Sign up',
    submit: 'Submit',
    nearbyBusStops: 'Nearby bus stops',
    menu: 'Menu',
  },
  de: {
    language: 'Deutsch',
    signIn: 'Anmelden',
    signUp: 'Registrieren',
    submit: 'Bestätigen',
    nearbyBusStops: 'Bushaltestellen in der Nähe',
    menu: 'Menü',
  },
  ar: {
    language: LANGUAGES[1],
    signIn: 'تسجيل الدخول',
    signUp: 'إنشاء حساب',
    submit: 'إرسال',
    nearbyBusStops: 'محطات الحافلات القريبة',
    menu: 'القائمة',
  },
};

/** The box of an element that must be on screen. */
export async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  expect(box, 'the element is on screen').not.toBeNull();
  return box!;
}

/**
 * The box of an element once it has stopped moving (a sliding drawer, a rising sheet): the
 * same on two looks running.
 */
export async function restingBox(locator: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await locator.boundingBox());
        const still = now === last && now !== 'null';
        last = now;
        if (!still) await moveTimeOn(locator.page(), 100);
        return still;
      },
      { message: 'the element comes to rest on screen', intervals: [50] },
    )
    .toBe(true);
  return JSON.parse(last) as NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;
}

/**
 * Waits until the screen shows the same picture twice running: every entrance animation has
 * come to rest, so a screenshot shows the screen as the rider sees it.
 */
export async function atRest(page: Page) {
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot({ caret: 'hide' });
        const still = last !== undefined && shot.equals(last);
        last = shot;
        if (!still) await moveTimeOn(page, 100);
        return still;
      },
      { message: 'the screen comes to rest', intervals: [100] },
    )
    .toBe(true);
}

const pictures = path.join(__dirname, 'artifacts');

/** Keeps a picture of the screen at rest in e2e/artifacts, for a person to look at. */
export async function keepPicture(page: Page, name: string) {
  await atRest(page);
  fs.mkdirSync(pictures, { recursive: true });
  await page.screenshot({ path: path.join(pictures, `${name}.png`), caret: 'hide' });
}

/**
 * The first run from the language screen to the home map: picks `t.language` (English when
 * absent) and passes the sign-in screens with the texts of that language.
 */
export async function toHome(page: Page, t: SignInTexts = SIGN_IN.en) {
  await see(page, 'Select Language');
  if (t.language) await page.getByRole('radio', { name: t.language }).click();
  await confirmLanguage(page);
  for (const next of [t.signIn, t.signUp, t.submit]) {
    const control = page.getByText(next, { exact: true });
    await takesPresses(control);
    await control.click();
  }
  await expect(page.getByRole('heading', { name: t.nearbyBusStops, exact: true })).toBeVisible();
}

/**
 * Stops the page's clock (installed before the page loaded) a moment ahead, so that a journey
 * moves time on itself with `page.clock.runFor`.
 */
export async function holdTime(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
}

export const newsletterTitle = (page: Page) =>
  page.getByRole('heading', { name: NEWSLETTER_TITLE, exact: true });

/**
 * Brings the newsletter dialog up now and closes it by its cross; it does not come again for
 * that sign-in page. For a journey that steps back with the browser inside the sign-in flow,
 * where a Back in the moment the dialog comes up (3 s into the page) closes the dialog
 * instead of the page. Needs the page's clock installed before the app was opened, and the
 * journey run with `newsletterInTheWay: false`.
 */
export async function newsletterOverWith(page: Page) {
  await page.clock.runFor(3000);
  await expect(newsletterTitle(page)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
  await expect(newsletterTitle(page)).toHaveCount(0);
}

/** A tap on the dimmed backdrop behind the newsletter dialog, well away from its card. */
export async function tapOutsideNewsletter(page: Page) {
  const backdrop = page.getByRole('button', { name: 'Close', exact: true }).first();
  await backdrop.click({ position: { x: 12, y: 12 } });
  await expect(newsletterTitle(page)).toHaveCount(0);
}

/**
 * Waits until the screen, sheet or dialog that holds `locator` has come in and takes presses:
 * a press during its entrance is dropped, as on a phone. Clicks on a locator wait for this by
 * themselves; a click at a point of the page does not.
 */
export const takesPresses = (locator: Locator) =>
  expect
    .poll(
      async () => {
        const open = await locator.evaluate(
          (el) => el.closest('[data-press-gate-closed]') === null,
        );
        if (!open) await moveTimeOn(locator.page(), 250);
        return open;
      },
      { message: 'it takes presses', intervals: [20] },
    )
    .toBe(true);

/**
 * Presses `locator` once its surface takes presses. A click waits for that by itself, but in
 * real time and with its own pauses between looks.
 */
export async function tap(locator: Locator) {
  await takesPresses(locator);
  await locator.click();
}

/**
 * From the language screen in the words of `t` on to the home map: `look` sees each screen
 * (language, phone sign-in, registration, verification, home) once it takes presses. The
 * newsletter dialog, where something sends it away, comes and goes on the phone sign-in.
 */
export async function throughSignIn(
  page: Page,
  t: Record<string, string>,
  look: (screen: string) => Promise<void>,
) {
  const steps = [
    [t.confirmLanguageLabel, 'language'],
    [t.signIn, 'phone sign-in'],
    [t.signUp, 'registration'],
    [t.submit, 'verification'],
  ];
  for (const [next, screen] of steps) {
    const control =
      next === t.confirmLanguageLabel
        ? page.getByRole('button', { name: next, exact: true })
        : page.getByText(next, { exact: true });
    await takesPresses(control);
    await look(screen);
    if (screen === 'phone sign-in') {
      await newsletterOver(page);
      await takesPresses(control);
    }
    await control.click();
  }
  const menu = page.getByRole('button', { name: t.menuLabel, exact: true });
  await takesPresses(menu.filter({ visible: true }));
  await look('home');
}

/** The app bar title of the screen shown. */
export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true });

/** A journey in a table of them: its name and what it does on a page opened at the app. */
export type Journey = { name: string; run: (args: { page: Page }) => Promise<void> };

/** A button on view (screens below the top one stay in the page); a string name is exact. */
export const visibleButton = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });

/** The home screen's stop tiles on view, named by what they show. */
export const stopTiles = (page: Page) =>
  visibleButton(page, /^(Old Sawmill|Seveehill Dr|Trep Road) 1 km \(2 min\)$/);

/**
 * Opens the drawer and picks `entry`, then waits for the screen titled `title` to take
 * presses and stand still, the drawer gone.
 */
export async function drawerTo(
  page: Page,
  t: Record<string, string>,
  entry: string,
  title: string,
) {
  const menu = visibleButton(page, t.menuLabel);
  await takesPresses(menu);
  await menu.click();
  await restingBox(page.getByText(t.viewProfile, { exact: true }));
  const choice = page.getByRole('button', { name: entry, exact: false }).last();
  await takesPresses(choice);
  await choice.click();
  await takesPresses(heading(page, title));
  await expect(page.getByText(t.viewProfile, { exact: true })).toHaveCount(0);
  await restingBox(heading(page, title));
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium, chromiumArgs } = require('../scripts/find-chromium') as {
  findChromium: () => string;
  chromiumArgs: string[];
};

/**
 * Journeys at a text size of the rider's: the size is a setting of the browser's profile, so
 * each test gets a profile that has it, twice the usual 16 unless it says otherwise, in the
 * window its `viewport` names.
 */
export const textSizeTest = test.extend<{ browserFontSize: number }>({
  browserFontSize: [32, { option: true }],
  context: async ({ baseURL, browserFontSize, viewport }, provide) => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'large-text-'));
    fs.mkdirSync(path.join(profile, 'Default'));
    fs.writeFileSync(
      path.join(profile, 'Default', 'Preferences'),
      JSON.stringify({ webkit: { webprefs: { default_font_size: browserFontSize } } }),
    );
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium(),
      args: chromiumArgs,
      viewport: viewport ?? { width: 412, height: 915 },
      deviceScaleFactor: 1,
      baseURL,
    });
    await provide(context);
    await context.close();
    fs.rmSync(profile, { recursive: true, force: true });
  },
});

/** From a new start in `code` to the buses approaching the home screen's first stop. */
export async function toBusesApproaching(page: Page, code: string) {
  await toHomeIn(page, code);
  await tap(stopTiles(page).first());
  await see(page, catalog(code).busesApproaching);
  await takesPresses(visibleButton(page, /^1104 Smoky Row Exp/).first());
}
