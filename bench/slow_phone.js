// The slow-phone profile: a mid-range phone on a poor mobile network, through the Chrome
// DevTools Protocol. Figures: time to the first screen and the bytes fetched before it, on a
// first visit and on a repeat visit in the same browser profile.
const { serve } = require('../scripts/static-server');

const PHONE = { width: 412, height: 915 };

const PROFILE = {
  latencyMs: 150,
  downloadBitsPerSecond: 1.6e6,
  uploadBitsPerSecond: 750e3,
  cpuSlowdown: 4,
};

// Inside the page: when the selector first shows, the frame after it, and the bytes on the
// wire by then (responses completed so far, headers included, as the network layer saw them).
const watchScript = `
  window.__firstScreen = new Promise((resolve) => {
    const fetched = () => {
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ];
      return entries.map((e) => ({
        name: e.name,
        type: e.initiatorType,
        bytes: e.transferSize,
        end: e.responseEnd,
        start: e.startTime,
      }));
    };
    const check = () => {
      const el = document.querySelector(window.__readySelector);
      if (el && el.getBoundingClientRect().height > 0) {
        observer.disconnect();
        requestAnimationFrame(() => {
          const ms = performance.now();
          resolve({ ms, resources: fetched().filter((r) => r.end <= ms) });
        });
      }
    };
    const observer = new MutationObserver(check);
    document.addEventListener('DOMContentLoaded', () => {
      observer.observe(document.body, { childList: true, subtree: true, attributes: true });
      check();
    });
  });
`;

const kindOf = (resource) => {
  const path = new URL(resource.name).pathname;
  if (/\.(js)$/.test(path)) return 'script';
  if (/\.(ttf|otf|woff2?)$/.test(path) || resource.type === 'css') return 'font';
  if (/\.(png|jpe?g|webp|gif|ico)$/.test(path)) return 'image';
  if (resource.type === 'navigation') return 'page';
  return 'other';
};

/** The profile on one page of a context; CDP throttling belongs to a page, not a context. */
async function throttle(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: PROFILE.latencyMs,
    downloadThroughput: PROFILE.downloadBitsPerSecond / 8,
    uploadThroughput: PROFILE.uploadBitsPerSecond / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PROFILE.cpuSlowdown });
}

/** One visit on a fresh, throttled page of `context`: time to the first screen and its bytes. */
async function visit(context, url, readySelector) {
  const page = await context.newPage();
  await throttle(context, page);
  await page.addInitScript(
    `window.__readySelector = ${JSON.stringify(readySelector)};${watchScript}`,
  );
  await page.goto(url, { timeout: 120000 });
  const { ms, resources } = await page.evaluate(() => window.__firstScreen);
  const byKind = {};
  for (const resource of resources) {
    const kind = kindOf(resource);
    byKind[kind] = (byKind[kind] ?? 0) + resource.bytes;
  }
  const bytes = resources.reduce((sum, r) => sum + r.bytes, 0);
  return { ms, bytes, byKind, resources, page };
}

/**
 * Lets the first visit finish what it does after its first screen (background fetches, a
 * service worker's install), as a rider's phone would before the next visit.
 */
async function finishVisit(page) {
  await page.waitForLoadState('networkidle', { timeout: 120000 });
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker?.getRegistration();
    if (registration) await navigator.serviceWorker.ready;
  });
}

/** One cold load on the slow profile: a fresh context, so its cache starts empty. */
async function slowLoad(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const { page, ...load } = await visit(context, url, readySelector);
    await page.close();
    return load;
  } finally {
    await context.close();
  }
}

/** A first visit and, in the same browser profile, a repeat visit after it. */
async function slowVisits(browser, url, readySelector) {
  const context = await browser.newContext({ viewport: PHONE });
  try {
    const { page: firstPage, ...first } = await visit(context, url, readySelector);
    await finishVisit(firstPage);
    await firstPage.close();
    const { page: againPage, ...again } = await visit(context, url, readySelector);
    await againPage.close();
    return { first, again };
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/**
 * First and repeat visits of each site, taken in turns so that drift of the machine hits all
 * alike. Per site: the median first visit (its time and bytes), every first visit's time, and
 * the same for the repeat visits.
 */
async function benchSlowPhone(browser, sites, runs) {
  const servers = await Promise.all(sites.map((site) => serve(site.dist)));
  try {
    const visits = sites.map(() => []);
    for (let i = 0; i < runs; i += 1) {
      for (const [index, site] of sites.entries()) {
        visits[index].push(await slowVisits(browser, servers[index].url, site.readySelector));
      }
    }
    const middleOf = (loads) => {
      const middle = median(loads.map((load) => load.ms));
      return { ...loads.find((load) => load.ms === middle), times: loads.map((load) => load.ms) };
    };
    return visits.map((each) => ({
      ...middleOf(each.map((v) => v.first)),
      again: middleOf(each.map((v) => v.again)),
    }));
  } finally {
    for (const { server } of servers) server.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

function printSlowPhone(app, blank, runs) {
  console.log(
    `\nSlow phone (${PROFILE.latencyMs} ms round trips, ${PROFILE.downloadBitsPerSecond / 1e6} Mbit/s down, ` +
      `CPU ${PROFILE.cpuSlowdown}x slower, gzip on the wire, ${PHONE.width}x${PHONE.height}), ` +
      `median of ${runs} cold loads:`,
  );
  console.log(
    `  first screen: app ${seconds(app.ms)}, blank ${seconds(blank.ms)}, ratio ${(app.ms / blank.ms).toFixed(2)} (target <= 0.6)`,
  );
  console.log(
    `  repeat visit: app ${seconds(app.again.ms)} (${(app.again.ms / app.ms).toFixed(2)} of its first visit, target <= 0.34), ` +
      `blank ${seconds(blank.again.ms)} (${(blank.again.ms / blank.ms).toFixed(2)} of its first)`,
  );
  console.log(
    `  fetched before the first screen: app ${mib(app.bytes)}, blank ${mib(blank.bytes)} (target for the app <= 1 MiB)`,
  );
  const parts = Object.entries(app.byKind)
    .sort((a, b) => b[1] - a[1])
    .map(([kind, bytes]) => `${kind} ${kib(bytes)}`);
  console.log(`  the app's bytes before its first screen: ${parts.join(', ')}`);
  console.log(
    `  each first visit: app ${app.times.map(seconds).join(', ')}; blank ${blank.times.map(seconds).join(', ')}`,
  );
  console.log(
    `  each repeat visit: app ${app.again.times.map(seconds).join(', ')}; blank ${blank.again.times.map(seconds).join(', ')}`,
  );
}

module.exports = { benchSlowPhone, printSlowPhone, slowLoad, slowVisits, throttle, PROFILE };
