// The sample rider's portrait, shown in the drawer header and on the profile screen.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

// 300 px is crisp at 3x both in the drawer (85 high) and on the profile page (scale 3.5).
const SIZE = 300;

const BACKDROP_TOP = '#D7E8FC';
const BACKDROP_BOTTOM = '#A9CDF7';
const SKIN = '#F1C7A5';
const SKIN_SHADE = '#DFAE8A';
const HAIR = '#3B2A22';
const JACKET = '#2C89F2';
const JACKET_DARK = '#1B6CCB';
const COLLAR = '#FFFFFF';

function drawBackdrop(ctx) {
  const gradient = ctx.createLinearGradient(0, 0, 0, SIZE);
  gradient.addColorStop(0, BACKDROP_TOP);
  gradient.addColorStop(1, BACKDROP_BOTTOM);
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, SIZE, SIZE);
}

// Shoulders run off the bottom edge so the bust reads as cropped, like a photo.
function drawShoulders(ctx) {
  ctx.beginPath();
  ctx.moveTo(30, SIZE);
  ctx.bezierCurveTo(34, 246, 78, 222, 150, 220);
  ctx.bezierCurveTo(222, 222, 266, 246, 270, SIZE);
  ctx.closePath();
  ctx.fillStyle = JACKET;
  ctx.fill();

  // Lapels: two darker wedges meeting below the collar.
  ctx.fillStyle = JACKET_DARK;
  for (const side of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(150 + side * 30, 224);
    ctx.lineTo(150 + side * 52, 262);
    ctx.lineTo(150 + side * 6, SIZE);
    ctx.closePath();
    ctx.fill();
  }

  ctx.beginPath();
  ctx.moveTo(124, 222);
  ctx.lineTo(150, 262);
  ctx.lineTo(176, 222);
  ctx.closePath();
  ctx.fillStyle = COLLAR;
  ctx.fill();
}

function drawNeck(ctx) {
  ctx.fillStyle = SKIN_SHADE;
  ctx.beginPath();
  ctx.roundRect(128, 180, 44, 50, 12);
  ctx.fill();
}

function drawHead(ctx) {
  // Hair behind the face, falling to the jaw.
  ctx.fillStyle = HAIR;
  ctx.beginPath();
  ctx.ellipse(150, 128, 62, 70, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.beginPath();
  ctx.roundRect(88, 120, 124, 80, [0, 0, 30, 30]);
  ctx.fill();

  ctx.fillStyle = SKIN;
  ctx.beginPath();
  ctx.ellipse(150, 138, 48, 58, 0, 0, Math.PI * 2);
  ctx.fill();

  // Fringe sweeping across the forehead.
  ctx.fillStyle = HAIR;
  ctx.beginPath();
  ctx.moveTo(98, 124);
  ctx.bezierCurveTo(104, 82, 150, 66, 196, 92);
  ctx.bezierCurveTo(186, 106, 160, 112, 132, 104);
  ctx.bezierCurveTo(118, 112, 106, 118, 98, 124);
  ctx.closePath();
  ctx.fill();
}

function drawFace(ctx) {
  ctx.fillStyle = HAIR;
  for (const x of [131, 169]) {
    ctx.beginPath();
    ctx.arc(x, 142, 5, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.strokeStyle = '#B5654F';
  ctx.lineWidth = 5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  ctx.arc(150, 160, 16, Math.PI * 0.2, Math.PI * 0.8);
  ctx.stroke();
}

export function drawProfileAssets(assetsDir) {
  const canvas = createCanvas(SIZE, SIZE);
  const ctx = canvas.getContext('2d');
  drawBackdrop(ctx);
  drawShoulders(ctx);
  drawNeck(ctx);
  drawHead(ctx);
  drawFace(ctx);
  writeFileSync(join(assetsDir, 'profile_pic.png'), canvas.toBuffer('image/png'));
}
