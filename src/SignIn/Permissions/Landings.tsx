/*
 * Three permission screens chained into one path: notifications leads to camera, camera to
 * location, and location to the sign-in picked earlier. Each landing hands PromptScreen its
 * permission, icon and prompt, and puts the next step into `onComplete`. The `provider` route
 * param is passed on at each hop because the last landing reads it from its own route, so a
 * landing that dropped it would lose the choice.
 */
import { useNavigation, useRoute, type NavigationProp, type RouteProp } from '@react-navigation/native';
import React from 'react';

import type { AuthStackParamList } from '@/App/navigation/types';
import { CAMERA, LOCATION, NOTIFICATIONS } from '@/CommonComponents/Device';

import { goToChosenSignIn } from './chosenSignIn';
import { PromptScreen } from './PromptScreen';

type LandingRoute = 'NotificationsPermissions' | 'CameraPermissions' | 'LocationPermissions';

function useLanding() {
  const navigation = useNavigation<NavigationProp<AuthStackParamList>>();
  // `params` may be absent, which leaves `provider` undefined. That value travels down the chain
  // unchanged and makes goToChosenSignIn open "SignIn".
  const provider = useRoute<RouteProp<AuthStackParamList, LandingRoute>>().params?.provider;
  return { navigation, provider };
}

export function NotificationsLanding() {
  const { navigation, provider } = useLanding();
  return (
    <PromptScreen
      permissionName={NOTIFICATIONS}
      icon="bell-outline"
      prompt="permissions.notificationsLanding.prompt"
      onComplete={() => navigation.navigate('CameraPermissions', { provider })}
    />
  );
}

export function CameraLanding() {
  const { navigation, provider } = useLanding();
  return (
    <PromptScreen
      permissionName={CAMERA}
      icon="camera-outline"
      prompt="permissions.cameraLanding.prompt"
      onComplete={() => navigation.navigate('LocationPermissions', { provider })}
    />
  );
}

/** The last landing opens the sign-in chosen on the sign-in screen. */
export function LocationLanding() {
  const { navigation, provider } = useLanding();
  return (
    <PromptScreen
      permissionName={LOCATION}
      icon="map-marker-outline"
      prompt="permissions.locationLanding.prompt"
      onComplete={() => goToChosenSignIn(navigation, provider)}
    />
  );
}
