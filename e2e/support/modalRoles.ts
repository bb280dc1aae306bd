// A window that says it is modal (aria-modal) must be a dialog from its first frame: a plain box may not carry
// that attribute. A screen check only sees the moments it happens to run at, so every page records, as its
// DOM changes, each element that carries aria-modal without a dialog role, and the flow fails on any.
import type { BrowserContext, Page } from 'playwright-core';

type Recorded = { __modalsWithoutDialogRole?: string[] };

// Plain text, not a function: the flows' TypeScript loader adds helpers to functions that the page lacks.
const RECORDER = `(() => {
  const seen = [];
  window.__modalsWithoutDialogRole = seen;
  const look = () => {
    for (const element of document.querySelectorAll('[aria-modal="true"]:not([role="dialog"]):not([role="alertdialog"])')) {
      const name = (element.getAttribute('aria-label') ?? '(no name)') + ' with role "' + (element.getAttribute('role') ?? '') + '"';
      if (!seen.includes(name)) seen.push(name);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-modal', 'role'] });
})();`;

export async function watchModalRoles(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: RECORDER });
}

/** What a page recorded, as a finding; null when it recorded nothing (or is gone). */
export async function modalRoleFinding(page: Page): Promise<string | null> {
  if (page.isClosed()) return null;
  const seen = await page.evaluate(() => (window as unknown as Recorded).__modalsWithoutDialogRole ?? []).catch(() => []);
  return seen.length ? `modal windows without a dialog role (${page.url()}): ${seen.join('; ')}` : null;
}
