/*
 * Gives tests a small navigation stack around any element, plus a way to read its routes. Routes
 * without a real screen get an empty one, so navigating to them succeeds and can be checked by
 * name.
 */
import { createNavigationContainerRef, NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { type ReactElement } from 'react';
import { View } from 'react-native';

import type { AppStackParamList } from '@/App/navigation/types';

const Stack = createStackNavigator<Record<string, object | undefined>>();

function Placeholder() {
  return <View />;
}

/** Mounts `ui` as the screen "Start" of a stack that also knows the survey routes as empty screens. */
export function inSurveyStack(ui: ReactElement, extra: Record<string, () => ReactElement> = {}) {
  // Usable once the returned element is rendered; until then no container is attached to navigate
  // in.
  const ref = createNavigationContainerRef<AppStackParamList>();
  // Created once per call, so its identity stays the same across renders and the element is not
  // remounted.
  const Start = () => ui;
  const element = (
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Start" component={Start} />
        {['Surveys', 'CompletedSurveys', 'SurveysDetailStack', 'Deliveries']
          .filter((name) => !extra[name])
          .map((name) => (
            <Stack.Screen key={name} name={name} component={Placeholder} />
          ))}
        {Object.entries(extra).map(([name, Screen]) => (
          <Stack.Screen key={name} name={name} component={Screen} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
  return { element, ref };
}

/** The route names and params of a navigation state, outermost first. */
export function routesOf(state: NavigationState | PartialState<NavigationState> | undefined) {
  // A container that is not yet ready has no state, which gives an empty list.
  return (state?.routes ?? []).map((route) => ({ name: route.name, params: route.params as Record<string, unknown> | undefined }));
}
