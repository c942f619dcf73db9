// Lays the journeys' screenshots side by side for the README.
// Run after `npm run e2e`: node scripts/compose-readme-pictures.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCanvas, Image } from '@napi-rs/canvas';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const artifacts = join(root, 'e2e', 'artifacts');

const SHOTS = [
  ['home.png', 'Home'],
  ['drawer_open.png', 'Drawer'],
  ['bus_route.png', 'Bus route'],
  ['21_en_sheet.png', 'Booking sheet'],
  ['21_en_tickets.png', 'Tickets'],
  ['wallet_en.png', 'Wallet'],
];

// Each phone screenshot (412 × 915) drawn at half size with its caption below.
const SCALE = 0.5;
const GAP = 16;
const CAPTION = 28;

const images = SHOTS.map(([file]) => {
  const image = new Image();
  image.src = readFileSync(join(artifacts, file));
  return image;
});
const width = Math.round(images[0].width * SCALE);
const height = Math.round(images[0].height * SCALE);
const canvas = createCanvas(SHOTS.length * (width + GAP) + GAP, height + CAPTION + 2 * GAP);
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
  ctx.fillText(SHOTS[i][1], x + width / 2, GAP + height + 20);
});
writeFileSync(join(root, 'docs', 'main_screens.png'), canvas.toBuffer('image/png'));
console.log('wrote docs/main_screens.png');
