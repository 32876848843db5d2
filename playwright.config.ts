import { defineConfig } from '@playwright/test';

const webPort = Number(process.env.WEB_PORT ?? 8081);
const backendPort = Number(process.env.DEV_BACKEND_PORT ?? 4010);
// The web export to serve; a separate folder lets several builds be tested side by side
// (`./run test` builds its own, test-results/web, and never touches the dist/ of `./run start`).
const webDist = process.env.WEB_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  timeout: 60_000,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${webPort}`,
    viewport: { width: 390, height: 844 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--host-resolver-rules=MAP * ~NOTFOUND , EXCLUDE 127.0.0.1',
      ],
    },
  },
  // Always servers of their own: a server already on a port (a running `./run start`, another
  // build) would be tested in their place, and the tests would reset its back end.
  webServer: [
    {
      command: `npx tsx dev-backend/main.ts`,
      url: `http://127.0.0.1:${backendPort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx tsx scripts/serveWeb.ts ${webDist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
