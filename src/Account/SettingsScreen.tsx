/*
 * Builds the settings page from the feature flags and the theme preferences. The theme flag brings
 * in two linked toggles, and the deletion flag brings in a row that navigates to the deletion
 * screen. The toggles take their starting values from the preferences context and call its switch
 * functions when pressed. Nothing is stored here.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/App/config';
import type { AppNavigation } from '@/App/navigation';
import { translate } from '@/App/strings';
import { PreferencesContext, useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant1, DefaultHeader, Icon, openInAppBrowser, P1Bold, P2Bold, P3Regular } from '@/CommonComponents';

import { accountLinks } from './links';
import { SettingsToggle } from './SettingsToggle';

/** App settings: the theme choice and the way into account deletion, each behind its flag. */
export function SettingsScreen() {
  const { palette } = useAppTheme();
  const navigation = useNavigation<AppNavigation>();
  // The two flags are checked separately. With both off, the header and its help block are all
  // that remains.
  const flags = useFeatureFlags();
  // The automatic toggle shows the opposite of userOverride: on means the user has made no choice
  // of their own. The dark toggle is locked until userOverride is true. With userOverride false
  // and isThemeDark true, both start on and just the automatic one can be pressed.
  const { isThemeDark, userOverride, toggleTheme, toggleUserOverride } = useContext(PreferencesContext);
  // Shared by the deletion row's border, icon and text so the three stay the same colour.
  const red = palette.validation.red;

  // The switch functions are called without the new value, so each has to work out its own next
  // state. Opening the help page is started without waiting for it, as nothing here depends on its
  // result.
  return (
    <ScrollView testID="settings-screen" style={{ backgroundColor: palette.support.light.four }} contentContainerStyle={styles.content}>
      <DefaultHeader title="settings.title">
        <View style={styles.help}>
          <P1Bold textKey="settings.help.title" />
          <P3Regular textKey="settings.help.body" style={styles.helpText} />
          <ButtonSmallCtaVariant1
            textKey="settings.help.moreHelp"
            accessibilityLabel={translate('settings.help.moreHelp')}
            onPress={() => void openInAppBrowser(accountLinks.helpCentre)}
          />
        </View>
      </DefaultHeader>
      <View style={styles.body}>
        {flags.darkThemeEnabled ? (
          <>
            <SettingsToggle
              title="settings.automatic"
              description="settings.automaticCaption"
              startToggled={!userOverride}
              onToggle={toggleUserOverride}
            />
            <SettingsToggle
              title="settings.darkMode"
              description="settings.toggleDarkMode"
              startToggled={isThemeDark}
              disabled={!userOverride}
              onToggle={toggleTheme}
            />
          </>
        ) : null}
        {flags.accountDeletion ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={translate('settings.deleteAccount')}
            testID="settings-delete-account"
            onPress={() => navigation.navigate('DeleteAccount')}
            style={[styles.deleteRow, { borderColor: red }]}
          >
            <Icon name="account-remove" height={24} color={red} />
            <P2Bold textKey="settings.deleteAccount" style={[styles.deleteText, { color: red }]} />
          </Pressable>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen's height while longer content still scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  body: { paddingHorizontal: '5%' },
  help: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'space-evenly' },
  helpText: { textAlign: 'center' },
  deleteRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginTop: 24,
  },
  deleteText: { marginLeft: 12 },
});
