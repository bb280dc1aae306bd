import React, { memo, useCallback, useMemo, useRef } from 'react';
import { FlatList, Platform, RefreshControl, SectionList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';


import { Separator } from '@/CommonComponents/Art/Separator';
import { P3Bold } from '@/CommonComponents';
import { useFeatureFlag } from '@/App/config';
import { HubItem, type UserQuestionGroup } from '@/Surveys';

import { ConfirmCard } from '../Confirm/ConfirmCard';
import { isOrderEntryRequest, type FeedItem } from '../deliveries';
import { BrowserRefresh } from './BrowserRefresh';
import { ContainerFooter } from './ContainerFooter';
import type { Section } from './createSections';
import { DeliveryListItem } from './DeliveryListItem';

const MARGIN = 16;
/** A confirm card is 328 wide with its left margin before it: every slot of the strip has this width. */
const CONFIRM_SLOT = 328 + MARGIN;

// Rows only change when their shipment does; a page appended below must not redraw the rows above it.
const Row = memo(DeliveryListItem);
const Card = memo(ConfirmCard);

const confirmSlotLayout = (_data: ArrayLike<FeedItem> | null | undefined, index: number) => ({
  length: CONFIRM_SLOT,
  offset: CONFIRM_SLOT * index,
  index,
});

function SectionTitle({ section }: { section: Section }) {
  return <P3Bold text={section.title} style={styles.sectionTitle} accessibilityRole="header" />;
}

function renderRow({ item }: { item: FeedItem }) {
  // The row reads its delivery from the cache while drawing; the list's own row object changes exactly when that
  // delivery does (a confirmation, a new status), so handing it over redraws the memoised row then and only then.
  return <Row shipmentId={item.id} isOrderEntryRequest={isOrderEntryRequest(item)} marginHorizontal={MARGIN} row={item} />;
}

function renderConfirmCard({ item }: { item: FeedItem }) {
  return <Card shipmentId={item.id} marginHorizontal={MARGIN} />;
}

export interface DeliveryListProps {
  groupingFunction: (items: FeedItem[]) => Section[];
  bottomItems: FeedItem[];
  canConfirm?: FeedItem[];
  keyExtractor: (item: FeedItem) => string;
  refreshing: boolean;
  onRefresh: () => void;
  onScroll?: () => void;
  onEndReached?: () => void;
  initialNumToRender: number;
  renderFooter?: boolean;
  /** Handed to the survey cards of the header. */
  surveys?: readonly UserQuestionGroup[] | null;
  completedSurveys?: number | null;
  /** Leaves the survey cards out (the history). */
  hideSurveys?: boolean;
}

function RowSeparator() {
  return (
    <View style={styles.separator}>
      <Separator />
    </View>
  );
}

/** Deliveries in sections, under the confirm cards, above the footer; the hub and the history draw it. */
export function DeliveryList({
  groupingFunction,
  bottomItems,
  canConfirm = [],
  keyExtractor,
  refreshing,
  onRefresh,
  onScroll,
  onEndReached,
  initialNumToRender,
  renderFooter = false,
  surveys,
  completedSurveys,
  hideSurveys = false,
}: DeliveryListProps) {
  const surveysOn = useFeatureFlag('surveys');
  const showSurveys = !hideSurveys && surveysOn;
  // A browser scrolls with the wheel or the scroll bar, never by a drag: there the first scroll since the last
  // refresh counts as the start of a drag.
  const scrollReported = useRef(false);
  const refresh = () => {
    scrollReported.current = false;
    onRefresh();
  };
  const webScroll = Platform.OS === 'web' && onScroll !== undefined;
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!webScroll || scrollReported.current || event.nativeEvent.contentOffset.y <= 4) return;
    scrollReported.current = true;
    onScroll?.();
  };
  const header = (
    <View style={[styles.header, canConfirm.length > 0 ? styles.headerWithCards : null]}>
      <BrowserRefresh refreshing={refreshing} onRefresh={refresh} style={styles.refresh} />
      {canConfirm.length > 0 ? (
        // Virtualised too: every card runs its own queries, and a few hundred of them at once stall the first page.
        <FlatList
          horizontal
          data={canConfirm}
          keyExtractor={keyExtractor}
          renderItem={renderConfirmCard}
          getItemLayout={confirmSlotLayout}
          initialNumToRender={2}
          maxToRenderPerBatch={2}
          windowSize={3}
          bounces={false}
          showsHorizontalScrollIndicator={false}
          testID="confirm-cards"
        />
      ) : null}
      {showSurveys ? (
        <View style={canConfirm.length > 0 ? styles.surveysBelowCards : null}>
          <HubItem marginHorizontal={MARGIN} surveys={surveys} completedSurveys={completedSurveys} />
        </View>
      ) : null}
    </View>
  );
  // Grouping a few thousand rows is not free: only when the rows or the rule change.
  const sections = useMemo(() => groupingFunction(bottomItems), [groupingFunction, bottomItems]);
  const renderSectionHeader = useCallback(({ section }: { section: Section }) => <SectionTitle section={section} />, []);
  return (
    <SectionList
      testID="delivery-list"
      sections={sections}
      keyExtractor={keyExtractor}
      stickySectionHeadersEnabled={false}
      showsVerticalScrollIndicator={false}
      showsHorizontalScrollIndicator={false}
      initialNumToRender={initialNumToRender}
      // A smaller window than the default 21 screens keeps long histories light: rows far off screen unmount.
      windowSize={5}
      maxToRenderPerBatch={4}
      updateCellsBatchingPeriod={30}
      ItemSeparatorComponent={RowSeparator}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      onScrollBeginDrag={onScroll}
      onScroll={webScroll ? onWebScroll : undefined}
      scrollEventThrottle={webScroll ? 100 : undefined}
      onEndReached={onEndReached}
      ListHeaderComponent={header}
      renderSectionHeader={renderSectionHeader}
      renderItem={renderRow}
      ListFooterComponent={
        renderFooter ? (
          <View style={styles.footer}>
            <ContainerFooter refreshing={refreshing} marginHorizontal={MARGIN} hasDeliveries={bottomItems.length > 0} />
          </View>
        ) : null
      }
    />
  );
}

const styles = StyleSheet.create({
  header: { marginTop: 24 },
  refresh: { marginHorizontal: MARGIN },
  headerWithCards: { marginBottom: 32 },
  surveysBelowCards: { marginTop: 24 },
  sectionTitle: { marginHorizontal: MARGIN, marginTop: 16, marginBottom: 8 },
  separator: { alignItems: 'center' },
  footer: { marginTop: 32, paddingBottom: 100 },
});
