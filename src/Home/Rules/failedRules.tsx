import React, { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { runtimeKey, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { Icon } from '@/CommonComponents';

import type { RulesAnswer } from './documents';

/** The rules the app can explain, each with its picture. */
const RULE_ICONS: Record<string, string> = {
  trackingResult: 'truck-alert-outline',
  locationVicinity: 'crosshairs-gps',
  twoDays: 'calendar-clock',
  postalCodeVicinity: 'map-marker-radius-outline',
  selfEnteredDailyLimit: 'timer-sand',
  recentlyDelivered: 'package-variant-closed-check',
};

export interface RuleSlide {
  title: StringKey;
  text: StringKey;
  imageComponent?: ReactElement;
}

/** A rule's picture, centred in the slide's picture area. */
function RulePicture({ name }: { name: string }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.picture} testID={`rule-picture-${name}`}>
      <Icon name={RULE_ICONS[name]} height={120} color={palette.primary.two} />
    </View>
  );
}

function ruleName(entry: unknown): string | null {
  if (typeof entry === 'string') return entry;
  if (entry && typeof entry === 'object') {
    const { name, rule } = entry as { name?: unknown; rule?: unknown };
    if (typeof name === 'string') return name;
    if (typeof rule === 'string') return rule;
  }
  return null;
}

/** One slide per failed rule that has an explanation, in the answer's order; rules the app does not know are left out. */
export function useFailedRulesDescriptions(answer: Pick<RulesAnswer, 'failedRules'> | null | undefined): RuleSlide[] {
  const failed = answer?.failedRules;
  if (!Array.isArray(failed)) return [];
  const slides: RuleSlide[] = [];
  const seen = new Set<string>();
  for (const entry of failed) {
    const name = ruleName(entry);
    if (!name || seen.has(name) || !Object.prototype.hasOwnProperty.call(RULE_ICONS, name)) continue;
    seen.add(name);
    // The rule names come from the backend: a rule without both texts is left out like an unknown one.
    const title = runtimeKey(`rules.descriptions.${name}.title`);
    const text = runtimeKey(`rules.descriptions.${name}.text`);
    if (!title || !text) continue;
    slides.push({ title, text, imageComponent: <RulePicture name={name} /> });
  }
  return slides;
}

const styles = StyleSheet.create({
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
