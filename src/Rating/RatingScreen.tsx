/*
 * Shows a header picture above a sliding panel that holds the rating steps. One `header` state
 * ties the two together: the steps report a thumb or a stored rating through callbacks, which hide
 * the content and change the header, and the same value passed as `step` makes the panel glide and
 * fade its content in again. The shipment query decides whether the rules check is shown; the
 * rating steps do not wait for it.
 */
import { useQuery } from '@apollo/client/react';
import { useRoute } from '@react-navigation/native';
import React, { useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import type { AppRouteProp } from '@/App/navigation';
import { routeParam } from '@/App/navigation/routeParams';
import { useAppTheme } from '@/App/theme';
import { Dislike, Like, FeedbackSelectedImage, DeliveredIcon } from '@/CommonComponents';
import { CheckRulesModal, GET_SINGLE_SHIPMENT } from '@/Home';

import { AnimatedModal } from './AnimatedModal';
import { RatingsModal } from './RatingsModal';

/**
 * Selects the picture and also serves as the panel's `step`, so each change of value restarts the
 * glide.
 */
export type HeaderState = 'pending' | 'thumbs-up' | 'thumbs-down' | 'feedback-selected';

/**
 * The thumb and feedback pictures scale with the window: at a width of 400 a thumb is 108 and the
 * feedback image 200. The 'pending' state falls to the default case, whose icon has a fixed size.
 */
function HeaderImage({ state }: { state: HeaderState }) {
  const { palette } = useAppTheme();
  const { width } = useWindowDimensions();
  switch (state) {
    case 'thumbs-up':
      return <Like width={width * 0.27} height={width * 0.27} background={palette.dark.green} backgroundOpacity={0.5} testID="header-thumbs-up" />;
    case 'thumbs-down':
      return <Dislike width={width * 0.27} height={width * 0.27} background={palette.validation.red} backgroundOpacity={0.5} testID="header-thumbs-down" />;
    case 'feedback-selected':
      return (
        <FeedbackSelectedImage
          textKeyTop="confirmLanding.yay"
          textKeyBottom="confirmLanding.deliveryConfirmed"
          imageStyle={{ width: width * 0.5, height: width * 0.5 }}
        />
      );
    default:
      return <DeliveredIcon height={200} width={200} checkBackground={palette.support.light.two} />;
  }
}

/** Completes a proof of receipt: a thumb and reasons, stored with the confirmation in one request. */
export function RatingScreen() {
  const { palette } = useAppTheme();
  const { params } = useRoute<AppRouteProp<'Rating'>>();
  // An unusable id stays NaN: the shipment query then fails and the screen shows no rules.
  const shipmentId = routeParam(params, 'shipmentId') ?? Number.NaN;
  const [header, setHeader] = useState<HeaderState>('pending');
  // With 'cache-first' a shipment already in the cache is shown without a request.
  // `CheckRulesModal` mounts only once this has ended without an error.
  const shipment = useQuery(GET_SINGLE_SHIPMENT, { variables: { id: shipmentId }, fetchPolicy: 'cache-first' });

  // Drops the content's opacity to 0 at once. The panel sets it back to 1 when a glide finishes,
  // so a caller that hides must also cause a new step or layout, or the content stays invisible.
  const hide = (visibility: SharedValue<number>) => visibility.set(0);

  return (
    <View style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="rating-screen">
      <View style={styles.top}>
        <HeaderImage state={header} />
        {!shipment.loading && !shipment.error ? <CheckRulesModal shipmentId={shipmentId} /> : null}
      </View>
      <AnimatedModal
        modalTopBorderStyles={[styles.panel, { backgroundColor: palette.primary.two, borderColor: palette.primary.two }]}
        style={styles.content}
        step={header}
      >
        {(visibility) => (
          <RatingsModal
            shipmentId={shipmentId}
            confirmationObject={params?.confirmationObject}
            likeButtonOnPress={(isUp) => {
              // Hidden first, so the reasons do not show at full opacity before the panel has
              // moved; the new header then starts the glide that reveals them.
              hide(visibility);
              setHeader(isUp ? 'thumbs-up' : 'thumbs-down');
            }}
            ratingSubmitted={() => {
              // The thanks replace the reasons the same way. `onCompleted` hides once more right
              // after this in the same call, which changes nothing further.
              hide(visibility);
              setHeader('feedback-selected');
            }}
            onCompleted={() => hide(visibility)}
          />
        )}
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { alignItems: 'center', marginBottom: 40, paddingHorizontal: 24, gap: 12 },
  panel: { borderWidth: 1, borderTopLeftRadius: 48, borderTopRightRadius: 48 },
  content: { justifyContent: 'space-evenly', paddingTop: 24 },
});
