// Draws the promotion module's pictures into ../images, at three pixels a point.
// Run through the app's scripts/draw-assets.mjs; output is byte-identical on every run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { createCanvas } from '@napi-rs/canvas';

const IMAGES = join(dirname(fileURLToPath(import.meta.url)), '..', 'images');

const WHITE = '#FFFFFF';
const INK = '#1E1E1E';
const EMBER = '#FF6B35';
const PROMO_GREEN = '#549A13';
const PROMO_GREEN_DARK = '#3E7A0B';
const PINK_TOP = '#F07492';
const PINK_BOTTOM = '#EF5776';
const PINK_DEEP = '#E2466A';

function fillRoundRect(ctx, x, y, w, h, r, style) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.fillStyle = style;
  ctx.fill();
}

function fillCircle(ctx, cx, cy, r, style) {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.fillStyle = style;
  ctx.fill();
}

function fillPolygon(ctx, points, style) {
  ctx.beginPath();
  ctx.moveTo(...points[0]);
  for (const point of points.slice(1)) ctx.lineTo(...point);
  ctx.closePath();
  ctx.fillStyle = style;
  ctx.fill();
}

// A four-pointed glint: two thin diamonds crossed.
function fillSparkle(ctx, cx, cy, r, style) {
  const waist = r * 0.28;
  fillPolygon(
    ctx,
    [
      [cx, cy - r],
      [cx + waist, cy - waist],
      [cx + r, cy],
      [cx + waist, cy + waist],
      [cx, cy + r],
      [cx - waist, cy + waist],
      [cx - r, cy],
      [cx - waist, cy - waist],
    ],
    style,
  );
}

function verticalGradient(ctx, top, bottom, from, to) {
  const gradient = ctx.createLinearGradient(0, top, 0, bottom);
  gradient.addColorStop(0, from);
  gradient.addColorStop(1, to);
  return gradient;
}

function writePng(name, canvas) {
  writeFileSync(join(IMAGES, name), canvas.toBuffer('image/png'));
}

// ---------- developer logo: an arrow-F badge and a monoline "ferrow" ----------

// The row shows the logo at most 39 points high: 117 pixels. Paths are laid out on a
// 110-high grid and scaled up.
const GRID_H = 110;
const LOGO_H = 117;
const LOGO_W = Math.ceil((492 * LOGO_H) / GRID_H);
const STROKE = 13;
const BASELINE = 86;
const X_TOP = 40;
const ROUND_MID = (BASELINE + X_TOP) / 2;
const ROUND_R = (BASELINE - X_TOP) / 2;
// Space between the drawn paths of two letters, on top of the stroke's own width.
const LETTER_GAP = STROKE + 8;

// Each letter strokes its path from `x` and returns the width of that path.
const LETTERS = {
  f(ctx, x) {
    ctx.moveTo(x + 12, BASELINE);
    ctx.lineTo(x + 12, 34);
    ctx.quadraticCurveTo(x + 12, 14, x + 34, 14);
    ctx.moveTo(x, 44);
    ctx.lineTo(x + 30, 44);
    return 34;
  },
  e(ctx, x) {
    const cx = x + ROUND_R;
    ctx.moveTo(cx - ROUND_R, ROUND_MID);
    ctx.lineTo(cx + ROUND_R, ROUND_MID);
    // From the bar's end up over the top and round to the lower right: the open mouth.
    ctx.arc(cx, ROUND_MID, ROUND_R, 0, Math.PI * 0.3, true);
    return ROUND_R * 2;
  },
  r(ctx, x) {
    ctx.moveTo(x, BASELINE);
    ctx.lineTo(x, X_TOP);
    ctx.moveTo(x, ROUND_MID);
    ctx.quadraticCurveTo(x, X_TOP, x + 26, X_TOP);
    return 26;
  },
  o(ctx, x) {
    const cx = x + ROUND_R;
    ctx.moveTo(cx + ROUND_R, ROUND_MID);
    ctx.arc(cx, ROUND_MID, ROUND_R, 0, Math.PI * 2);
    return ROUND_R * 2;
  },
  w(ctx, x) {
    ctx.moveTo(x, X_TOP);
    ctx.lineTo(x + 13, BASELINE);
    ctx.lineTo(x + 27, X_TOP + 10);
    ctx.lineTo(x + 41, BASELINE);
    ctx.lineTo(x + 54, X_TOP);
    return 54;
  },
};

function strokeWord(ctx, word, x, color) {
  ctx.strokeStyle = color;
  ctx.lineWidth = STROKE;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  let cursor = x;
  for (const letter of word) {
    ctx.beginPath();
    cursor += LETTERS[letter](ctx, cursor) + LETTER_GAP;
    ctx.stroke();
  }
}

// The badge's arrow is an "F" whose top bar points forward.
function traceArrowF(ctx) {
  ctx.moveTo(36, 84);
  ctx.lineTo(36, 30);
  ctx.lineTo(80, 30);
  ctx.moveTo(68, 18);
  ctx.lineTo(80, 30);
  ctx.lineTo(68, 42);
  ctx.moveTo(36, 57);
  ctx.lineTo(64, 57);
}

function drawLogo({ badge, arrow, word }) {
  const canvas = createCanvas(LOGO_W, LOGO_H);
  const ctx = canvas.getContext('2d');
  ctx.scale(LOGO_H / GRID_H, LOGO_H / GRID_H);
  fillRoundRect(ctx, 0, 0, GRID_H, GRID_H, 28, badge);
  // On the white logo the arrow is punched out, so the band's own colour shows through.
  if (arrow === 'cut') ctx.globalCompositeOperation = 'destination-out';
  ctx.strokeStyle = arrow === 'cut' ? '#000000' : arrow;
  ctx.lineWidth = STROKE;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  traceArrowF(ctx);
  ctx.stroke();
  ctx.globalCompositeOperation = 'source-over';
  strokeWord(ctx, 'ferrow', 140, word);
  return canvas;
}

// ---------- marketplace mark: a shopping bag ----------

const ICON = 132;

function drawShopBag() {
  const canvas = createCanvas(ICON, ICON);
  const ctx = canvas.getContext('2d');
  ctx.strokeStyle = PROMO_GREEN_DARK;
  ctx.lineWidth = 10;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(66, 46, 22, Math.PI, 0);
  ctx.stroke();
  fillRoundRect(
    ctx,
    16,
    42,
    100,
    82,
    [10, 10, 22, 22],
    verticalGradient(ctx, 42, 124, '#7CC242', PROMO_GREEN),
  );
  fillSparkle(ctx, 66, 88, 22, WHITE);
  return canvas;
}

// ---------- chat mark: a plain speech bubble ----------

function drawChatBubble() {
  const canvas = createCanvas(ICON, ICON);
  const ctx = canvas.getContext('2d');
  fillPolygon(
    ctx,
    [
      [30, 86],
      [14, 122],
      [58, 106],
    ],
    WHITE,
  );
  fillCircle(ctx, 68, 62, 52, WHITE);
  for (const cx of [44, 68, 92]) fillCircle(ctx, cx, 62, 8, PROMO_GREEN);
  return canvas;
}

// ---------- newsletter header: an envelope with a letter popping out ----------

const HEAD_W = 900;
const HEAD_H = 660;

function drawLetter(ctx) {
  ctx.save();
  ctx.shadowColor = 'rgba(160, 30, 70, 0.25)';
  ctx.shadowBlur = 18;
  ctx.shadowOffsetY = 6;
  fillRoundRect(ctx, 290, 150, 320, 330, 20, WHITE);
  ctx.restore();
  fillRoundRect(ctx, 330, 190, 140, 22, 11, PINK_TOP);
  for (const [y, w] of [
    [236, 240],
    [270, 200],
    [304, 220],
  ]) {
    fillRoundRect(ctx, 330, y, w, 16, 8, '#F8D0DA');
  }
}

function drawEnvelope(ctx) {
  // The open flap stands up behind the letter.
  fillPolygon(
    ctx,
    [
      [250, 340],
      [450, 200],
      [650, 340],
    ],
    PINK_DEEP,
  );
  fillRoundRect(ctx, 250, 330, 400, 260, 24, PINK_DEEP);
  drawLetter(ctx);
  const front = verticalGradient(ctx, 360, 590, PINK_TOP, PINK_BOTTOM);
  ctx.beginPath();
  ctx.moveTo(250, 372);
  ctx.lineTo(450, 492);
  ctx.lineTo(650, 372);
  ctx.lineTo(650, 566);
  ctx.arcTo(650, 590, 626, 590, 24);
  ctx.lineTo(274, 590);
  ctx.arcTo(250, 590, 250, 566, 24);
  ctx.closePath();
  ctx.fillStyle = front;
  ctx.fill();
  // A light seam where the front folds meet.
  ctx.strokeStyle = 'rgba(255, 255, 255, 0.45)';
  ctx.lineWidth = 6;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.moveTo(262, 578);
  ctx.lineTo(420, 474);
  ctx.moveTo(638, 578);
  ctx.lineTo(480, 474);
  ctx.stroke();
}

function drawHeart(ctx, cx, cy, size, style) {
  ctx.beginPath();
  ctx.moveTo(cx, cy + size * 0.9);
  ctx.bezierCurveTo(cx - size * 1.4, cy, cx - size * 0.7, cy - size, cx, cy - size * 0.35);
  ctx.bezierCurveTo(cx + size * 0.7, cy - size, cx + size * 1.4, cy, cx, cy + size * 0.9);
  ctx.closePath();
  ctx.fillStyle = style;
  ctx.fill();
}

// Kept clear of the dialog's close cross, which sits at the top end corner.
function drawPaperPlane(ctx) {
  ctx.save();
  ctx.translate(-60, 0);
  fillPolygon(
    ctx,
    [
      [660, 150],
      [830, 60],
      [760, 200],
    ],
    WHITE,
  );
  fillPolygon(
    ctx,
    [
      [830, 60],
      [718, 170],
      [728, 226],
    ],
    '#FBD5DE',
  );
  // Its trail curls back over the letter's head.
  ctx.fillStyle = 'rgba(255, 255, 255, 0.85)';
  for (const [x, y] of [
    [640, 132],
    [612, 112],
    [580, 100],
    [546, 96],
  ]) {
    ctx.beginPath();
    ctx.arc(x, y, 6, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}

function drawNewsletterHead() {
  const canvas = createCanvas(HEAD_W, HEAD_H);
  const ctx = canvas.getContext('2d');
  // Soft discs behind the envelope stay on the card: below its top edge, 240 px down.
  fillCircle(ctx, 450, 440, 195, 'rgba(240, 116, 146, 0.10)');
  fillCircle(ctx, 450, 440, 140, 'rgba(240, 116, 146, 0.10)');
  drawEnvelope(ctx);
  drawHeart(ctx, 450, 400, 34, PINK_BOTTOM);
  drawPaperPlane(ctx);
  fillSparkle(ctx, 170, 110, 30, WHITE);
  fillSparkle(ctx, 110, 200, 16, WHITE);
  fillSparkle(ctx, 180, 440, 24, PINK_TOP);
  fillSparkle(ctx, 740, 480, 18, PINK_TOP);
  fillCircle(ctx, 760, 330, 10, PINK_TOP);
  fillCircle(ctx, 136, 540, 8, PINK_TOP);
  return canvas;
}

export function drawPlumoraImages() {
  mkdirSync(IMAGES, { recursive: true });
  writePng('logo_ferrow.png', drawLogo({ badge: EMBER, arrow: WHITE, word: INK }));
  writePng('logo_ferrow_white.png', drawLogo({ badge: WHITE, arrow: 'cut', word: WHITE }));
  writePng('ic_tarvex.png', drawShopBag());
  writePng('ic_whatsapp.png', drawChatBubble());
  writePng('popup_img_head.png', drawNewsletterHead());
}
