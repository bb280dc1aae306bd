import { useQuery } from '@apollo/client/react';
import React, { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { Constants } from '@/App/config';
import { IfLoadingOrErrored, IfNoData, IfSuccessful } from '@/App/queryState';
import { useLocalStorageFlag } from '@/App/state';
import { translate } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import { ButtonSmallCtaVariant2, DefaultHeader, openInAppBrowser, P2Bold, P3Regular } from '@/CommonComponents';

import { accountLinks } from './links';
import { GET_REFERRAL_LINK, type ReferralLinkData } from './referralDocuments';
import { AuthedReferralPlaceHolder, ReferralRewards, ReferralSteps, ShareReferralLink } from './ReferralParts';

const ERROR_KEY = 'authedReferrals.error';
const identity = (data: ReferralLinkData | null | undefined) => data ?? null;

/**
 * The referral programme: pending and earned rewards, the four steps and the link to pass on. A first visit
 * (the flag unset, or unreadable) plays the coin animation in place of the tiles and marks the flag at once.
 */
export function AuthedReferralScreen() {
  const { palette } = useAppTheme();
  const query = useQuery(GET_REFERRAL_LINK);
  const seen = useLocalStorageFlag(Constants.storage.SEEN_REFERRALS_FLAG);
  // Decided by the flag's first read and kept for the whole visit.
  const [firstVisit, setFirstVisit] = useState<boolean | null>(null);
  if (firstVisit === null && seen.loaded) setFirstVisit(!seen.isComplete);

  const { setFlag } = seen;
  useEffect(() => {
    if (firstVisit) void setFlag();
  }, [firstVisit, setFlag]);

  // A refetch over shown data keeps the content on screen.
  const state = { data: query.data, loading: (query.loading && !query.data) || firstVisit === null, error: query.error };

  return (
    <View style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="referral-screen">
      <DefaultHeader title="authedReferrals.title">
        <P2Bold textKey="authedReferrals.help.title" />
        <P3Regular textKey="authedReferrals.help.body" style={styles.centred} />
        <ButtonSmallCtaVariant2
          textKey="authedReferrals.help.more"
          accessibilityLabel={translate('authedReferrals.help.more')}
          onPress={() => void openInAppBrowser(accountLinks.referralsArticle)}
        />
      </DefaultHeader>
      <IfLoadingOrErrored state={state} errorOpts={{ bodyKey: ERROR_KEY, tag: ERROR_KEY }} loadingStyles={styles.state}>
        <AuthedReferralPlaceHolder />
      </IfLoadingOrErrored>
      <IfNoData state={state} dataNormalizer={identity}>
        <P2Bold textKey={ERROR_KEY} style={[styles.centred, styles.state]} />
      </IfNoData>
      <IfSuccessful state={state} dataNormalizer={identity}>
        {(data) =>
          data ? (
            <View style={styles.body}>
              <ScrollView
                contentContainerStyle={styles.content}
                // The indicator is not held while the query runs again; new data shows when it arrives.
                refreshControl={<RefreshControl refreshing={false} onRefresh={() => void query.refetch().catch(() => {})} />}
              >
                <ReferralRewards data={data} firstVisit={firstVisit === true} />
                <ReferralSteps />
              </ScrollView>
              <ShareReferralLink data={data} />
            </View>
          ) : null
        }
      </IfSuccessful>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { flex: 1 },
  content: { paddingBottom: 24 },
  state: { paddingVertical: 32, paddingHorizontal: '5%', alignItems: 'center' },
  centred: { textAlign: 'center' },
});
