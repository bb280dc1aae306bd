/*
 * Checks which settings rows appear under which feature flags, how the theme toggles start for
 * each stored preference, and what a press does. Each test renders the screen on the account route
 * with its own flags and preferences. The toggles are then found by position, automatic first and
 * dark mode second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { palette } from '@/testing/render';

import { SettingsScreen } from './SettingsScreen';
import { reachedRoute, renderAccountRoute } from './testing';

/**
 * Throws when no toggle is on screen, so the test that expects none queries for them directly.
 */
function toggles() {
  return screen.getAllByTestId('Check');
}

test('shipped flags: only the header and the red "Delete Account" row, which opens the deletion', async () => {
  await renderAccountRoute('Settings', SettingsScreen);
  expect(screen.getByText('App Settings')).toBeTruthy();
  expect(screen.queryByText('Toggle Automatic Theme')).toBeNull();
  expect(screen.queryAllByTestId('Check')).toHaveLength(0);
  expect(screen.getByText('Delete Account')).toHaveStyle({ color: palette.validation.red });
  fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
  expect(await reachedRoute()).toBe('DeleteAccount null');
});

test('"accountDeletion" off: no deletion row', async () => {
  await renderAccountRoute('Settings', SettingsScreen, { flags: { accountDeletion: false, darkThemeEnabled: true } });
  expect(screen.queryByRole('button', { name: 'Delete Account' })).toBeNull();
  expect(toggles()).toHaveLength(2);
});

// Columns: the case's name, the stored preferences, the starting values as [automatic, dark], and
// whether the dark toggle is disabled. In the second row userOverride is false, so automatic
// starts on, and dark starts on but locked.
test.each([
  ['no stored choice (automatic), light device', { userOverride: false, isThemeDark: false }, [true, false], true],
  ['no stored choice, dark device', { userOverride: false, isThemeDark: true }, [true, true], true],
  ['a stored dark choice', { userOverride: true, isThemeDark: true }, [false, true], false],
])('theme toggles with %s', async (_name, preferences, starts, darkDisabled) => {
  await renderAccountRoute('Settings', SettingsScreen, { flags: { darkThemeEnabled: true }, preferences });
  const [automatic, dark] = toggles();
  expect([automatic.props.value, dark.props.value]).toEqual(starts);
  expect(dark.props.disabled).toBe(darkDisabled);
  expect(screen.getByText('Turn on Dark Mode')).toHaveStyle({ color: darkDisabled ? palette.support.dark.five : palette.support.dark.one });
});

test('each press calls its preference switch once, and the toggles keep their own state', async () => {
  // The mocks leave the preferences as they were. A toggle that reads true after its press must
  // therefore hold that value itself.
  const toggleUserOverride = jest.fn();
  const toggleTheme = jest.fn();
  await renderAccountRoute('Settings', SettingsScreen, {
    flags: { darkThemeEnabled: true },
    preferences: { userOverride: true, isThemeDark: false, toggleUserOverride, toggleTheme },
  });
  fireEvent(toggles()[1], 'valueChange', true);
  expect(toggleTheme).toHaveBeenCalledTimes(1);
  expect(toggles()[1].props.value).toBe(true);
  // The automatic toggle started off because userOverride is true, so true is a real change here.
  fireEvent(toggles()[0], 'valueChange', true);
  expect(toggleUserOverride).toHaveBeenCalledTimes(1);
  expect(toggles()[0].props.value).toBe(true);
});
