/*
 * Closes the feed with a button to the full history and two sideways-scrolling rows of article
 * cards. The articles are fixed lists of string keys and bundled images, so they need no query and
 * appear whether or not there are deliveries. Only the history button depends on the feed's state.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { AppNavigation } from '@/App/navigation';
import { translate, type StringKey } from '@/App/strings';
import { ButtonSmallCtaVariant2, H2Bold, H2Light } from '@/CommonComponents';
import { LinkCard } from '@/CommonComponents/Widgets';

export interface ContainerFooterProps {
  /**
   * Puts only the history button into its loading state; the articles stay as they are.
   */
  refreshing: boolean;
  /**
   * Shared by the cards, the end of each row and the second heading, which keeps them aligned.
   */
  marginHorizontal: number;
  /**
   * False removes the history button and leaves both article rows.
   */
  hasDeliveries: boolean;
}

/**
 * `link` is a string key like `title`, not an address, so a new article needs both entries in the
 * strings.
 */
type Article = { title: StringKey; link: StringKey; image: ImageSourcePropType };

/**
 * Each `require` needs a literal path, because the bundler resolves images at build time; a path
 * put together from the article number would not be found.
 */
const HELP_ARTICLES: Article[] = [
  { title: 'deliveries.helpArticles.1.title', link: 'deliveries.helpArticles.1.link', image: require('../../../assets/articles/help1.png') },
  { title: 'deliveries.helpArticles.2.title', link: 'deliveries.helpArticles.2.link', image: require('../../../assets/articles/help2.png') },
  { title: 'deliveries.helpArticles.3.title', link: 'deliveries.helpArticles.3.link', image: require('../../../assets/articles/help3.png') },
];

const OTHER_ARTICLES: Article[] = [
  { title: 'deliveries.otherArticles.1.title', link: 'deliveries.otherArticles.1.link', image: require('../../../assets/articles/other1.png') },
  { title: 'deliveries.otherArticles.2.title', link: 'deliveries.otherArticles.2.link', image: require('../../../assets/articles/other2.png') },
  { title: 'deliveries.otherArticles.3.title', link: 'deliveries.otherArticles.3.link', image: require('../../../assets/articles/other3.png') },
];

/**
 * Links serve as React keys, so they must be unique within one list. The right padding leaves the
 * last card the same margin at the end of the scroll.
 */
function Carousel({ articles, tall, marginHorizontal }: { articles: Article[]; tall?: boolean; marginHorizontal: number }) {
  return (
    <ScrollView
      horizontal
      bounces={false}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingRight: marginHorizontal }}
    >
      {articles.map((article) => (
        <LinkCard key={article.link} link={article.link} title={article.title} imageSrc={article.image} tall={tall} marginHorizontal={marginHorizontal} />
      ))}
    </ScrollView>
  );
}

/** The way to the full history, then the help articles. */
export function ContainerFooter({ refreshing, marginHorizontal, hasDeliveries }: ContainerFooterProps) {
  const navigation = useNavigation<AppNavigation>();
  return (
    <View testID="feed-footer">
      {hasDeliveries ? (
        <View style={styles.viewMore}>
          <ButtonSmallCtaVariant2
            textKey="deliveries.viewMore"
            accessibilityLabel={translate('deliveries.viewMore')}
            loading={refreshing}
            onPress={() => navigation.navigate('DeliveryHistory')}
          />
        </View>
      ) : null}
      <Carousel articles={HELP_ARTICLES} marginHorizontal={marginHorizontal} />
      <View style={[styles.heading, { marginHorizontal }]}>
        <H2Light textKey="deliveries.otherArticles.titleLight" />
        <H2Bold textKey="deliveries.otherArticles.titleBold" />
      </View>
      <Carousel articles={OTHER_ARTICLES} tall marginHorizontal={marginHorizontal} />
    </View>
  );
}

/**
 * The heading's side margin is added inline, since it comes from the props.
 */
const styles = StyleSheet.create({
  viewMore: { alignItems: 'center', marginBottom: 50 },
  heading: { marginTop: 32, marginBottom: 16 },
});
