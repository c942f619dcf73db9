// With E2E_DEV set, the run drives the development server of "npm run web" on a free port.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { startDevServer } = require('./dev_server') as {
  startDevServer: () => Promise<{ url: string; close: () => void }>;
};

export default async function startForTheRun() {
  const { url, close } = await startDevServer();
  // Workers start after this and inherit the address.
  process.env.E2E_URL = url;
  return close;
}
