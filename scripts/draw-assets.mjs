// Draws Movanta's picture assets and writes its sample data files.
// Run: node scripts/draw-assets.mjs (output is byte-identical on every run).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import polyline from '@mapbox/polyline';
import { createCanvas } from '@napi-rs/canvas';

import { drawMapPicture } from './assets/map_picture.mjs';
import { drawProfileAssets } from './assets/profile.mjs';
import { drawRoad } from './assets/road.mjs';
import { drawPlumoraImages } from '../packages/plumora/scripts/draw-images.mjs';

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), '..', 'assets');

const BRAND_BLUE = '#2C89F2';
const BRAND_BLUE_DARK = '#1B6CCB';
const GREY_BODY = '#9E9E9E';
const GREY_DARK = '#7A7A7A';
const WHITE = '#FFFFFF';

// ---------- drawing helpers ----------

function roundRect(ctx, x, y, w, h, r) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
  ctx.closePath();
}

function fillRoundRect(ctx, x, y, w, h, r, color) {
  roundRect(ctx, x, y, w, h, r);
  ctx.fillStyle = color;
  ctx.fill();
}

function fillCircle(ctx, cx, cy, r, color) {
  ctx.beginPath();
  ctx.arc(cx, cy, r, 0, Math.PI * 2);
  ctx.closePath();
  ctx.fillStyle = color;
  ctx.fill();
}

function writePng(name, canvas) {
  writeFileSync(join(ASSETS, name), canvas.toBuffer('image/png'));
}

function writeJson(name, value) {
  writeFileSync(join(ASSETS, name), `${JSON.stringify(value, null, 2)}\n`);
}

// ---------- logo ----------

const LOGO_SIZE = 320;

// Badge colour runs a touch lighter at the top so the flat mark still has some depth.
function drawBadge(ctx) {
  const gradient = ctx.createLinearGradient(0, 0, 0, LOGO_SIZE);
  gradient.addColorStop(0, '#3A93F5');
  gradient.addColorStop(1, '#237EE6');
  roundRect(ctx, 0, 0, LOGO_SIZE, LOGO_SIZE, 76);
  ctx.fillStyle = gradient;
  ctx.fill();
}

// Mirrors hang off the roof corners, drawn as rounded strokes so the ends stay soft.
function drawMirrors(ctx) {
  ctx.strokeStyle = WHITE;
  ctx.lineWidth = 9;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  for (const side of [-1, 1]) {
    const edge = 160 + side * 76;
    const tip = 160 + side * 96;
    ctx.beginPath();
    ctx.moveTo(edge, 90);
    ctx.quadraticCurveTo(tip, 88, tip, 108);
    ctx.lineTo(tip, 128);
    ctx.stroke();
  }
}

function drawBusSilhouette(ctx) {
  fillRoundRect(ctx, 84, 60, 152, 166, [32, 32, 16, 16], WHITE);
  // Wheels sit just below the body, split off by a thin gap like a skirt line.
  fillRoundRect(ctx, 102, 231, 34, 35, [3, 3, 11, 11], WHITE);
  fillRoundRect(ctx, 184, 231, 34, 35, [3, 3, 11, 11], WHITE);
  drawMirrors(ctx);
}

// Details are punched out of the white so the badge gradient shows through them.
function cutBusDetails(ctx) {
  ctx.globalCompositeOperation = 'destination-out';
  const hole = '#000000';
  fillRoundRect(ctx, 122, 74, 76, 14, 7, hole); // destination sign
  fillRoundRect(ctx, 100, 100, 120, 82, 16, hole); // windscreen
  fillCircle(ctx, 118, 204, 11, hole); // headlights
  fillCircle(ctx, 202, 204, 11, hole);
  fillRoundRect(ctx, 142, 199, 36, 10, 5, hole); // grille
  ctx.globalCompositeOperation = 'source-over';
}

// A faint diagonal glint tells the windscreen apart from a plain hole.
function drawGlint(ctx) {
  ctx.save();
  roundRect(ctx, 100, 100, 120, 82, 16);
  ctx.clip();
  ctx.beginPath();
  ctx.moveTo(172, 100);
  ctx.lineTo(198, 100);
  ctx.lineTo(150, 182);
  ctx.lineTo(124, 182);
  ctx.closePath();
  ctx.fillStyle = 'rgba(255, 255, 255, 0.2)';
  ctx.fill();
  ctx.restore();
}

// The bus goes on its own layer so punching holes keeps the badge intact.
function drawBusLayer() {
  const bus = createCanvas(LOGO_SIZE, LOGO_SIZE);
  const busCtx = bus.getContext('2d');
  drawBusSilhouette(busCtx);
  cutBusDetails(busCtx);
  drawGlint(busCtx);
  return bus;
}

function drawLogo() {
  const canvas = createCanvas(LOGO_SIZE, LOGO_SIZE);
  const ctx = canvas.getContext('2d');
  drawBadge(ctx);
  ctx.drawImage(drawBusLayer(), 0, 0);
  return canvas;
}

// ---------- web app icons ----------

// The logo as it stands, rounded corners and all.
function drawWebIcon(size) {
  const canvas = createCanvas(size, size);
  canvas.getContext('2d').drawImage(drawLogo(), 0, 0, size, size);
  return canvas;
}

// Launchers crop these to any shape (down to the middle 80 % circle) and iOS fills clear
// corners black, so the badge colour runs to every edge and the bus keeps to the middle.
function drawFullBleedIcon(size, busShare) {
  const canvas = createCanvas(size, size);
  const ctx = canvas.getContext('2d');
  const gradient = ctx.createLinearGradient(0, 0, 0, size);
  gradient.addColorStop(0, '#3A93F5');
  gradient.addColorStop(1, '#237EE6');
  ctx.fillStyle = gradient;
  ctx.fillRect(0, 0, size, size);
  const drawn = size * busShare;
  ctx.drawImage(drawBusLayer(), (size - drawn) / 2, (size - drawn) / 2, drawn, drawn);
  return canvas;
}

// ---------- map pin ----------

// The pin's shape is data that the app reads too: a marker stands on the map at the tip.
const PIN = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src/utils/pin_geometry.json')),
);

// Round head over a tapering body, traced inside the canvas by half the outline width so the
// stroke reaches the edges without being clipped; the round join at the point ends at the tip.
function tracePin(ctx) {
  const inset = PIN.outline / 2;
  const cx = PIN.tip.x;
  // Large head so a 40px marker letter sits wholly on the pin colour.
  const r = PIN.headRadius;
  const cy = r + inset;
  const tipY = PIN.tip.y - inset;
  const drop = tipY - cy;

  ctx.beginPath();
  ctx.moveTo(cx, tipY);
  ctx.bezierCurveTo(cx - r * 0.12, tipY - drop * 0.1, cx - r, cy + drop * 0.55, cx - r, cy);
  ctx.arc(cx, cy, r, Math.PI, 0);
  ctx.bezierCurveTo(cx + r, cy + drop * 0.55, cx + r * 0.12, tipY - drop * 0.1, cx, tipY);
  ctx.closePath();
}

function drawPin(body, outline) {
  const canvas = createCanvas(PIN.width, PIN.height);
  const ctx = canvas.getContext('2d');
  tracePin(ctx);
  ctx.fillStyle = body;
  ctx.fill();
  // Round join keeps the tip from growing a miter spike past the bottom edge.
  ctx.lineJoin = 'round';
  ctx.lineWidth = PIN.outline;
  ctx.strokeStyle = outline;
  ctx.stroke();
  return canvas;
}

// ---------- map style ----------

// Calm light base so blue pins and a black route line carry the contrast.
const MAP_STYLE = [
  { elementType: 'geometry', stylers: [{ color: '#f5f5f5' }] },
  { elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
  { elementType: 'labels.text.fill', stylers: [{ color: '#757575' }] },
  { elementType: 'labels.text.stroke', stylers: [{ color: '#f5f5f5' }] },
  {
    featureType: 'administrative',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#d6d6d6' }],
  },
  {
    featureType: 'administrative.land_parcel',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#bdbdbd' }],
  },
  {
    featureType: 'administrative.locality',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#616161' }],
  },
  { featureType: 'landscape.man_made', elementType: 'geometry', stylers: [{ color: '#efefef' }] },
  { featureType: 'landscape.natural', elementType: 'geometry', stylers: [{ color: '#f2f2f2' }] },
  { featureType: 'poi', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'poi', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'poi.business', stylers: [{ visibility: 'off' }] },
  { featureType: 'poi.park', elementType: 'geometry', stylers: [{ color: '#e3eee0' }] },
  { featureType: 'poi.park', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  { featureType: 'road', elementType: 'geometry.stroke', stylers: [{ color: '#e6e6e6' }] },
  { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#8a8a8a' }] },
  {
    featureType: 'road.arterial',
    elementType: 'labels.text.fill',
    stylers: [{ color: '#757575' }],
  },
  { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#ffffff' }] },
  {
    featureType: 'road.highway',
    elementType: 'geometry.stroke',
    stylers: [{ color: '#dadada' }],
  },
  { featureType: 'road.highway', elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
  { featureType: 'road.local', elementType: 'labels.text.fill', stylers: [{ color: '#9e9e9e' }] },
  { featureType: 'transit', stylers: [{ visibility: 'simplified' }] },
  { featureType: 'transit.line', elementType: 'geometry', stylers: [{ color: '#e5e5e5' }] },
  { featureType: 'transit.station', elementType: 'geometry', stylers: [{ color: '#eeeeee' }] },
  { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#c9e3f7' }] },
  { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#7fa7c9' }] },
];

// ---------- sample directions ----------

const ORIGIN = [37.42796133580664, -122.085749655962];
const DESTINATION = [37.42496133180663, -122.08174365596];

// Each step is one straight-ish street run; its last point starts the next step.
const ROUTE_STEPS = [
  {
    street: 'Marisol Ave',
    heading: 'east',
    points: [ORIGIN, [37.42797, -122.08468]],
  },
  {
    street: 'Quarry Rd',
    maneuver: 'turn-right',
    points: [
      [37.42797, -122.08468],
      [37.42712, -122.08466],
      [37.42651, -122.08462],
    ],
  },
  {
    street: 'Bayfront St',
    maneuver: 'turn-left',
    points: [
      [37.42651, -122.08462],
      [37.42649, -122.08355],
      [37.42646, -122.08268],
    ],
  },
  {
    street: 'Linden Pl',
    maneuver: 'turn-right',
    points: [
      [37.42646, -122.08268],
      [37.42571, -122.08265],
      [37.42529, -122.08262],
    ],
  },
  {
    street: 'Alder Ct',
    maneuver: 'turn-left',
    points: [[37.42529, -122.08262], [37.42527, -122.08179], DESTINATION],
  },
];

const METERS_PER_SECOND = 8; // about 29 km/h, city driving
const SECONDS_PER_TURN = 6; // slowing down for each corner

function haversineMeters([lat1, lng1], [lat2, lng2]) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371008.8 * Math.asin(Math.sqrt(a));
}

function pathMeters(points) {
  let total = 0;
  for (let i = 1; i < points.length; i += 1) total += haversineMeters(points[i - 1], points[i]);
  return Math.round(total);
}

const latLng = ([lat, lng]) => ({ lat, lng });

function distanceText(meters) {
  // Short runs read in feet, longer ones in tenths of a mile, as Google does for US routes.
  const miles = meters / 1609.344;
  return miles < 0.1 ? `${Math.round((meters * 3.28084) / 10) * 10} ft` : `${miles.toFixed(1)} mi`;
}

function durationText(seconds) {
  const minutes = Math.max(1, Math.round(seconds / 60));
  return minutes === 1 ? '1 min' : `${minutes} mins`;
}

function instructionFor(step) {
  if (!step.maneuver) return `Head <b>${step.heading}</b> on <b>${step.street}</b>`;
  const turn = step.maneuver === 'turn-left' ? 'left' : 'right';
  return `Turn <b>${turn}</b> onto <b>${step.street}</b>`;
}

function buildStep(step, isLast) {
  const meters = pathMeters(step.points);
  const seconds = Math.round(meters / METERS_PER_SECOND) + SECONDS_PER_TURN;
  const start = step.points[0];
  const end = step.points[step.points.length - 1];
  const destinationNote = isLast
    ? '<div style="font-size:0.9em">Destination will be on the right</div>'
    : '';
  return {
    distance: { text: distanceText(meters), value: meters },
    duration: { text: durationText(seconds), value: seconds },
    end_location: latLng(end),
    html_instructions: `${instructionFor(step)}${destinationNote}`,
    ...(step.maneuver ? { maneuver: step.maneuver } : {}),
    polyline: { points: polyline.encode(step.points, 5) },
    start_location: latLng(start),
    travel_mode: 'DRIVING',
  };
}

// Joins the step runs into one path without repeating the shared corner points.
function routePoints() {
  const all = [];
  for (const step of ROUTE_STEPS) {
    for (const point of step.points) {
      const prev = all[all.length - 1];
      if (!prev || prev[0] !== point[0] || prev[1] !== point[1]) all.push(point);
    }
  }
  return all;
}

function boundsOf(points) {
  const lats = points.map((p) => p[0]);
  const lngs = points.map((p) => p[1]);
  return {
    northeast: { lat: Math.max(...lats), lng: Math.max(...lngs) },
    southwest: { lat: Math.min(...lats), lng: Math.min(...lngs) },
  };
}

function buildDirections() {
  const steps = ROUTE_STEPS.map((step, i) => buildStep(step, i === ROUTE_STEPS.length - 1));
  const meters = steps.reduce((sum, s) => sum + s.distance.value, 0);
  const seconds = steps.reduce((sum, s) => sum + s.duration.value, 0);
  const points = routePoints();
  return {
    geocoded_waypoints: [
      {
        geocoder_status: 'OK',
        place_id: 'ChIJSampleMovantaOrigin0001',
        types: ['street_address'],
      },
      {
        geocoder_status: 'OK',
        place_id: 'ChIJSampleMovantaDestination0002',
        types: ['premise'],
      },
    ],
    routes: [
      {
        bounds: boundsOf(points),
        copyrights: 'Sample route, not from Google',
        legs: [
          {
            distance: { text: distanceText(meters), value: meters },
            duration: { text: durationText(seconds), value: seconds },
            end_address: '410 Alder Ct, Mountain View, CA 94043, USA',
            end_location: latLng(DESTINATION),
            start_address: '1520 Marisol Ave, Mountain View, CA 94043, USA',
            start_location: latLng(ORIGIN),
            steps,
            traffic_speed_entry: [],
            via_waypoint: [],
          },
        ],
        overview_polyline: { points: polyline.encode(points, 5) },
        summary: 'Bayfront St',
        warnings: [],
        waypoint_order: [],
      },
    ],
    status: 'OK',
  };
}

// ---------- main ----------

mkdirSync(ASSETS, { recursive: true });
writePng('logo.png', drawLogo());
mkdirSync(join(ASSETS, 'web'), { recursive: true });
writePng('web/icon_192.png', drawWebIcon(192));
writePng('web/icon_512.png', drawWebIcon(512));
writePng('web/icon_maskable_512.png', drawFullBleedIcon(512, 0.8));
writePng('web/apple_touch_icon.png', drawFullBleedIcon(180, 0.9));
writePng('ic_pin.png', drawPin(BRAND_BLUE, BRAND_BLUE_DARK));
writePng('ic_pingrey.png', drawPin(GREY_BODY, GREY_DARK));
writeJson('map_style.txt', MAP_STYLE);
writeJson('directions_sample.json', buildDirections());
drawMapPicture(ASSETS);
drawProfileAssets(ASSETS);
drawRoad(ASSETS);
drawPlumoraImages();
