import { randomUUID } from 'expo-crypto';

import { recaptchaConfig } from '@/App/config';
import { crashReporter } from '@/platform/crashReporter';

/**
 * Asks the verification endpoint to check a widget token. `Authorization` is the bare ID token; the endpoint
 * reads the request exactly as sent, odd content type included. Passed only on status 200.
 */
export async function verifyToken(token: string, Authorization: string): Promise<boolean> {
  try {
    const response = await fetch(recaptchaConfig.verifyUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'applcation/json', Authorization },
      body: JSON.stringify({ token, requestId: randomUUID() }),
    });
    return response.status === 200;
  } catch (error) {
    crashReporter.captureException(error, { method: 'verifyToken' });
    return false;
  }
}
