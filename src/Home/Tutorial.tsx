import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useLocalStorageFlag } from '@/App/state';
import { useAppTheme } from '@/App/theme';
import Educate, { type Slide } from '@/CommonComponents/Educate';
import { DeliveredIcon } from '@/CommonComponents/Icons';
import { P3Bold, P3Regular } from '@/CommonComponents/Typography';
import { ToolTip } from '@/CommonComponents/Widgets';

export const TUTORIAL_FLAG = 'HomeScreenTutorialComplete';

/** A heart 24 wide and 22 high in `colour`, as SVG markup. */
export function getLoveSymbolXml(colour: string): string {
  const fill = String(colour).replace(/[&"<]/g, '');
  return (
    '<svg width="24" height="22" viewBox="0 0 24 22" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M12 22L10.26 20.42C4.08 14.82 0 11.12 0 6.6 0 2.9 2.9 0 6.6 0 8.68 0 10.68 0.97 12 2.5 13.32 0.97 15.32 0 17.4 0 21.1 0 24 2.9 24 6.6c0 4.52-4.08 8.22-10.26 13.82L12 22Z" fill="${fill}"/>` +
    '</svg>'
  );
}

function SlidePicture() {
  return (
    <View style={styles.slidePicture}>
      <DeliveredIcon width={160} height={160} />
    </View>
  );
}

const SLIDES: Slide[] = ([0, 1, 2, 3] as const).map((step) => ({
  title: `tutorial.slide${step}.title`,
  text: `tutorial.slide${step}.text`,
  imageComponent: <SlidePicture />,
}));

export type TutorialProps = {
  /** The feed's pull-to-refresh action. */
  onRefresh: () => void;
  /** The hub answer's survey assignments, for the survey cards once those are built. */
  surveys?: readonly unknown[] | null;
  completedSurveys?: number | null;
};

/**
 * What the hub shows while the user has no delivery: the scene and "How it works" until the slides were
 * finished once, then a tip pointing at the Add button.
 */
export function Tutorial({ onRefresh, surveys }: TutorialProps) {
  const { palette } = useAppTheme();
  const focused = useIsFocused();
  const flag = useLocalStorageFlag(TUTORIAL_FLAG);
  const [finished, setFinished] = useState(false);
  const done = (flag.loaded && flag.isComplete) || finished;
  const hasSurveys = (surveys?.length ?? 0) > 0;
  const showScene = !done || !hasSurveys;
  const showTip = done && focused;

  return (
    <View style={styles.fill} testID="feed-tutorial">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The feed's own spinner never shows here; a pull only asks for fresh data.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {showScene ? (
          <View style={[styles.scene, showTip ? styles.roomForTip : null]}>
            <View testID="tutorial-scene" style={styles.picture}>
              <DeliveredIcon width={200} height={200} />
            </View>
            <Educate
              slides={SLIDES}
              flag={TUTORIAL_FLAG}
              onFinish={() => setFinished(true)}
              styles={[styles.trigger, { borderColor: palette.primary.two }]}
            />
          </View>
        ) : null}
      </ScrollView>
      {showTip ? (
        <ToolTip fill={palette.primary.one} style={styles.tip} accessibilityLabel="Add your first delivery">
          <View style={styles.tipRow}>
            <SvgXml xml={getLoveSymbolXml(palette.secondary.three)} width={24} height={22} />
            <View>
              <P3Regular textKey="deliveries.toolTip.normal" style={{ color: palette.support.light.one }} />
              <P3Bold textKey="deliveries.toolTip.bold" style={{ color: palette.support.light.one }} />
            </View>
          </View>
        </ToolTip>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  scene: { alignItems: 'center', paddingTop: 24 },
  roomForTip: { marginBottom: 100 },
  picture: { height: 240, justifyContent: 'center' },
  trigger: { width: 224, height: 48, borderWidth: 1 },
  slidePicture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tip: { position: 'absolute', bottom: 112, alignSelf: 'center', alignItems: 'center' },
  tipRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
