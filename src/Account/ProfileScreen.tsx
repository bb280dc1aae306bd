/*
 * Shows the user's initials and two editable names and saves them through the name form hook. The
 * screen reads the user query once and hands that state to three wrappers: one for loading and
 * errors, one for no data and one for success. The form mounts when a row is there, and the hook
 * then supplies its field handlers, pending edits and save state. The initials come from the
 * stored row, so they change when the record does and not while typing.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { useUser, type UserRow } from '@/App/user';
import {
  Button1,
  buildInitials,
  DefaultHeader,
  Feedback,
  FirstNameInput,
  LastNameInput,
  P2Bold,
  P2Regular,
  P3Regular,
} from '@/CommonComponents';

import { useNameForm } from './useNameForm';

/**
 * Serves as both the string key of the message and the tag given to the error display, and is the
 * text for a missing row too.
 */
const ERROR_KEY = 'profile.error';
/**
 * Passes the row through unchanged and turns undefined into null, so the two data wrappers see one
 * form of "no user".
 */
const identity = (user: UserRow | null | undefined) => user ?? null;

/**
 * Shared by both name fields so they look and behave alike. It is spread before the form's
 * handlers, which therefore win if a prop appears in both. The const assertion keeps values such
 * as 'outlined' as literal types rather than plain strings.
 */
const INPUT_SETTINGS = {
  doNotAutoFocus: true,
  returnKeyType: 'done',
  submitBehavior: 'submit',
  typography: { family: 'regular', style: 'p2' },
  mode: 'outlined',
  outlineStyle: { borderRadius: 12 },
} as const;

/**
 * Needs a loaded row. A stored name that is null becomes an undefined label. Each field shows its
 * feedback once that field has a pending value, so an untouched field stays quiet.
 */
function ProfileForm({ user }: { user: UserRow }) {
  const { palette } = useAppTheme();
  // One hook call holds the state of both fields, because a save sends both names even when one
  // was edited.
  const form = useNameForm(user);
  const caption = { color: palette.support.dark.two };

  return (
    <View style={styles.form} testID="profile-form">
      <View style={[styles.initials, { backgroundColor: palette.support.light.three }]}>
        <P2Bold testID="profile-initials" text={buildInitials(user.first_name, user.last_name)} style={{ color: palette.primary.one }} />
      </View>
      <P3Regular textKey="profile.firstName" style={[styles.caption, caption]} />
      <FirstNameInput
        {...INPUT_SETTINGS}
        {...form.firstHandlers}
        label={user.first_name ?? undefined}
        showFeedback={form.first.pending !== null}
      />
      <P3Regular textKey="profile.lastName" style={[styles.caption, caption]} />
      <LastNameInput {...INPUT_SETTINGS} {...form.lastHandlers} label={user.last_name ?? undefined} showFeedback={form.last.pending !== null} />
      {form.failed ? <Feedback isError textKey="profile.saveFailed" containerStyle={styles.failed} /> : null}
      <Button1
        textKey="profile.saveChanges"
        accessibilityLabel={translate('profile.saveChanges')}
        testID="profile-save"
        disabled={!form.canSave}
        loading={form.saving}
        onPress={() => void form.save()}
        style={styles.save}
      />
    </View>
  );
}

/** Personal details: the initials and the two names, saved to the user's row. */
export function ProfileScreen() {
  const { palette } = useAppTheme();
  // The same state object goes to all the wrappers below, so they decide from one query result.
  // The success branch still checks the row for null before it mounts the form, which needs a real
  // row.
  const user = useUser();
  return (
    <KeyboardAvoidingView
      style={[styles.screen, { backgroundColor: palette.support.light.four }]}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView testID="profile-screen" keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <DefaultHeader title="profile.title">
          <P2Bold textKey="profile.help.title" />
          <P2Regular textKey="profile.help.text" style={styles.helpText} />
        </DefaultHeader>
        <IfLoadingOrErrored state={user} errorOpts={{ bodyKey: ERROR_KEY, tag: ERROR_KEY }} loadingStyles={styles.state} />
        <IfNoData state={user} dataNormalizer={identity}>
          <P2Bold textKey={ERROR_KEY} style={styles.noData} />
        </IfNoData>
        <IfSuccessful state={user} dataNormalizer={identity}>
          {(row) => (row ? <ProfileForm user={row} /> : null)}
        </IfSuccessful>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The initials' radius of 36 is half of the 72 side, which makes a circle. Change both together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  form: { paddingHorizontal: '5%' },
  initials: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center', alignSelf: 'center', marginBottom: 16 },
  caption: { marginTop: 16, marginBottom: 6 },
  failed: { marginTop: 16, borderRadius: 12, padding: 12 },
  save: { marginTop: 32 },
  state: { paddingVertical: 32, alignItems: 'center' },
  noData: { textAlign: 'center', paddingHorizontal: '5%' },
  helpText: { textAlign: 'center' },
});
