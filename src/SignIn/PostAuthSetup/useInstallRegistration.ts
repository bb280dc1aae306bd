import type { ApolloClient } from '@apollo/client';
import { randomUUID } from 'expo-crypto';
import { useMemo } from 'react';

import { environmentConfig } from '@/App/config';
import { LocalizedError } from '@/App/errors';
import { RECAPTCHA_PASSED_KEY } from '@/App/session';
import { ADD_INSTALL_ID, type DbUser, type PostAuthDispatch } from '@/App/user';
import { deviceInfo } from '@/platform/deviceInfo';
import { keyValueStore } from '@/platform/keyValueStore';

/** The device's unique id; a test build takes a new one at every run, so each run registers afresh. */
export function installId(isProduction: boolean = environmentConfig.isProduction): Promise<string> {
  return isProduction ? deviceInfo.getUniqueId() : Promise.resolve(randomUUID());
}

/** Whether this device has passed human verification since the last sign-out. */
export async function onBootstrap(): Promise<boolean> {
  return (await keyValueStore.getItem(RECAPTCHA_PASSED_KEY)) === 'true';
}

export function installsError(innerError: unknown, id: string): LocalizedError {
  return new LocalizedError({ bodyKey: 'installs.error', innerError, extraTags: { install_id: id } });
}

/** Registers this device for the user row unless it already lists it; a refusal ends the setup through `dispatch`. */
export async function upsertAuthWith(client: ApolloClient, dispatch: PostAuthDispatch, dbUser: DbUser | null): Promise<void> {
  const id = await installId();
  if (!dbUser) return;
  if (dbUser.installs.some((install) => install.install_id === id)) return;
  try {
    // The install id travels only as a variable.
    await client.mutate({ mutation: ADD_INSTALL_ID, variables: { object: { user_id: dbUser.id, install_id: id } } });
  } catch (error) {
    dispatch({ type: 'error', error: installsError(error, id) });
  }
}

export function useInstallRegistration(client: ApolloClient, dispatch: PostAuthDispatch) {
  return useMemo(
    () => ({ onBootstrap, upsertAuth: (dbUser: DbUser | null) => upsertAuthWith(client, dispatch, dbUser) }),
    [client, dispatch],
  );
}
