import { useApolloClient, useQuery } from '@apollo/client/react';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { IfLoadingOrErrored } from '@/App/queryState';
import { useAppTheme } from '@/App/theme';
import { Separator } from '@/CommonComponents/Art/Separator';
import { TopDisplay } from '@/CommonComponents/Headers/TopDisplay';
import { P3Bold } from '@/CommonComponents';

import { CountHeader } from './CountHeader';
import { GET_SCANS, GET_SCANS_AGGREGATE, type GetScansAggregateData, type ScanRow } from './documents';
import { groupScans, scanCount, usableScans } from './groupScans';
import { ScansListItem } from './ScansListItem';

export const SCANS_PAGE_SIZE = 10;

/** Rows of `more` that the list does not hold yet, so a page never repeats a row. */
function appendNew(list: ScanRow[], more: readonly ScanRow[]): ScanRow[] {
  const held = new Set(list.map((scan) => scan.id));
  const fresh = more.filter((scan) => !held.has(scan.id));
  return fresh.length ? [...list, ...fresh] : list;
}

function RowSeparator() {
  return (
    <View style={styles.separator}>
      <Separator />
    </View>
  );
}

/** The user's scans on record: the count, then the scans newest first by month, ten more at each end of the list. */
export function ScansHistoryScreen() {
  const { palette } = useAppTheme();
  const client = useApolloClient();
  const state = useQuery(GET_SCANS, { variables: { limit: SCANS_PAGE_SIZE, offset: 0 } });
  // Later pages, joined here: the cache has no merge rule for scans.
  const [later, setLater] = useState<ScanRow[]>([]);
  const fetching = useRef(false);

  // Rows the list cannot key or draw are skipped (and reported once), never thrown into the error view.
  const scans = useMemo(() => appendNew(usableScans(state.data?.scans), later), [state.data, later]);
  const sections = useMemo(() => groupScans(scans), [scans]);

  const onEndReached = useCallback(() => {
    if (fetching.current || !state.data) return;
    fetching.current = true;
    client
      .query({ query: GET_SCANS, variables: { limit: SCANS_PAGE_SIZE, offset: scans.length } })
      .then((result) => {
        const page = usableScans(result.data?.scans);
        if (page.length) setLater((current) => appendNew(current, page));
      })
      // A failed page leaves the list as it is; the next end of the list asks again.
      .catch(() => undefined)
      .finally(() => {
        fetching.current = false;
      });
  }, [client, scans.length, state.data]);

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: palette.support.light.four }]} testID="scans-history-screen">
      <View style={styles.header}>
        <TopDisplay
          contentComponent={
            <CountHeader<GetScansAggregateData> gql={GET_SCANS_AGGREGATE} dataNormalizer={scanCount} captionKey="historical.scans.caption" icon="barcode-scan" />
          }
        />
      </View>
      <View style={styles.list}>
        <IfLoadingOrErrored state={state} errorOpts={{ bodyKey: 'historical.scans.error', tag: 'historical.scans.error' }} />
        {!state.loading && !state.error && scans.length > 0 ? (
          <SectionList
            testID="scans-list"
            sections={sections}
            keyExtractor={(scan) => String(scan.id)}
            renderItem={({ item }) => <ScansListItem scan={item} />}
            renderSectionHeader={({ section }) => <P3Bold text={section.title} accessibilityRole="header" style={styles.sectionTitle} />}
            ItemSeparatorComponent={RowSeparator}
            stickySectionHeadersEnabled={false}
            showsVerticalScrollIndicator={false}
            showsHorizontalScrollIndicator={false}
            initialNumToRender={SCANS_PAGE_SIZE}
            onEndReached={onEndReached}
          />
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16 },
  list: { flex: 1 },
  sectionTitle: { marginHorizontal: 16, marginTop: 16, marginBottom: 8 },
  separator: { alignItems: 'center' },
});
