// `npm run site`: the demo site on loopback. SITE_PORT (default 8081), SITE_TEST_MODE=1 or
// --test for the test controls, SITE_FAULTS (JSON fault table), SITE_DATA_DIR for the reports.
import { startSite, type FaultTable } from './server.ts';

/** startSite checks the table itself; here it only has to be JSON. */
function presetFaults(text: string | undefined): FaultTable | undefined {
  if (!text) return undefined;
  try {
    return JSON.parse(text) as FaultTable;
  } catch {
    throw new Error('SITE_FAULTS is not valid JSON');
  }
}

const port = Number(process.env.SITE_PORT ?? 8081);
const testMode = process.env.SITE_TEST_MODE === '1' || process.argv.includes('--test');

try {
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`SITE_PORT must be a port number, not "${process.env.SITE_PORT}"`);
  const site = await startSite({
    port,
    testMode,
    faults: presetFaults(process.env.SITE_FAULTS),
    dataDir: process.env.SITE_DATA_DIR || undefined,
  });
  console.log(`Demo site: ${site.url}${testMode ? ' (test mode)' : ''}`);
  const stop = () => {
    void site.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  console.error(`Demo site not started: ${(error as Error).message}`);
  process.exit(1);
}
