/*
 * Guards the kit's index against names that are lost, added by accident or taken from the wrong
 * module. A table pairs each source module with the names the index takes from it. One test
 * compares that table with the index's real exports in both directions and by identity; the other
 * lists names that must not appear. A change to the index's exports therefore needs the same
 * change in the table.
 */
import * as config from '@/App/config';
import * as queryState from '@/App/queryState';
import * as user from '@/App/user';

import * as Art from './Art';
import * as Buttons from './Buttons';
import * as Device from './Device';
import * as Educate from './Educate';
import * as Feedback from './Feedback';
import * as Headers from './Headers';
import * as Icons from './Icons';
import * as kit from './index';
import * as Inputs from './Inputs';
import * as Loading from './Loading';
import * as Modals from './Modals';
import * as Rewards from './Rewards';
import * as Typography from './Typography';
import * as Widgets from './Widgets';

// Each name of the index and the module that defines it.
const homes: [Record<string, unknown>, string[]][] = [
  [
    Typography,
    [
      'H1Bold', 'H1Light', 'H2Bold', 'H2Light', 'P1Bold', 'P2Bold', 'P2Regular', 'P3Bold', 'P3Medium', 'P3Regular',
      'P4Medium', 'P4Regular', 'P5Bold', 'P5Regular', 'Special12Medium', 'Special14Medium', 'N1Bold', 'N2Bold',
      'N3Bold', 'N3Regular', 'N4Bold', 'N4Regular', 'N5Bold', 'useTypography', 'View', 'TouchableText',
    ],
  ],
  [
    Buttons,
    [
      'Button', 'Button1', 'Button2', 'Button3', 'ButtonSecondary', 'ButtonSecondaryVariant2', 'ButtonSmallCtaVariant1',
      'ButtonSmallCtaVariant1WithSelection', 'ButtonSmallCtaVariant2', 'ButtonSpecialNext', 'ButtonTertiaryCTA',
      'ButtonTertiaryCTAVariant2',
    ],
  ],
  [Icons, ['IconButton', 'Icon', 'DeliveredIcon', 'Chip']],
  [Rewards, ['RewardsChip', 'RewardsBalance']],
  [Device, ['BarcodeScanner', 'Map', 'openInAppBrowser']],
  [Art, ['Like', 'Dislike', 'LogoLight', 'LogoLightSmall', 'LogoSvgSmall']],
  [Modals, ['AnimatedBottomModal', 'BottomModal', 'OutsideControlledBottomModal', 'FullScreenImageModal']],
  [Educate, ['Educate', 'ProgressBarDots']],
  [Headers, ['DefaultHeader']],
  [Feedback, ['Feedback', 'FeedbackSelectedImage']],
  [Loading, ['LoadingIndicator', 'LoadingSkeleton', 'Placeholder']],
  [Inputs, ['TextInput', 'FirstNameInput', 'LastNameInput', 'PlatformSafeCheck']],
  [Widgets, ['CopyableAddress', 'KycTrafficLight', 'ToolTip', 'buildInitials']],
  [config, ['Constants']],
  [user, ['RemoteConfigContext']],
  [queryState, ['IfLoadingOrErrored', 'IfNoData', 'IfSuccessful', 'useAsyncDataHandler']],
];

test('the kit index hands on exactly its names, each the very object of its defining module', () => {
  // The names are flattened without removing duplicates, so a name listed under two modules makes
  // the lists differ.
  const expected = homes.flatMap(([, names]) => names);
  // Sorting both sides makes the order of exports irrelevant. Types leave no trace at run time and
  // so don't count.
  expect(Object.keys(kit).sort()).toEqual([...expected].sort());
  const handedOn = kit as Record<string, unknown>;
  // The undefined check matters: a name absent from both sides would otherwise compare as equal
  // and pass. Collecting the offending names, rather than asserting one by one, shows them all in
  // a single failure.
  const notTheSame = homes.flatMap(([home, names]) => names.filter((name) => home[name] === undefined || handedOn[name] !== home[name]));
  expect(notTheSame).toEqual([]);
});

// The exact list above already excludes these; naming them makes the failure point at the one that
// slipped in. TrafficLight and LinkCard are exported by the Widgets index, but go no further.
test.each(['StyledText', 'FontStyles', 'TORCH_ON', 'TORCH_OFF', 'usePermissionCheck', 'useRewardsIcon', 'TOAST_TYPE', 'sendToast', 'Toast', 'BackScreenOptions', 'BackableContainer', 'TopDisplay', 'ErrorFallback', 'TrafficLight', 'LinkCard', 'Separator'])(
  '%s stays out of the kit index',
  (name) => {
    expect(name in kit).toBe(false);
  },
);
