/*
 * Turns the user record and the feature flags into titled lists of links. Each section component
 * builds an array of plain row descriptions, adding rows as flags or data allow, and hands it to
 * one shared renderer that knows nothing about where a row leads. Array order is screen order, so
 * where a row is inserted matters. Destinations are either routes of the app or outside addresses
 * from the links table, and the choice lies in the row's press handler.
 */
import { useNavigation } from '@react-navigation/native';
import React, { type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFeatureFlags } from '@/App/config';
import type { AppNavigation } from '@/App/navigation';
import { translate, type StringKey } from '@/App/strings';
import { useAppTheme } from '@/App/theme';
import type { UserRow } from '@/App/user';
import { Icon, openInAppBrowser, P3Medium, P3Regular } from '@/CommonComponents';

import { ScanPicture, type PictureProps } from './art';
import { accountLinks } from './links';

/**
 * Describes a row as data, so a section can add, drop or reorder entries before anything is drawn.
 */
export type SectionRow = {
  /** A glyph of the icon font, or one of our own pictures. */
  icon: string | ComponentType<PictureProps>;
  /** The label's key, also the row's identity within its section. */
  titleKey: StringKey;
  onPress?: () => void;
};

const ICON_SIZE = 18;

/** A wallet address of one character (or none) counts as no wallet. */
export function hasWallet(user: Pick<UserRow, 'wallet_address'> | null | undefined): boolean {
  // Checks length alone, not the address format: null, undefined, "" and "z" give false, and any
  // string of two or more characters gives true. A missing user also ends up as false through the
  // optional chaining.
  return typeof user?.wallet_address === 'string' && user.wallet_address.length > 1;
}

/** One titled group of rows; each row is a button named after its label. */
export function AccountSection({ title, items }: { title: StringKey; items: SectionRow[] }) {
  const { palette } = useAppTheme();
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <P3Medium textKey={title} style={[styles.sectionTitle, { color: palette.support.dark.four }]} />
      {items.map(({ icon, titleKey, onPress }) => {
        // The capital letter is required: JSX takes a lower-case tag for a built-in element, so
        // <icon /> would not render the component. A string icon leaves this null and goes to the
        // icon font instead. Below, titleKey is React key, test id and label in one, so it must
        // not repeat within a section.
        const Picture = typeof icon === 'string' ? null : icon;
        return (
          <Pressable
            key={titleKey}
            accessibilityRole="button"
            accessibilityLabel={translate(titleKey)}
            testID={titleKey}
            onPress={onPress}
            style={styles.row}
          >
            {Picture ? (
              <Picture size={ICON_SIZE} color={palette.primary.two} />
            ) : (
              <Icon name={icon as string} height={ICON_SIZE} color={palette.primary.two} />
            )}
            <P3Regular textKey={titleKey} style={[styles.label, { color: palette.support.dark.one }]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shared by the five sections, even those that ignore the user, so that one loop can render them
 * with the same props.
 */
type SectionProps = { user: UserRow | null };

export function ProfileSection(_props: SectionProps) {
  const navigation = useNavigation<AppNavigation>();
  const flags = useFeatureFlags();
  const items: SectionRow[] = [{ icon: 'account', titleKey: 'account.profile.edit', onPress: () => navigation.navigate('Profile') }];
  if (flags.referrals) items.push({ icon: 'heart', titleKey: 'account.profile.inviteFriends', onPress: () => navigation.navigate('Referral') });
  // One row for two features: it appears when either flag is on and goes when both are off, since
  // the settings page is reached through it in both cases.
  if (flags.accountDeletion || flags.darkThemeEnabled) {
    items.push({ icon: 'cog', titleKey: 'account.profile.appSettings', onPress: () => navigation.navigate('Settings') });
  }
  return <AccountSection title="account.profile.title" items={items} />;
}

export function DeliveriesSection(_props: SectionProps) {
  const navigation = useNavigation<AppNavigation>();
  const flags = useFeatureFlags();
  const items: SectionRow[] = [
    { icon: 'history', titleKey: 'account.deliveries.deliveries', onPress: () => navigation.navigate('DeliveryHistory') },
    { icon: ScanPicture, titleKey: 'account.deliveries.scanHistory', onPress: () => navigation.navigate('ScansHistory') },
  ];
  // Demands a real true, so an undefined flag leaves the row out. unshift puts it above the two
  // history rows; push would place it last.
  if (flags.emailForwarding === true) {
    items.unshift({ icon: 'email-open', titleKey: 'account.deliveries.connections', onPress: () => navigation.navigate('Connection') });
  }
  return <AccountSection title="account.deliveries.title" items={items} />;
}

export function CryptoSection({ user }: SectionProps) {
  const navigation = useNavigation<AppNavigation>();
  const items: SectionRow[] = [];
  // Without a user the section keeps its title but has no rows, so no press handler can read an
  // address from a missing record.
  if (user) {
    // Decided once for both rows, so they cannot disagree: with a wallet the list is update and
    // rewards, without one it is just add.
    const withWallet = hasWallet(user);
    items.push({
      icon: 'wallet-outline',
      titleKey: withWallet ? 'account.crypto.updateWallet' : 'account.crypto.addWallet',
      // The stored value goes as it is, null and empty included: the wallet screen reads it as "none".
      onPress: () => navigation.navigate('Wallet', { walletAddress: user.wallet_address }),
    });
    if (withWallet) items.push({ icon: 'currency-usd', titleKey: 'account.crypto.viewRewards', onPress: () => navigation.navigate('Rewards') });
  }
  return <AccountSection title="account.crypto.title" items={items} />;
}

/**
 * Returns a handler instead of opening at once; calling the opener directly in a row would start
 * it during render. void marks the promise as deliberately not awaited.
 */
const open = (address: string) => () => void openInAppBrowser(address);

/**
 * The support address goes through the same opener as the web pages; being a mailto address, it
 * ends up in the mail app rather than the in-app browser.
 */
export function AboutUsSection(_props: SectionProps) {
  const items: SectionRow[] = [
    { icon: 'information-outline', titleKey: 'account.aboutUs.website', onPress: open(accountLinks.website) },
    { icon: 'help-circle-outline', titleKey: 'account.aboutUs.supportEmail', onPress: open(accountLinks.supportEmail) },
    { icon: 'twitter', titleKey: 'account.aboutUs.twitter', onPress: open(accountLinks.twitter) },
    { icon: 'youtube', titleKey: 'account.aboutUs.youtube', onPress: open(accountLinks.youtube) },
    { icon: 'facebook', titleKey: 'account.aboutUs.facebook', onPress: open(accountLinks.facebook) },
    { icon: 'linkedin', titleKey: 'account.aboutUs.linkedin', onPress: open(accountLinks.linkedin) },
    { icon: 'post', titleKey: 'account.aboutUs.medium', onPress: open(accountLinks.medium) },
    { icon: 'reddit', titleKey: 'account.aboutUs.reddit', onPress: open(accountLinks.reddit) },
  ];
  return <AccountSection title="account.aboutUs.title" items={items} />;
}

export function LegalSection(_props: SectionProps) {
  const navigation = useNavigation<AppNavigation>();
  const items: SectionRow[] = [
    { icon: 'account-circle-outline', titleKey: 'account.legal.privacyPolicy', onPress: open(accountLinks.privacyPolicy) },
    {
      icon: 'file-document-outline',
      titleKey: 'account.legal.terms',
      // The terms are a screen of the app, unlike the privacy policy above, which opens as a web
      // page. The parameter carries this page's own route name and has to change along with it.
      onPress: () => navigation.navigate('TermsOfService', { nextScreen: 'AccountScreen' }),
    },
  ];
  return <AccountSection title="account.legal.title" items={items} />;
}

/**
 * Order here is the order on screen. The list is fixed at module level, which is why the index can
 * serve as React key below; entries that come and go would need keys of their own. The sections
 * are rendered as components, not called as functions, so each keeps its own hooks. A section
 * whose rows depend on flags still shows its title, so five sections give four hairlines.
 */
const SECTIONS = [ProfileSection, DeliveriesSection, CryptoSection, AboutUsSection, LegalSection];

/** The five link sections in their fixed order, a hairline between two neighbours. */
export function AccountSections({ user }: SectionProps) {
  const { palette } = useAppTheme();
  return (
    <View testID="account-sections">
      {SECTIONS.map((Section, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View testID="section-hairline" style={[styles.hairline, { backgroundColor: palette.support.light.three }]} /> : null}
          <Section user={user} />
        </React.Fragment>
      ))}
    </View>
  );
}

/**
 * Rows grow with their content from a minimum height of 40, and the 0.5 hairline spans the card's
 * inner width.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12 },
  sectionTitle: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 40 },
  label: { marginLeft: 14 },
  hairline: { height: 0.5, width: '100%' },
});
