import { translate, type StringKey } from '@/App/strings';

export type ExtraTags = Record<string, string | number | boolean>;

export type LocalizedErrorInit = {
  titleKey?: StringKey;
  bodyKey?: StringKey;
  /** The failure behind it: an error, or a plain text. */
  innerError?: unknown;
  /** Further crash-report tags, name to value. */
  extraTags?: ExtraTags;
};

function messageOf(inner: unknown): string {
  if (inner && typeof inner === 'object' && typeof (inner as { message?: unknown }).message === 'string') {
    return (inner as { message: string }).message;
  }
  // A plain-text inner error carries no message of its own.
  return '';
}

/**
 * A failure that ends the signed-in session: what the user reads (translated when the error is made), the
 * failure behind it for the crash report, and extra report tags.
 */
export class LocalizedError extends Error {
  readonly titleKey: StringKey | null;
  readonly bodyKey: StringKey | null;
  readonly title: string | null;
  readonly body: string | null;
  readonly innerError: unknown;
  readonly extraTags: ExtraTags;

  constructor({ titleKey, bodyKey, innerError, extraTags }: LocalizedErrorInit = {}) {
    const title = titleKey ? translate(titleKey) : null;
    const body = bodyKey ? translate(bodyKey) : null;
    const hasInner = innerError !== undefined && innerError !== null;
    super(hasInner ? messageOf(innerError) : `Localized error: ${title}, ${body}`);
    // Keeps instanceof working where classes extending built-ins are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'LocalizedError';
    this.titleKey = titleKey ?? null;
    this.bodyKey = bodyKey ?? null;
    this.title = title;
    this.body = body;
    this.innerError = hasInner ? innerError : undefined;
    this.extraTags = { ...(extraTags ?? {}) };
    const withCapture = Error as unknown as { captureStackTrace?: (target: object, ctor: unknown) => void };
    withCapture.captureStackTrace?.(this, LocalizedError);
  }
}

export function isLocalizedError(error: unknown): error is LocalizedError {
  return error instanceof LocalizedError;
}
