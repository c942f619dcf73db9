// The little street map beside the route summary of the daily reminder screen.
// Shown 100 × 60 points, so it is drawn at 300 × 180 pixels for density-3 screens.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

const SCALE = 3;
const WIDTH = 100;
const HEIGHT = 60;

const LAND = '#EEF1EA';
const BLOCK = '#E3E7DF';
const PARK = '#CFE6C6';
const WATER = '#BFDDF5';
const ROAD = '#FFFFFF';
const ROAD_EDGE = '#D5D9D1';
const ROUTE = '#2C89F2';
const ROUTE_DARK = '#1B6CCB';
const WHITE = '#FFFFFF';

// Roads as centre lines in points, each with its width; the wide one is the main avenue.
const ROADS = [
  { width: 6, points: [[-4, 40], [30, 36], [62, 30], [104, 24]] },
  { width: 4, points: [[22, -4], [26, 20], [30, 36], [34, 64]] },
  { width: 4, points: [[70, -4], [66, 14], [62, 30], [58, 64]] },
  { width: 3, points: [[-4, 14], [26, 20], [66, 14], [104, 8]] },
  { width: 3, points: [[34, 64], [46, 52], [58, 64]] },
  { width: 2.5, points: [[86, 64], [84, 44], [82, 27]] },
];

// The bus's way along the roads, from the start dot to the end pin.
const ROUTE_POINTS = [
  [26, 20],
  [30, 36],
  [62, 30],
  [82, 27],
];

function path(ctx, points) {
  ctx.beginPath();
  ctx.moveTo(points[0][0], points[0][1]);
  for (const [x, y] of points.slice(1)) ctx.lineTo(x, y);
}

function strokePath(ctx, points, width, color) {
  path(ctx, points);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

function drawGround(ctx) {
  ctx.fillStyle = LAND;
  ctx.fillRect(0, 0, WIDTH, HEIGHT);

  // A few built-up blocks between the roads give the streets something to run between.
  ctx.fillStyle = BLOCK;
  for (const [x, y, w, h] of [
    [2, 20, 16, 14],
    [36, 18, 24, 8],
    [72, 12, 26, 8],
    [4, 46, 22, 12],
    [66, 36, 14, 16],
  ]) {
    ctx.beginPath();
    ctx.roundRect(x, y, w, h, 1.5);
    ctx.fill();
  }

  // A park in the upper middle and a lake in the lower right corner.
  ctx.fillStyle = PARK;
  ctx.beginPath();
  ctx.roundRect(34, 2, 26, 12, 3);
  ctx.fill();

  ctx.fillStyle = WATER;
  ctx.beginPath();
  ctx.moveTo(90, 60);
  ctx.bezierCurveTo(88, 50, 94, 40, 100, 38);
  ctx.lineTo(100, 60);
  ctx.closePath();
  ctx.fill();
}

function drawRoads(ctx) {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  // Edges first, so crossings join into one white surface.
  for (const road of ROADS) strokePath(ctx, road.points, road.width + 1, ROAD_EDGE);
  for (const road of ROADS) strokePath(ctx, road.points, road.width, ROAD);
}

function drawRoute(ctx) {
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  strokePath(ctx, ROUTE_POINTS, 2.4, ROUTE);

  const [sx, sy] = ROUTE_POINTS[0];
  ctx.beginPath();
  ctx.arc(sx, sy, 3, 0, Math.PI * 2);
  ctx.fillStyle = WHITE;
  ctx.fill();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = ROUTE;
  ctx.stroke();

  drawPin(ctx, ...ROUTE_POINTS[ROUTE_POINTS.length - 1]);
}

// A drop-shaped pin standing with its tip on the end of the route.
function drawPin(ctx, x, y) {
  const r = 4.2;
  const cy = y - 8;
  ctx.beginPath();
  ctx.moveTo(x, y);
  ctx.bezierCurveTo(x - 1, y - 2, x - r, cy + 3, x - r, cy);
  ctx.arc(x, cy, r, Math.PI, 0);
  ctx.bezierCurveTo(x + r, cy + 3, x + 1, y - 2, x, y);
  ctx.closePath();
  ctx.fillStyle = ROUTE;
  ctx.fill();
  ctx.lineWidth = 0.6;
  ctx.strokeStyle = ROUTE_DARK;
  ctx.stroke();

  ctx.beginPath();
  ctx.arc(x, cy, 1.6, 0, Math.PI * 2);
  ctx.fillStyle = WHITE;
  ctx.fill();
}

export function drawMapPictureCanvas() {
  const canvas = createCanvas(WIDTH * SCALE, HEIGHT * SCALE);
  const ctx = canvas.getContext('2d');
  ctx.scale(SCALE, SCALE);
  drawGround(ctx);
  drawRoads(ctx);
  drawRoute(ctx);
  return canvas;
}

/** Writes "map.png" into `assetsDir`. */
export function drawMapPicture(assetsDir) {
  writeFileSync(join(assetsDir, 'map.png'), drawMapPictureCanvas().toBuffer('image/png'));
}
