import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph, Title } from 'react-native-paper';

import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Button } from '@/CommonComponents/Buttons';
import { crashReporter, type CrashTags } from '@/platform/crashReporter';

export type ErrorFallbackProps = {
  /** What went wrong: a LocalizedError or anything else that was thrown. */
  error: unknown;
  /** The single action, signing out. */
  resetErrorBoundary: () => void;
};

export const DEFAULT_BODY_KEY = 'errorFallback.gameOver';

type Shown = { title?: unknown; body?: unknown; innerError?: unknown; extraTags?: unknown };

function fields(error: unknown): Shown {
  return error && typeof error === 'object' ? (error as Shown) : {};
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The crash report of the view: its own tag, the error's tags, and the wrapped failure when there is one. */
export function reportErrorBoundary(error: unknown): void {
  const { innerError, extraTags } = fields(error);
  const tags: CrashTags = {};
  if (extraTags && typeof extraTags === 'object') Object.assign(tags, extraTags);
  tags.method = 'error-boundary';
  const hasInner = innerError !== undefined && innerError !== null;
  crashReporter.captureException(hasInner ? innerError : error, tags);
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { textAlign: 'center', marginHorizontal: 24, marginBottom: 16 },
  button: { alignSelf: 'stretch', marginHorizontal: 24 },
});

/** The full-screen view of a failure that ended the session; its one action signs out. */
export function ErrorFallback({ error, resetErrorBoundary }: ErrorFallbackProps) {
  const theme = useAppTheme();
  const { title, body } = fields(error);
  const shownTitle = text(title);
  const shownBody: string = text(body) ?? translate<string>(DEFAULT_BODY_KEY);

  // Every drawing with an error is reported, as the other error views do.
  useEffect(() => {
    reportErrorBoundary(error);
  });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="error-fallback">
      {shownTitle ? <Title style={styles.text}>{shownTitle}</Title> : null}
      <Paragraph style={styles.text}>{shownBody}</Paragraph>
      <Button
        mode="contained"
        textKey="errorFallback.btnSignout"
        icon="logout"
        accessibilityLabel="Sign out"
        testID="Sign out"
        style={styles.button}
        onPress={resetErrorBoundary}
      />
    </View>
  );
}
