// The vertical road of the bus route timeline; the stop pins sit on it.
// Shown 8 × 232 points (its centre under the 20-point-wide pins), drawn at 3x for density-3 screens.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { createCanvas } from '@napi-rs/canvas';

const SCALE = 3;
const WIDTH = 8;
const HEIGHT = 232;

// The bus has passed the first two stops (grey pins) and runs on to the other three (blue pins);
// lighter than the pins, so that they stand out on it.
const PASSED = '#D9D9D9';
const AHEAD = '#AFD1F9';
const LANE_MARK = 'rgba(255, 255, 255, 0.85)';
// Halfway between the second stop's pin (70..92) and the third's (118..140).
const SPLIT_Y = 105;

function drawSurface(ctx) {
  ctx.save();
  ctx.beginPath();
  ctx.roundRect(0, 0, WIDTH, HEIGHT, WIDTH / 2);
  ctx.clip();
  ctx.fillStyle = PASSED;
  ctx.fillRect(0, 0, WIDTH, SPLIT_Y);
  ctx.fillStyle = AHEAD;
  ctx.fillRect(0, SPLIT_Y, WIDTH, HEIGHT - SPLIT_Y);
  ctx.restore();
}

// A dashed centre line keeps a plain bar reading as a road.
function drawLaneMarks(ctx) {
  ctx.strokeStyle = LANE_MARK;
  ctx.lineWidth = 1.2;
  ctx.lineCap = 'butt';
  ctx.setLineDash([5, 4]);
  ctx.beginPath();
  ctx.moveTo(WIDTH / 2, 5);
  ctx.lineTo(WIDTH / 2, HEIGHT - 5);
  ctx.stroke();
  ctx.setLineDash([]);
}

export function drawRoadCanvas() {
  const canvas = createCanvas(WIDTH * SCALE, HEIGHT * SCALE);
  const ctx = canvas.getContext('2d');
  ctx.scale(SCALE, SCALE);
  drawSurface(ctx);
  drawLaneMarks(ctx);
  return canvas;
}

/** Writes "road.png" into `assetsDir`. */
export function drawRoad(assetsDir) {
  writeFileSync(join(assetsDir, 'road.png'), drawRoadCanvas().toBuffer('image/png'));
}
