import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';

import { after, before, beforeEach } from 'node:test';

import { axeFindings, describeFindings, type AxeFinding } from './axe';
import { CONSOLE_FAILS, watchConsole } from './console';
import { watchModalRoles } from './modalRoles';
import { resetAll } from './standin';

export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8090';

/** The stand-in addresses the web export was built with, and where this run's servers really are. */
const APP_ADDRESSES: [string, string | undefined][] = [
  ['http://127.0.0.1:4100', process.env.STANDIN_URL],
  ['http://127.0.0.1:9099', process.env.AUTH_EMULATOR_URL],
];

/** Set to a factor such as "4" to slow the pages' CPU down, to find steps and checks that hang on timing. */
const CPU_SLOWDOWN = Number(process.env.E2E_CPU_SLOWDOWN ?? 1);
if (!(CPU_SLOWDOWN >= 1)) throw new Error(`E2E_CPU_SLOWDOWN must be a factor from 1, got "${process.env.E2E_CPU_SLOWDOWN}"`);

/** Set to "0" to leave out the accessibility checks (while debugging a flow). */
const AXE_ON = process.env.E2E_AXE !== '0';

function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set CHROMIUM_PATH');
}

/** How long after a navigation a screen is taken as settled and checked. */
const SETTLE_MS = 1500;

/** The accessibility findings of a context's pages, gathered as its flow went. */
const findingsOf = new WeakMap<BrowserContext, string[]>();

/** Checks a page's screen once it has settled after each navigation (the app changes its path per screen). */
function watchScreens(context: BrowserContext, page: Page): void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running: Promise<void> = Promise.resolve();
  const check = () => {
    running = running.then(async () => {
      if (page.isClosed()) return;
      let found: AxeFinding[];
      try {
        found = await axeFindings(page);
      } catch {
        return; // the page moved on or closed mid-check; the next screen is checked on its own
      }
      if (found.length) findingsOf.get(context)?.push(describeFindings(page.url(), found));
    });
  };
  let dueAt = 0;
  page.on('framenavigated', (frame) => {
    if (frame !== page.mainFrame()) return;
    if (timer) clearTimeout(timer);
    dueAt = Date.now() + SETTLE_MS;
    timer = setTimeout(check, SETTLE_MS);
  });
  // The last screen gets its check before the context closes, once it has settled like every other screen
  // (a flow may close right after its last screen appeared, while its sheets and modals still mount).
  (page as Page & { finalCheck?: () => Promise<void> }).finalCheck = async () => {
    if (timer) clearTimeout(timer);
    const wait = dueAt - Date.now();
    if (wait > 0 && !page.isClosed()) await new Promise((resolve) => setTimeout(resolve, wait));
    check();
    await running;
  };
}

/**
 * Every context of the flows' browser sends the export's stand-in requests on to this run's servers and
 * checks each screen with axe and watches the console; closing a context fails when a screen had a serious or
 * critical violation, or the app printed a warning or an error (see console.ts).
 */
async function prepareContext(context: BrowserContext): Promise<void> {
  for (const [built, actual] of APP_ADDRESSES) {
    if (!actual || actual.replace(/\/+$/, '') === built) continue;
    const target = actual.replace(/\/+$/, '');
    await context.route(`${built}/**`, (route) => route.continue({ url: target + route.request().url().slice(built.length) }));
  }
  const consoleFindings: string[] = [];
  context.on('page', (page) => watchConsole(page, consoleFindings));
  if (CPU_SLOWDOWN > 1) {
    context.on('page', (page) => {
      void context
        .newCDPSession(page)
        .then((session) => session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN }))
        .catch((error: Error) => console.log(`E2E_CPU_SLOWDOWN: the page could not be slowed: ${error.message}`));
    });
  }
  if (AXE_ON) {
    const screenFindings: string[] = [];
    findingsOf.set(context, screenFindings);
    context.on('page', (page) => watchScreens(context, page));
    await watchModalRoles(context, screenFindings);
  }
  const close = context.close.bind(context);
  context.close = async (options) => {
    for (const page of context.pages()) await (page as Page & { finalCheck?: () => Promise<void> }).finalCheck?.();
    const findings = [...(findingsOf.get(context) ?? [])];
    if (consoleFindings.length) {
      const report = `console (${consoleFindings.length}):\n  ${[...new Set(consoleFindings)].join('\n  ')}`;
      if (CONSOLE_FAILS) findings.push(report);
      else console.log(report);
    }
    await close(options);
    if (findings.length) throw new Error(findings.join('\n'));
  };
}

export interface LaunchOptions {
  /**
   * A video file (.y4m or .mjpeg) that Chromium shows as the page's camera; camera access is then granted
   * without a prompt. Off unless a flow asks for it.
   */
  fakeCamera?: string;
}

export async function launchBrowser({ fakeCamera }: LaunchOptions = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(fakeCamera
        ? ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${fakeCamera}`]
        : []),
    ],
  });
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (options?: BrowserContextOptions) => {
    const context = await newContext(options);
    await prepareContext(context);
    return context;
  };
  // Contexts a flow leaves open are closed (and their findings reported) with the browser.
  const closeBrowser = browser.close.bind(browser);
  browser.close = async (options) => {
    const failures: string[] = [];
    for (const context of browser.contexts()) {
      await context.close().catch((error: Error) => failures.push(error.message));
    }
    await closeBrowser(options);
    if (failures.length) throw new Error(failures.join('\n'));
  };
  return browser;
}

/**
 * One browser for the flows of a file, and fresh stand-in data before each flow. `fakeCamera` gives the path of
 * the camera's video (made before the browser starts), as for `launchBrowser`.
 */
export function flowBrowser(options: { fakeCamera?: () => string | Promise<string> } = {}): () => Browser {
  let browser: Browser | undefined;
  before(async () => {
    browser = await launchBrowser({ fakeCamera: options.fakeCamera ? await options.fakeCamera() : undefined });
  });
  beforeEach(async () => {
    await resetAll();
  });
  after(async () => {
    await browser?.close();
  });
  return () => browser!;
}

export type AppPage = { page: Page; context: BrowserContext; consoleErrors: string[] };

/** A fresh browser context (empty storage) with console errors collected. */
export async function openApp(browser: Browser, path = '/'): Promise<AppPage> {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(error.message));
  await page.goto(new URL(path, BASE_URL).toString());
  return { page, context, consoleErrors };
}

export function byTestId(page: Page, id: string) {
  return page.locator(`[data-testid="${id}"]`);
}
