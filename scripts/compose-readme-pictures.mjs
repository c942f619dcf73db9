// Makes the README's picture of the main screens: walks an English rider through the web build
// at phone size, takes each screen once it has come to rest, and lays them side by side.
//   npm run pictures [-- --dist <web export>]
// Without --dist it uses E2E_DIST or dist/, and builds a fresh export when neither has one.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCanvas, Image } from '@napi-rs/canvas';
import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { findChromium, chromiumArgs } = require('./find-chromium');
const { serve } = require('./static-server');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PHONE = { width: 412, height: 915 };

// Each phone screenshot drawn at half size with its caption below.
const SCALE = 0.5;
const GAP = 16;
const CAPTION = 28;

/** The web export to photograph, and a clean-up for one built here. */
function webExport() {
  const args = process.argv.slice(2);
  const given = args.includes('--dist') ? args[args.indexOf('--dist') + 1] : process.env.E2E_DIST;
  const dist = resolve(root, given ?? 'dist');
  if (existsSync(join(dist, 'index.html'))) return { dist, done: () => undefined };
  if (given) throw new Error(`No web build in ${dist}.`);
  const built = mkdtempSync(join(tmpdir(), 'movanta-pictures-'));
  const result = spawnSync('node', ['scripts/export-web.js', '--output-dir', built], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) throw new Error('The web export failed.');
  return { dist: built, done: () => rmSync(built, { recursive: true, force: true }) };
}

/** A screenshot once two taken in a row are the same: nothing moves any more. */
async function atRest(page) {
  let last;
  for (let tries = 0; tries < 100; tries += 1) {
    const shot = await page.screenshot({ caret: 'hide' });
    if (last?.equals(shot)) return shot;
    last = shot;
    await page.waitForTimeout(100);
  }
  throw new Error('The screen never came to rest.');
}

const button = (page, name) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const see = (page, text) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor();

/** The main screens in README order, each as [caption, png]. */
async function takeScreens(page) {
  const shots = [];
  const take = async (caption) => shots.push([caption, await atRest(page)]);

  await see(page, 'Select Language');
  await page.getByRole('button', { name: 'Confirm language' }).click();
  await page.getByText('Sign in', { exact: true }).click();
  await page.getByText('Sign up', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  await page.getByRole('heading', { name: 'Nearby bus stops', exact: true }).waitFor();
  for (const id of ['mark1', 'mark2', 'mark3']) await page.getByTestId(id).first().waitFor();
  await take('Home');

  await button(page, 'Menu').click();
  await see(page, 'View Profile');
  await take('Drawer');
  await button(page, 'Close').first().click();
  await page.getByText('View Profile', { exact: true }).waitFor({ state: 'detached' });

  await page
    .getByRole('button', { name: /^(Old Sawmill|Seveehill Dr|Trep Road)$/ })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Buses Approaching');
  await page
    .getByRole('button', { name: /^1104 Smoky Row Exp/ })
    .filter({ visible: true })
    .first()
    .click();
  await see(page, 'Bus Route');
  await page.locator('[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]').waitFor();
  await take('Bus route');

  await button(page, 'Book Ticket').click();
  await see(page, 'Pay via Wallet');
  await take('Booking sheet');
  await button(page, 'Pay via Wallet').click();
  await see(page, 'Recent Ticket Booked');
  await button(page, 'View All').click();
  await see(page, 'My Tickets');
  await take('Tickets');
  await page.goBack();
  await see(page, 'Recent Ticket Booked');

  await button(page, 'Menu').click();
  await page.getByText('Wallet', { exact: true }).last().click();
  await see(page, 'Available Balance');
  await see(page, '$159.50');
  await take('Wallet');
  return shots;
}

/** The screens side by side on white, each with a thin frame and its caption. */
function compose(shots) {
  const images = shots.map(([, png]) => {
    const image = new Image();
    image.src = png;
    return image;
  });
  const width = Math.round(images[0].width * SCALE);
  const height = Math.round(images[0].height * SCALE);
  const canvas = createCanvas(shots.length * (width + GAP) + GAP, height + CAPTION + 2 * GAP);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.font = '16px sans-serif';
  ctx.textAlign = 'center';
  images.forEach((image, i) => {
    const x = GAP + i * (width + GAP);
    ctx.drawImage(image, x, GAP, width, height);
    ctx.strokeStyle = '#E0E0E0';
    ctx.strokeRect(x + 0.5, GAP + 0.5, width - 1, height - 1);
    ctx.fillStyle = '#000000';
    ctx.fillText(shots[i][0], x + width / 2, GAP + height + 20);
  });
  return canvas.toBuffer('image/png');
}

async function main() {
  const { dist, done } = webExport();
  const { server, url } = await serve(dist);
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
    const page = await context.newPage();
    // The newsletter dialog is not part of the picture: closed whenever it shows.
    await page.addLocatorHandler(
      page.getByRole('heading', { name: 'Stay in touch.', exact: true }),
      () => page.getByRole('button', { name: 'Close', exact: true }).last().click(),
    );
    await page.goto(url);
    const out = join(root, 'docs', 'main_screens.png');
    writeFileSync(out, compose(await takeScreens(page)));
    console.log(`wrote ${out}`);
  } finally {
    await browser.close();
    server.close();
    done();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
