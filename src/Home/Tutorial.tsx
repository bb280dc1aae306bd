import { useIsFocused } from '@react-navigation/native';
import React, { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { useFeatureFlag } from '@/App/config';
import { useLocalStorageFlag } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import Educate, { type Slide } from '@/CommonComponents/Educate';
import { P3Bold, P3Regular, ToolTip } from '@/CommonComponents';
import { HubItem, type UserQuestionGroup } from '@/Surveys';

import { BrowserRefresh } from './Feed/BrowserRefresh';
import { TUTORIAL_SCENES, TUTORIAL_SCENE_BACKDROP, TUTORIAL_SLIDES, TUTORIAL_SLIDES_BACKDROP } from './animations';
import { Lottie } from './Lottie';

export const TUTORIAL_FLAG = 'HomeScreenTutorialComplete';
const MARGIN = 16;

/** A heart 24 wide and 22 high in `colour`, as SVG markup. */
export function getLoveSymbolXml(colour: string): string {
  const fill = String(colour).replace(/[&"<]/g, '');
  return (
    '<svg width="24" height="22" viewBox="0 0 24 22" fill="none" xmlns="http://www.w3.org/2000/svg">' +
    `<path d="M12 22L10.26 20.42C4.08 14.82 0 11.12 0 6.6 0 2.9 2.9 0 6.6 0 8.68 0 10.68 0.97 12 2.5 13.32 0.97 15.32 0 17.4 0 21.1 0 24 2.9 24 6.6c0 4.52-4.08 8.22-10.26 13.82L12 22Z" fill="${fill}"/>` +
    '</svg>'
  );
}

/** Slides 0 to 2 play their loop over the slides' looping backdrop; slide 3 plays its own loop alone. */
function SlidePicture({ step }: { step: number }) {
  const animation = TUTORIAL_SLIDES[step] ?? TUTORIAL_SLIDES[0];
  return (
    <View style={styles.slidePicture} testID={`tutorial-slide-picture-${step}`}>
      {step < 3 ? <Lottie source={TUTORIAL_SLIDES_BACKDROP} loop style={styles.slideLayer} /> : null}
      <Lottie source={animation} loop style={step < 3 ? styles.slideLayer : styles.slideAlone} />
    </View>
  );
}

const SLIDES: Slide[] = ([0, 1, 2, 3] as const).map((step) => ({
  title: `tutorial.slide${step}.title`,
  text: `tutorial.slide${step}.text`,
  imageComponent: <SlidePicture step={step} />,
}));

const SCENE_WIDTH = 360;
const SCENE_HEIGHT = 240;

/** The scene's size: 360 by 240, narrowed (in proportion) to the screen less its margins on small screens. */
export function sceneSize(screenWidth: number): { width: number; height: number } {
  const width = Math.max(0, Math.min(SCENE_WIDTH, Math.floor(screenWidth) - 2 * MARGIN));
  return { width, height: Math.round((width * SCENE_HEIGHT) / SCENE_WIDTH) };
}

/** The looping backdrop with the three one-shot scenes played in turn on top, for as long as it is shown. */
export function TutorialScene() {
  const [index, setIndex] = useState(0);
  // Every layer takes the box's size in numbers: the browser's player reads its size from them.
  const size = sceneSize(useWindowDimensions().width);
  const layer = [styles.sceneLayer, size];
  return (
    <View testID="tutorial-scene" style={size}>
      <Lottie source={TUTORIAL_SCENE_BACKDROP} loop style={layer} testID="tutorial-scene-backdrop" />
      {/* A new player per scene, so each one starts from its first frame; the browser's player takes no test id. */}
      <View key={index} testID={`tutorial-scene-${index}`} style={layer} pointerEvents="none">
        <Lottie
          testID="tutorial-scene-player"
          source={TUTORIAL_SCENES[index]}
          loop={false}
          style={layer}
          onFinish={() => setIndex((current) => (current + 1) % TUTORIAL_SCENES.length)}
        />
      </View>
    </View>
  );
}

export type TutorialProps = {
  /** The feed's pull-to-refresh action. */
  onRefresh: () => void;
  /** A refresh is under way (the browser's refresh button waits for it). */
  refreshing?: boolean;
  /** The hub answer's survey assignments and the 24-hour completed count, for the survey cards. */
  surveys?: readonly UserQuestionGroup[] | null;
  completedSurveys?: number | null;
};

/**
 * What the hub shows while the user has no delivery: the scene and "How it works" until the slides were
 * finished once, then the survey cards (when there are surveys) and a tip pointing at the Add button.
 */
export function Tutorial({ onRefresh, refreshing = false, surveys, completedSurveys }: TutorialProps) {
  const { palette } = useAppTheme();
  const focused = useIsFocused();
  const surveysOn = useFeatureFlag('surveys');
  const flag = useLocalStorageFlag(TUTORIAL_FLAG);
  const [finished, setFinished] = useState(false);
  const done = (flag.loaded && flag.isComplete) || finished;
  // With the surveys flag off no survey card may show, so the scene keeps its place.
  const hasSurveys = surveysOn && (surveys?.length ?? 0) > 0;
  const showScene = !done || !hasSurveys;
  const showCardsAndTip = done && focused;

  return (
    <View style={styles.fill} testID="feed-tutorial">
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        // The feed's own spinner never shows here; a pull only asks for fresh data.
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        {/* The feed's browser refresh covers the tutorial as well. */}
        <BrowserRefresh refreshing={refreshing} onRefresh={onRefresh} style={styles.refresh} />
        {showScene ? (
          <View style={[styles.sceneBlock, showCardsAndTip ? styles.roomForTip : null]}>
            <TutorialScene />
            <Educate
              slides={SLIDES}
              flag={TUTORIAL_FLAG}
              onFinish={() => setFinished(true)}
              styles={[styles.trigger, { borderColor: palette.primary.two }]}
            />
          </View>
        ) : null}
        {showCardsAndTip && hasSurveys ? (
          <View style={styles.cards} testID="tutorial-survey-cards">
            <HubItem surveys={surveys} completedSurveys={completedSurveys} marginHorizontal={MARGIN} />
          </View>
        ) : null}
      </ScrollView>
      {showCardsAndTip ? (
        <ToolTip fill={palette.primary.one} style={styles.tip} accessibilityLabel={`${translate('deliveries.toolTip.normal')} ${translate('deliveries.toolTip.bold')}`}>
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
  content: { flexGrow: 1, paddingBottom: 24 },
  refresh: { marginHorizontal: MARGIN, marginTop: 8 },
  sceneBlock: { alignItems: 'center', paddingTop: 16 },
  roomForTip: { marginBottom: 100 },
  sceneLayer: { position: 'absolute', top: 0, left: 0 },
  trigger: { width: 224, height: 48, borderWidth: 1, marginTop: 16 },
  slidePicture: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 260 },
  slideLayer: { position: 'absolute', width: 260, height: 260 },
  slideAlone: { width: 260, height: 260 },
  cards: { marginTop: 48 },
  tip: { position: 'absolute', bottom: 112, alignSelf: 'center', alignItems: 'center' },
  tipRow: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
});
