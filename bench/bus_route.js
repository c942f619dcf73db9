// The bus route screen: how long a tap on a bus row takes to show the road on its map, and
// whether opening and closing the screen again and again leaves JavaScript memory behind.
const { serve } = require('../scripts/static-server');
const { submitToMarkers } = require('./journey_to_home');

const PHONE = { width: 412, height: 915 };
const RUNS = Number(process.env.BENCH_BUS_ROUTE_RUNS ?? 5);
const CYCLES = 20;

// The browser map marks its line canvas with how many lines it drew; the road is one line.
const ROAD_DRAWN = '[data-testid="bus-route-map"] canvas[data-drawn-lines="1"]';

const busRows = (page) => page.getByRole('button', { name: /^1104 Smoky Row Exp/ });

/** Through sign-in to the buses approaching screen of a fresh page. */
async function toBusesApproaching(browser, url) {
  const context = await browser.newContext({ viewport: PHONE });
  const page = await context.newPage();
  await page.goto(url);
  await submitToMarkers(page);
  await page.getByRole('button', { name: 'Old Sawmill', exact: true }).first().click();
  await busRows(page).first().waitFor();
  return { context, page };
}

/** Milliseconds from the tap on the first bus row to the frame after the road is drawn. */
async function tapToRoad(page) {
  await page.evaluate((selector) => {
    window.__roadShown = new Promise((resolve) => {
      document.addEventListener(
        'click',
        () => {
          const start = performance.now();
          const check = () =>
            document.querySelector(selector)
              ? requestAnimationFrame(() => resolve(performance.now() - start))
              : requestAnimationFrame(check);
          check();
        },
        { capture: true, once: true },
      );
    });
  }, ROAD_DRAWN);
  await busRows(page).first().click();
  return page.evaluate(() => window.__roadShown);
}

async function closeBusRoute(page) {
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await page.locator(ROAD_DRAWN).waitFor({ state: 'detached' });
  await busRows(page).first().waitFor();
}

/** JavaScript heap in use after a full collection, in bytes. */
async function heapAfterCollection(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function benchBusRoute(browser, dist) {
  const { server, url } = await serve(dist);
  try {
    const taps = [];
    for (let i = 0; i < RUNS; i += 1) {
      const { context, page } = await toBusesApproaching(browser, url);
      try {
        taps.push(await tapToRoad(page));
      } finally {
        await context.close();
      }
    }

    const { context, page } = await toBusesApproaching(browser, url);
    try {
      const cdp = await context.newCDPSession(page);
      await tapToRoad(page);
      await closeBusRoute(page);
      const afterFirst = await heapAfterCollection(cdp);
      for (let cycle = 2; cycle <= CYCLES; cycle += 1) {
        await tapToRoad(page);
        await closeBusRoute(page);
      }
      const afterLast = await heapAfterCollection(cdp);
      return { tapMs: median(taps), afterFirst, afterLast };
    } finally {
      await context.close();
    }
  } finally {
    server.close();
  }
}

function printBusRoute({ tapMs, afterFirst, afterLast }) {
  const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
  const growth = afterLast - afterFirst;
  console.log(`\nBus route screen (the road from the bundled sample answer unless a key is set):`);
  console.log(
    `  tap on a bus row to the road on its map: ${tapMs.toFixed(0)} ms (median of ${RUNS})`,
  );
  console.log(
    `  JS heap after 1 and after ${CYCLES} open/close cycles: ${mib(afterFirst)} -> ${mib(afterLast)} ` +
      `(${growth >= 0 ? '+' : ''}${(growth / 1024).toFixed(0)} KiB, ${(growth / 1024 / (CYCLES - 1)).toFixed(1)} KiB per cycle)`,
  );
}

/** Measures and prints both figures; run.js calls this with its web export. */
async function reportBusRoute(browser, dist) {
  printBusRoute(await benchBusRoute(browser, dist));
}

module.exports = { benchBusRoute, printBusRoute, reportBusRoute };
