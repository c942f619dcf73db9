// The web app keeps itself: installable from its manifest, and after one visit it opens and
// runs with the network gone. Faults of the offline copy never cost the app itself.
import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { BrowserContext } from '@playwright/test';

import {
  expect,
  exportFolder,
  type Page,
  see,
  test,
  toHome,
  watchConsole,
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
  await page.getByRole('button', { name: 'Old Sawmill', exact: true }).first().click();
  await page
    .getByRole('button', { name: /^1104 Smoky Row Exp/ })
    .first()
    .click();
  await page.locator('[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]').waitFor();
  await page.getByRole('button', { name: 'Book Ticket', exact: true }).click();
  await page.getByTestId('bookTicketSheet').waitFor();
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

test('after one visit, a reload with the network gone opens the app, and the bus route draws its road', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await see(page, 'Select Language');
  await offlineCopyReady(page);
  await context.setOffline(true);
  await page.reload();
  await see(page, 'Select Language');
  expect(await page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
  await toHome(page);
  for (const id of ['mark1', 'mark2', 'mark3']) await page.getByTestId(id).waitFor();
  await busRouteWithRoad(page);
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
    // A new export: another index.html, and the worker written anew over it.
    const index = path.join(dir, 'index.html');
    fs.writeFileSync(
      index,
      fs.readFileSync(index, 'utf8').replace('</head>', '<meta name="export" content="2"></head>'),
    );
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { buildServiceWorker } = require(path.join(ROOT, 'scripts', 'service-worker.js'));
    await buildServiceWorker(dir);
    const marker = (on: Page) =>
      on.evaluate(() => document.querySelector('meta[name="export"]')?.getAttribute('content'));

    // A reload keeps the page on the export it runs, while the new one installs beside it.
    await page.reload();
    await see(page, 'Select Language');
    expect(await marker(page)).toBeUndefined();
    await expect.poll(async () => (await workerStates(page)).waiting).toBe('installed');
    await toHome(page);
    await busRouteWithRoad(page);

    // The next start, with the old page closed, runs the new export.
    await page.close();
    const next = await context.newPage();
    const problems = watchConsole(next);
    await closeNewsletterInTheWay(next);
    await next.goto(url);
    await see(next, 'Select Language');
    expect(await marker(next)).toBe('2');
    await toHome(next);
    expect(problems).toEqual([]);
  });
});
