import { test as base, expect, type Page, type Request } from '@playwright/test';

const basePort = Number(process.env['E2E_PORT'] ?? 3300);

/** One request as the stand-in logged it: raw URL, headers and the body text as sent. */
export interface LoggedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: string;
  endpoint: string;
}

export interface Fault {
  endpoint: string;
  /** Only calls with this method (reads and writes can share an endpoint). */
  method?: 'GET' | 'POST' | 'DELETE';
  count: number;
  status?: number;
  body?: unknown;
  /** Text that isn't JSON, sent as it stands. */
  raw?: string;
  empty?: boolean;
  delayMs?: number;
  drop?: boolean;
  /** Never answer: the connection stays open. */
  hold?: boolean;
  /** The endpoint does its work first; the fault then answers, drops or holds in place of its answer. */
  after?: boolean;
}

/** Controls of this worker's stand-in shop. */
export class StandIn {
  constructor(
    readonly origin: string,
    private readonly page: Page,
  ) {}

  async reset(): Promise<void> {
    await this.page.request.post(`${this.origin}/__reset`);
  }

  /** Fail or delay the next calls of an endpoint. */
  async fault(fault: Fault): Promise<void> {
    const answer = await this.page.request.post(`${this.origin}/__faults`, { data: fault });
    if (!answer.ok()) throw new Error(`The stand-in refused the fault: ${await answer.text()}`);
  }

  /** What the app sent, optionally only to one endpoint. */
  async log(endpoint?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.page.request.get(`${this.origin}/__log`)).json()) as LoggedRequest[];
    return endpoint ? all.filter((r) => r.endpoint === endpoint) : all;
  }
}

interface Options {
  /** HTTP error answers the test provokes on purpose (matched against the URL). */
  allowHttpErrors: RegExp[];
  /** Console errors the test expects (matched against the text). */
  allowConsoleErrors: RegExp[];
}

/**
 * `shop`: this worker's stand-in, reset before each test. The page fails the test on any
 * console error, page error or unexpected 4xx/5xx answer (broken pictures aside).
 */
export const test = base.extend<Options & { shop: StandIn }>({
  allowHttpErrors: [[], { option: true }],
  allowConsoleErrors: [[], { option: true }],
  baseURL: async ({}, use, testInfo) => {
    await use(`http://localhost:${basePort + testInfo.parallelIndex}`);
  },
  // Automatic: every test starts from the seeded shop, whether or not it asks for the controls.
  shop: [
    async ({ page, baseURL }, use) => {
      const shop = new StandIn(baseURL!, page);
      await shop.reset();
      await use(shop);
    },
    { auto: true },
  ],
  page: async ({ page, allowHttpErrors, allowConsoleErrors }, use, testInfo) => {
    const problems: string[] = [];
    // Each look keeps its own screenshots: test-results/screens/<file> for Android, screens/ios/<file> for iOS.
    if (testInfo.project.name !== 'android') {
      const screenshot = page.screenshot.bind(page);
      page.screenshot = (options) =>
        screenshot({ ...options, path: options?.path?.replace('test-results/screens/', `test-results/screens/${testInfo.project.name}/`) });
    }
    // Chromium with a phone profile is "mobile web" to the kit, which then scrolls, pads and relocates a
    // focused field for an on-screen keyboard that never comes; on a loaded machine a tap that lands during
    // those moves misses its control. The phone app's Android web view gets none of this, and its iOS one
    // hears the real keyboard.
    // The phone's back button reaches the page as the `backbutton` event, which the kit turns into its
    // ordered back handlers in a phone's web view only: here too, so that `pressBack` goes the phone's way.
    await page.addInitScript(() => {
      const kit = ((window as unknown as { Ionic?: { config?: object } }).Ionic ??= {});
      kit.config = { ...kit.config, inputShims: false, hardwareBackButton: true };
    });
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      const text = message.text();
      if (message.type() !== 'error' || text.startsWith('Failed to load resource')) return;
      // Angular's sanitiser parses server HTML in an inert document; the policy reports the handlers it
      // finds there (blocked twice over). A handler in the page itself reports from the page's address.
      if (/^Executing inline event handler violates/.test(text) && /\.js$/.test(message.location().url)) return;
      if (!allowConsoleErrors.some((allowed) => allowed.test(text))) problems.push(`console error: ${text}`);
    });
    page.on('response', (response) => {
      const request: Request = response.request();
      if (response.status() < 400 || request.resourceType() === 'image') return;
      // The back end answers a signed-out customer read ("null") with 404; screens make that read by design.
      if (response.status() === 404 && /\/customer_information\/null$/.test(response.url())) return;
      if (!allowHttpErrors.some((allowed) => allowed.test(response.url()))) {
        problems.push(`HTTP ${response.status()} ${request.method()} ${response.url()}`);
      }
    });
    await use(page);
    expect(problems, 'console errors, page errors or unexpected HTTP errors').toEqual([]);
  },
});

export { expect };
