// Accessibility checks with axe-core, the accessibility engine: every screen a flow visits is checked, and
// a critical violation (a serious one too on the screens listed below), or a pressable or input without an
// accessible name, fails the flow.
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

/** The impacts that fail a flow on every screen. */
export const FAILING_IMPACTS = ['critical'] as const;

/**
 * Screens, by browser path, on which a serious violation fails a flow too: the sign-in road and its gates,
 * the hub with its cards and the delivery details. Add a screen here once its own violations are mended.
 */
export const SERIOUS_SCREENS: readonly RegExp[] = [
  /^\/$/,
  /^\/referral(\/|$)/,
  /^\/(EmailSignIn|EmailSignUp|TermsOfService|ConsentDataUsage|ResetPassword|SignInFunctions)(\/|$)/,
  /^\/(Notifications|Camera|Location)Permissions$/,
  /^\/(signing-in|verify|verify-email|welcome)$/,
  /^\/Deliveries$/,
  /^\/deliveries\/\d+$/,
  /^\/MapDetails$/,
];

/** The impacts that fail a flow at this address. */
export function failingImpacts(url: string): readonly string[] {
  let path = url;
  try {
    path = new URL(url).pathname;
  } catch {
    // a label rather than an address: the strict set
  }
  return SERIOUS_SCREENS.some((screen) => screen.test(path)) ? ['critical', 'serious'] : FAILING_IMPACTS;
}

/**
 * Rules the app breaks knowingly, each with its reason. They are still reported by axe; they only do not
 * fail a flow. Keep this list short and the reasons current.
 */
export const KNOWN_EXCEPTIONS: Readonly<Record<string, string>> = {
  // The palette is the design's own: light text and links on the brand blue (the sign-in road, the terms and
  // their blurred panel, the confirm cards), the pastel status pills with their coloured text, the grey
  // captions (the account's section titles), the validation red on light backgrounds (log-out, account
  // deletion) and the brand blue's links and text buttons there (the referral copy button, the service
  // picker's links). Several of its pairs fall short of 4.5:1; the screens keep the colours as designed.
  'color-contrast': "the design's palette (light text on the brand blue, the status pills, grey captions, validation red and brand-blue links on light) is kept as drawn",
};

/** Runs axe on the page as it is now; returns the failing violations and those of the naming rules. */
export async function axeFindings(page: Page, impacts: readonly string[] = failingImpacts(page.url())): Promise<AxeFinding[]> {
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
  return violations.filter(
    (v) => NAME_RULES.includes(v.id) || (impacts.includes(v.impact ?? '') && !(v.id in KNOWN_EXCEPTIONS)),
  );
}

export function describeFindings(label: string, findings: AxeFinding[]): string {
  return [`accessibility (${label}): ${findings.length} violation(s)`, ...findings.map((f) => `  ${f.id}: ${f.help} [${f.targets.join(', ')}]`)].join('\n');
}

/** Checks the page now and throws on a failing violation (see `failingImpacts`). */
export async function assertAccessible(page: Page, label = page.url()): Promise<void> {
  const findings = await axeFindings(page);
  if (findings.length) throw new Error(describeFindings(label, findings));
}
