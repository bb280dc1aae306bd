// A window that says it is modal (aria-modal) must be a dialog from its first frame: a plain box may not carry
// that attribute. A screen check only sees the moments it happens to run at, so every page reports, as its DOM
// changes, each element that carries aria-modal without a dialog role; the flow fails on any. Reports reach
// the flow at once, so reloads, new addresses and closed pages lose none.
import type { BrowserContext } from 'playwright-core';

const REPORT = '__reportModalWithoutDialogRole';

// Plain text, not a function: the flows' TypeScript loader adds helpers to functions that the page lacks.
const RECORDER = `(() => {
  const seen = new Set();
  const look = () => {
    for (const element of document.querySelectorAll('[aria-modal="true"]:not([role="dialog"]):not([role="alertdialog"])')) {
      const name = (element.getAttribute('aria-label') ?? '(no name)') + ' with role "' + (element.getAttribute('role') ?? '') + '"';
      if (seen.has(name)) continue;
      seen.add(name);
      window.${REPORT}(name);
    }
  };
  new MutationObserver(look).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-modal', 'role'] });
})();`;

/** Records, into `findings`, every modal window without a dialog role that a page of the context shows. */
export async function watchModalRoles(context: BrowserContext, findings: string[]): Promise<void> {
  await context.exposeBinding(REPORT, ({ page }, name: string) => {
    findings.push(`modal window without a dialog role (${page.url()}): ${name}`);
  });
  await context.addInitScript({ content: RECORDER });
}
