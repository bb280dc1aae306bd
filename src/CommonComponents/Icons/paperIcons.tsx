import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';
import type { PaperProvider } from 'react-native-paper';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * The control kit's glyphs as the kit draws them. Its own marks each glyph in a browser as an image without
 * a name; the glyphs sit inside named buttons and fields, so they are decoration, hidden from assistive
 * technology as on phones.
 */
function PaperGlyph({ name, color, size, direction, allowFontScaling, testID }: PaperIconProps) {
  const hidden = Platform.OS === 'web' ? { 'aria-hidden': true as const } : { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
  return (
    <MaterialCommunityIcons
      {...hidden}
      allowFontScaling={allowFontScaling}
      name={name as ComponentProps<typeof MaterialCommunityIcons>['name']}
      color={color}
      size={size}
      style={{ transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size, backgroundColor: 'transparent' }}
      pointerEvents="none"
      selectable={false}
      testID={testID}
    />
  );
}

/** Settings for the control kit's provider: its glyphs drawn by the kit. */
export const paperSettings: Settings = { icon: PaperGlyph };
