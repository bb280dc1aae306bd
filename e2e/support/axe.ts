// Accessibility checks with axe-core, the accessibility engine: every screen a flow visits is checked, and
// a critical violation, or a pressable or input without an accessible name, fails the flow.
import axe from 'axe-core';
import type { Page } from 'playwright-core';

export interface AxeFinding {
  id: string;
  impact: string | null;
  help: string;
  /** CSS selectors of the offending elements (a few). */
  targets: string[];
}

/**
 * Rules that fail a flow whatever impact axe gives them: a pressable or an input without an accessible
 * name. React Native Web renders a pressable as an element with a role, which axe rates "serious" only.
 */
export const NAME_RULES = [
  'aria-command-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'button-name',
  'input-button-name',
  'label',
  'link-name',
  'select-name',
];

/** Runs axe on the page as it is now; returns the critical violations and those of the naming rules. */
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
  return violations.filter((v) => impacts.includes(v.impact ?? '') || NAME_RULES.includes(v.id));
}

export function describeFindings(label: string, findings: AxeFinding[]): string {
  return [`accessibility (${label}): ${findings.length} violation(s)`, ...findings.map((f) => `  ${f.id}: ${f.help} [${f.targets.join(', ')}]`)].join('\n');
}

/** Checks the page now and throws on a critical violation. */
export async function assertAccessible(page: Page, label = page.url()): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length) throw new Error(describeFindings(label, findings));
}
