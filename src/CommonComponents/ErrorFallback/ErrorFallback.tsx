import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Paragraph, Title } from 'react-native-paper';

import { translate, type StringKey } from '@/App/strings';
import { crashReporter } from '@/platform/crashReporter';

export type ErrorFallbackProps = {
  /** The failure; nothing is shown or reported without one. */
  error?: unknown;
  titleKey?: StringKey;
  bodyKey?: StringKey;
  /** Crash-report "method" tag; defaults to the body key. */
  tag?: string;
};

export const DEFAULT_ERROR_TAG = 'error-fallback';
export const DEFAULT_ERROR_BODY_KEY = 'errorFallback.default';

/** The crash-report tag: the caller's tag, else the body key, else the kit's own. */
export function errorFallbackTag(tag?: string, bodyKey?: string): string {
  return tag || bodyKey || DEFAULT_ERROR_TAG;
}

/** Wrapping errors (a localized error, for one) are reported as the failure they wrap. */
export function reportedError(error: unknown): unknown {
  if (error && typeof error === 'object' && 'innerError' in error) {
    const inner = (error as { innerError?: unknown }).innerError;
    if (inner) return inner;
  }
  return error;
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });

/** The inline error text of a failed query; it reports the failure each time it is drawn. */
export function ErrorFallback({ error, titleKey, bodyKey, tag }: ErrorFallbackProps) {
  // No dependency list: every drawing with an error sends a report, as the other error views do.
  useEffect(() => {
    if (!error) return;
    crashReporter.captureException(reportedError(error), { method: errorFallbackTag(tag, bodyKey) });
  });

  if (!error) return null;
  return (
    <>
      {titleKey ? (
        <Title style={styles.centred}>{translate(titleKey)}</Title>
      ) : null}
      <Paragraph style={styles.centred}>{translate(bodyKey || DEFAULT_ERROR_BODY_KEY)}</Paragraph>
    </>
  );
}
