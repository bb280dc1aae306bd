/*
 * Checks that `renderWithProviders` really supplies its providers, by rendering one component that
 * reads from them through hooks and prints the values as JSON for the test to parse.
 */
import { useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { useFeatureFlag } from '@/App/config';
import { useAppTheme , themeDark } from '@/App/theme';
import { GET_USER } from '@/App/user';
import { P3Regular } from '@/CommonComponents/Typography';

import { renderWithProviders } from './render';

/**
 * `users` is null until the query has data, so the text `"users":0` tells an empty answer from one
 * still loading.
 */
function Probe() {
  const theme = useAppTheme();
  const darkFlag = useFeatureFlag('darkThemeEnabled');
  const route = useRoute();
  const { data } = useQuery<{ users: { id: number }[] }>(GET_USER);
  return (
    <P3Regular
      testID="probe"
      text={JSON.stringify({ dark: theme.dark, darkFlag, params: route.params, users: data?.users.length ?? null })}
    />
  );
}

describe('renderWithProviders', () => {
  it('gives a screen the theme, flags, navigation parameters and a client over the stand-in', async () => {
    // The theme and the flag are set separately because the helper derives neither from the other.
    const view = renderWithProviders(<Probe />, {
      theme: themeDark,
      flags: { darkThemeEnabled: true },
      navigation: { name: 'Delivery', params: { shipmentId: 12 } },
      apollo: { uid: 'user-a' },
    });
    // A uid without a user row yet: the query answers an empty list.
    await screen.findByText(/"users":0/);
    expect(JSON.parse(screen.getByTestId('probe').props.children)).toEqual({
      dark: true,
      darkFlag: true,
      params: { shipmentId: 12 },
      users: 0,
    });
    // The recorder adds an entry each time an operation is sent on to the schema, so a single name
    // also shows that the query was not repeated.
    expect(view.apollo?.operations.map((o) => o.operationName)).toEqual(['getUser']);
  });
});
