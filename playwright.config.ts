import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Each worker drives its own stand-in shop on basePort + worker index, so tests never share shop state.
const basePort = Number(process.env['E2E_PORT'] ?? 3300);
const workers = Number(process.env['E2E_WORKERS'] ?? 4);
const appDir = process.env['E2E_APP_DIR'] ?? `tmp/e2e-${basePort}`;

const serve = (port: number) => `APP_DIR=${appDir}/browser PORT=${port} TEST_MODE=1 npx tsx demo-backend/server.ts`;
const build = process.env['E2E_SKIP_BUILD'] ? '' : `npx ng build --configuration development --output-path ${appDir} >/dev/null && `;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Per port, so parallel runs don't wipe each other's results; screenshots go to test-results/screens.
  outputDir: `test-results/run-${basePort}`,
  fullyParallel: true,
  workers,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    trace: 'retain-on-failure',
    // Brand logos arrive as https:// addresses; the stand-in serves them with a throw-away certificate.
    ignoreHTTPSErrors: true,
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-gpu'],
    },
  },
  // Two looks of the control kit, picked from the device: the Android look runs every test; the iOS look
  // (an iPhone profile, still in Chromium) runs the tests about layout, scrolling, gestures or drawing.
  projects: [
    { name: 'android', use: { ...devices['Pixel 7'] } },
    { name: 'ios', grep: /@looks/, use: { ...devices['iPhone 15'], browserName: 'chromium' } },
  ],
  webServer: Array.from({ length: workers }, (_, i) => ({
    command: i === 0 ? `${build}${serve(basePort)}` : serve(basePort + i),
    url: `http://localhost:${basePort + i}/index.html`,
    timeout: 180_000,
    reuseExistingServer: false,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  })),
});
