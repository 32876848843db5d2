import { defineConfig } from '@playwright/test';

import base from './playwright.config';

const webPort = Number(process.env.WEB_PORT ?? 8081);
// The web export built without development hooks, as a release build is.
const releaseDist = process.env.WEB_DIST ?? 'test-results/release-web';

export default defineConfig({
  ...base,
  testDir: 'e2e/release',
  testMatch: '**/*.release.ts',
  outputDir: 'test-results/e2e-release',
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright-release.json' }]],
  webServer: [
    ...(Array.isArray(base.webServer) ? base.webServer.slice(0, 1) : []),
    {
      command: `npx tsx scripts/serveWeb.ts ${releaseDist} ${webPort}`,
      url: `http://127.0.0.1:${webPort}/`,
      // Never a server left running with another build.
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
