// Accessibility checks with axe-core, the accessibility engine: every screen a flow visits is checked, and
// a critical violation (a button or input without an accessible name, say) fails the flow.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  /** CSS selectors of the offending elements (a few). */
  targets: string[];
}

/** Runs axe on the page as it is now; returns the violations of the given impact (default: critical). */
export async function axeFindings(page: Page, impacts: readonly string[] = ['critical']): Promise<AxeFinding[]> {
  const loaded = await page.evaluate(() => typeof (window as unknown as { axe?: unknown }).axe === 'object');
  if (!loaded) await page.addScriptTag({ content: axe.source });
  const violations = await page.evaluate(async () => {
    const engine = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await engine.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact ?? null,
      help: v.help,
      targets: v.nodes.slice(0, 5).map((node) => node.target.join(' ')),
    }));
  });
  return violations.filter((v) => impacts.includes(v.impact ?? ''));
}

export function describeFindings(label: string, findings: AxeFinding[]): string {
  return [`accessibility (${label}): ${findings.length} critical violation(s)`, ...findings.map((f) => `  ${f.id}: ${f.help} [${f.targets.join(', ')}]`)].join('\n');
}

/** Checks the page now and throws on a critical violation. */
export async function assertAccessible(page: Page, label = page.url()): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length) throw new Error(describeFindings(label, findings));
}
