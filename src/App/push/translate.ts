import { runtimeKey, translate, type StringKey } from '@/App/strings';

import type { TextRef } from './types';

export const SURVEY_READY_TOPIC = 'survey-notification-ready';

function keyOf(ref: TextRef | undefined): StringKey {
  if (typeof ref?.key !== 'string' || ref.key === '') throw new Error('Notification text without a string key');
  // The key arrives in the message: one this build's table lacks fails like a missing one, never shown raw.
  const key = runtimeKey(ref.key);
  if (!key) throw new Error('Notification text with an unknown string key');
  return key;
}

/** The texts of a data-only message by its topic; a topic without texts fails. */
export function Translate({ topic, title, body }: { topic?: string; title?: TextRef; body?: TextRef }): {
  title: string;
  body: string;
} {
  if (topic === SURVEY_READY_TOPIC) {
    return {
      title: translate(keyOf(title)),
      body: translate(keyOf(body), { completionTime: 'a few minutes', reward: 'a reward' }),
    };
  }
  throw new Error(`Topic ${String(topic).slice(0, 80)} has no translations`);
}
