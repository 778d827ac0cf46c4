/**
 * The page the web benchmarks and profiles drive: Chromium (Playwright) at a phone's width, with
 * the CPU slowed down four times through the DevTools protocol, as Lighthouse's mobile profile
 * assumes. (The slowdown applies to the page's own thread, not to workers it would start.)
 */
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';

import { chromiumPath } from './chromiumPath';

export const CPU_SLOWDOWN = 4;

export interface ThrottledPage {
  browser: Browser;
  page: Page;
  cdp: CDPSession;
}

/** Opens the page; the caller closes `browser` when done. */
export async function openThrottledPage(): Promise<ThrottledPage> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    return { browser, page, cdp };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
