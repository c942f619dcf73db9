// The web app keeps itself: installable from its manifest, and after one visit it opens and
// runs with the network gone. Faults of the offline copy never cost the app itself.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import {
  browserCacheOff,
  expect,
  exportFolder,
  heading,
  keepPicture,
  type Page,
  restingBox,
  see,
  SIGN_IN,
  test,
  toHome,
  watchConsole,
  watchRequests,
  closeNewsletterInTheWay,
} from '../fixtures';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serve } = require('../../scripts/static-server') as {
  serve: (root: string) => Promise<{ server: Server; url: string }>;
};

const ROOT = path.resolve(__dirname, '..', '..');

/** The state of the site's worker: what is installing, waiting and active. */
const workerStates = (page: Page) =>
  page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      installing: registration?.installing?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      active: registration?.active?.state ?? null,
    };
  });

/** Waits until the export's worker has precached everything and taken over the site. */
const offlineCopyReady = (page: Page) =>
  expect.poll(async () => (await workerStates(page)).active).toBe('activated');

/** Waits until a worker install, once begun, has come to nothing. */
const noOfflineCopy = (page: Page) =>
  expect.poll(() => workerStates(page)).toEqual({ installing: null, waiting: null, active: null });

/** The booking journey from the home map: its bus route draws the embedded road. */
async function busRouteWithRoad(page: Page) {
  await page.getByRole('button', { name: 'Old Sawmill 1 km (2 min)', exact: true }).first().click();
  await page
    .getByRole('button', { name: /^1104 Smoky Row Exp/ })
    .first()
    .click();
  await page.locator('[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]').waitFor();
  await page.getByRole('button', { name: 'Book Ticket', exact: true }).click();
  await page.getByTestId('bookTicketSheet').waitFor();
}

/** A button on view (screens below the top one stay in the page). */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

/** Every picture of the page has come and drawn. */
const picturesDrawn = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((pictures) =>
          pictures
            .filter(
              (picture) =>
                !(picture as HTMLImageElement).complete ||
                !(picture as HTMLImageElement).naturalWidth,
            )
            .map((picture) => (picture as HTMLImageElement).src),
        ),
    )
    .toEqual([]);

/** Opens the drawer and picks `entry`; waits for `title`. */
async function drawerTo(page: Page, entry: string, title: string) {
  await button(page, 'Menu').click();
  await page.getByRole('button', { name: entry, exact: false }).last().click();
  await expect(heading(page, title)).toBeVisible();
  await picturesDrawn(page);
}

/**
 * The first run, then every screen, sheet and picture of the app, then a second language:
 * each needs its script piece, catalog, fonts and pictures from wherever the page gets them.
 */
async function everyScreen(page: Page) {
  await toHome(page);
  for (const id of ['mark1', 'mark2', 'mark3']) await page.getByTestId(id).waitFor();
  await busRouteWithRoad(page);
  await button(page, 'Pay via Wallet').click();
  await see(page, 'Recent Ticket Booked');
  await button(page, 'Show Ticket').click();
  await see(page, 'Ticket ID: jh2g3t5g');
  await picturesDrawn(page);
  await button(page, 'Show Bus Live Status').click();
  await button(page, 'View All').click();
  await expect(heading(page, 'My Tickets')).toBeVisible();
  await page.goBack();
  await button(page, 'Tap to add destination').click();
  await expect(heading(page, 'Add Destination')).toBeVisible();
  await page.goBack();
  await picturesDrawn(page);
  for (const [entry, title] of [
    ['Wallet', 'Wallet'],
    ['Search bus', 'Search bus'],
    ['My Tickets', 'My Tickets'],
    ['Connect us', 'Connect us'],
    ['Terms & Conditions', 'Terms & Conditions'],
    ['View Profile', 'My Profile'],
    ['Set Daily Reminders', 'Daily Reminders'],
  ]) {
    await drawerTo(page, entry, title);
  }
  await button(page, 'Add reminder').click();
  await expect(heading(page, 'Set Daily Reminders')).toBeVisible();
  await page.goBack();
  await button(page, 'Menu').click();
  await button(page, 'Buy this app').click();
  await expect(page.getByText(/^Buy this\s+Template Now$/)).toBeVisible();
  await picturesDrawn(page);
  await button(page, 'Back').click();
  await page.getByRole('button', { name: 'Change Language', exact: false }).last().click();
  await page.getByRole('radio', { name: SIGN_IN.de.language }).click();
  await button(page, 'Confirm language').click();
  await expect(heading(page, SIGN_IN.de.nearbyBusStops)).toBeVisible();
  await picturesDrawn(page);
}

/** The notice that a new version has arrived, and its reload. */
const newVersionNotice = (page: Page) =>
  page.getByRole('status').filter({ hasText: 'A new version is ready.' });

/** Which export a page runs: the mark a new one carries in its shell. */
const exportMark = (on: Page) =>
  on.evaluate(() => document.querySelector('meta[name="export"]')?.getAttribute('content'));

/**
 * Writes a new export over the served copy, as a host that publishes one does: its entry script
 * changed (so its name carries a new hash, and the old one is gone), its shell marked, and the
 * worker written anew. Answers the new script's hash.
 */
async function publishNewExport(dir: string): Promise<string> {
  const index = path.join(dir, 'index.html');
  const shell = fs.readFileSync(index, 'utf8');
  const [oldName, oldHash] = /index-([0-9a-f]{32})\.js/.exec(shell)!;
  const scripts = path.join(dir, '_expo', 'static', 'js', 'web');
  const code = fs.readFileSync(path.join(scripts, oldName), 'utf8') + '\n// export 2\n';
  const newHash = crypto.createHash('md5').update(code).digest('hex');
  expect(newHash).not.toBe(oldHash);
  fs.writeFileSync(path.join(scripts, `index-${newHash}.js`), code);
  fs.rmSync(path.join(scripts, oldName));
  fs.writeFileSync(
    index,
    shell
      .replaceAll(oldHash, newHash)
      .replace('</head>', '<meta name="export" content="2"></head>'),
  );
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { buildServiceWorker } = require(path.join(ROOT, 'scripts', 'service-worker.js'));
  await buildServiceWorker(dir);
  return newHash;
}

/** A copy of the export in a folder of its own, served for as long as `journey` runs. */
async function servedCopy(journey: (site: { dir: string; url: string }) => Promise<void>) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'movanta-offline-'));
  fs.cpSync(exportFolder('E2E_DIST', 'dist'), dir, { recursive: true });
  const { server, url } = await serve(dir);
  try {
    await journey({ dir, url });
  } finally {
    server.closeAllConnections();
    server.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** The worker starts but keeps no copy; the app still opens and works from the network. */
async function runsFromTheNetworkWithoutCopy(page: Page, context: BrowserContext, url: string) {
  const started = context.waitForEvent('serviceworker');
  await page.goto(url);
  await started;
  await see(page, 'Select Language');
  await noOfflineCopy(page);
  await page.reload();
  await toHome(page);
  await busRouteWithRoad(page);
}

test('installable: the manifest, its icons and the iOS tags', async ({ page, context }) => {
  await page.goto('/');
  await see(page, 'Select Language');
  const cdp = await context.newCDPSession(page);
  const { errors, data } = await cdp.send('Page.getAppManifest');
  expect(errors).toEqual([]);
  const manifest = JSON.parse(data ?? '{}');
  expect(manifest).toMatchObject({
    name: 'Movanta',
    short_name: 'Movanta',
    display: 'standalone',
    orientation: 'portrait',
    start_url: '/',
    theme_color: '#2C89F2',
    background_color: '#FFFFFF',
  });
  const icons = [
    ...manifest.icons.map((icon: { src: string }) => icon.src),
    await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
  ];
  expect(manifest.icons.map((icon: { sizes: string; purpose: string }) => icon.purpose)).toEqual([
    'any',
    'any',
    'maskable',
  ]);
  for (const icon of icons) {
    const response = await page.request.get(icon);
    expect([icon, response.status(), response.headers()['content-type']]).toEqual([
      icon,
      200,
      'image/png',
    ]);
  }
  await expect(page.locator('meta[name="apple-mobile-web-app-status-bar-style"]')).toHaveAttribute(
    'content',
    'default',
  );
});

test('after one visit, with the network gone, every screen and a second language come from the offline copy', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await offlineCopyReady(page);
  // Only the offline copy may answer: not the browser's cache, not the network.
  await browserCacheOff(page);
  const missing = watchRequests(page);
  await context.setOffline(true);
  await page.reload();
  await see(page, 'Select Language');
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await everyScreen(page);
  expect(missing, 'nothing the app asks for is missing from the offline copy').toEqual([]);
});

test('offline with a Google map key: the offline map stands in', async ({ browser, mapKeyURL }) => {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const problems = watchConsole(page);
  await closeNewsletterInTheWay(page);
  try {
    await page.goto(mapKeyURL);
    await see(page, 'Select Language');
    await offlineCopyReady(page);
    await browserCacheOff(page);
    await context.setOffline(true);
    await page.reload();
    await toHome(page);
    for (const id of ['mark1', 'mark2', 'mark3']) await page.getByTestId(id).waitFor();
    await busRouteWithRoad(page);
    // Google's script cannot come: the browser says so, the app warns once, nothing else.
    const ownLines = problems.filter((line) => !line.includes('net::ERR_INTERNET_DISCONNECTED'));
    expect(ownLines).toEqual([
      expect.stringMatching(/^console warning: .*could not be loaded; showing the offline map/),
    ]);
  } finally {
    await context.close();
  }
});

test('a precache left half done: the app carries on from the network', async ({
  page,
  context,
}) => {
  await servedCopy(async ({ url }) => {
    // One precached file does not come: the worker's install cannot complete.
    await context.route('**/icons/icon_maskable_512.png*', (route) =>
      route.fulfill({ status: 404, body: '' }),
    );
    await runsFromTheNetworkWithoutCopy(page, context, url);
  });
});

test('storage too small for the offline copy: the app carries on from the network', async ({
  page,
  context,
}) => {
  await servedCopy(async ({ url }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', {
      origin: new URL(url).origin,
      quotaSize: 64 * 1024,
    });
    await runsFromTheNetworkWithoutCopy(page, context, url);
  });
});

test('a failed update keeps the copy that works, online and offline', async ({ page, context }) => {
  await servedCopy(async ({ dir, url }) => {
    await page.goto(url);
    await see(page, 'Select Language');
    await offlineCopyReady(page);
    // The host now offers a worker whose files it cannot all deliver.
    const worker = path.join(dir, 'sw.js');
    fs.writeFileSync(
      worker,
      fs
        .readFileSync(worker, 'utf8')
        .replace('{url:"index.html"', '{url:"gone.js",revision:"1"},{url:"index.html"'),
    );
    await context.route('**/gone.js*', (route) => route.fulfill({ status: 404, body: '' }));
    await page.reload();
    await see(page, 'Select Language');
    await page.evaluate(() =>
      navigator.serviceWorker.getRegistration().then((r) => r?.update().catch(() => undefined)),
    );
    await expect
      .poll(() => workerStates(page))
      .toEqual({ installing: null, waiting: null, active: 'activated' });
    await browserCacheOff(page);
    await context.setOffline(true);
    await page.reload();
    await toHome(page);
    await busRouteWithRoad(page);
  });
});

test('a new export comes in whole on the next start, never mixed into a running page', async ({
  page,
  context,
}) => {
  await servedCopy(async ({ dir, url }) => {
    await page.goto(url);
    await see(page, 'Select Language');
    await offlineCopyReady(page);
    await publishNewExport(dir);

    // A reload keeps the page on the export it runs, while the new one installs beside it; the
    // rider is told it waits, and carries on meanwhile.
    await page.reload();
    await see(page, 'Select Language');
    expect(await exportMark(page)).toBeUndefined();
    await expect.poll(async () => (await workerStates(page)).waiting).toBe('installed');
    await expect(newVersionNotice(page)).toBeVisible();
    await toHome(page);
    await busRouteWithRoad(page);

    // The next start, with the old page closed, runs the new export.
    await page.close();
    const next = await context.newPage();
    const problems = watchConsole(next);
    await closeNewsletterInTheWay(next);
    await next.goto(url);
    await see(next, 'Select Language');
    expect(await exportMark(next)).toBe('2');
    await expect(newVersionNotice(next)).toHaveCount(0);
    await toHome(next);
    expect(problems).toEqual([]);
  });
});

test('a new export reaches a page kept open: a notice, and Reload runs it whole', async ({
  page,
}) => {
  await servedCopy(async ({ dir, url }) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    // An app started again after its first visit: the offline copy runs it.
    await page.goto(url);
    await see(page, 'Select Language');
    await offlineCopyReady(page);
    await page.reload();
    expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
    await toHome(page);
    const newHash = await publishNewExport(dir);

    // The rider comes back to the open app: it looks for a new export and says one waits.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect(newVersionNotice(page)).toBeVisible();
    await keepPicture(page, 'new_version_notice');
    await expect.poll(async () => (await workerStates(page)).waiting).toBe('installed');
    // Nothing reloads by itself: the ride goes on, on the old export's files.
    await busRouteWithRoad(page);
    expect(await exportMark(page)).toBeUndefined();
    expect(asked.filter((address) => address.includes(newHash))).toEqual([]);

    await newVersionNotice(page).getByRole('button', { name: 'Reload', exact: true }).click();
    // The reload comes by itself once the new worker has taken over.
    await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', '2');
    await see(page, 'Select Language');
    expect(asked.filter((address) => address.includes(newHash)).length).toBeGreaterThan(0);
    await expect(newVersionNotice(page)).toHaveCount(0);
    expect(await workerStates(page)).toEqual({
      installing: null,
      waiting: null,
      active: 'activated',
    });
  });
});

test('a new export that arrives over the booking sheet waits until it has closed, and never moves "Pay via Wallet"', async ({
  page,
}) => {
  await servedCopy(async ({ dir, url }) => {
    await page.clock.install();
    await page.goto(url);
    await see(page, 'Select Language');
    await offlineCopyReady(page);
    await page.reload();
    await toHome(page);
    await busRouteWithRoad(page);
    const pay = button(page, 'Pay via Wallet');
    const payBox = await restingBox(pay);
    await publishNewExport(dir);

    // The new export installs while the rider looks at the sheet: nothing is said, and the
    // sheet stays where it is, so the tap meant for "Pay via Wallet" lands on it.
    await page.evaluate(() => window.dispatchEvent(new Event('focus')));
    await expect.poll(async () => (await workerStates(page)).waiting).toBe('installed');
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
    await expect(newVersionNotice(page)).toHaveCount(0);
    expect(await pay.boundingBox()).toEqual(payBox);

    // Once the sheet has closed the notice comes up; its Reload takes no tap a reaction time
    // long, as the tap that closed the sheet may be followed by another.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    await button(page, 'Cancel').click();
    await expect(newVersionNotice(page)).toBeVisible();
    const reload = newVersionNotice(page).getByRole('button', { name: 'Reload', exact: true });
    const gateOf = (control: typeof reload) =>
      control.evaluate((el) =>
        el.closest('[data-press-gate-closed]')?.getAttribute('data-press-gate-closed'),
      );
    expect(await gateOf(reload)).toBe('held');
    await page.clock.runFor(400);
    expect(await gateOf(reload)).toBeUndefined();
    await page.clock.resume();

    // The keyboard reaches it, after the screen's own controls.
    for (let i = 0; i < 40; i += 1) {
      await page.keyboard.press('Tab');
      if (await reload.evaluate((el) => el === document.activeElement)) break;
    }
    await expect(reload).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('meta[name="export"]')).toHaveAttribute('content', '2');
    await see(page, 'Select Language');
  });
});
