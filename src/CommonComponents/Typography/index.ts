export { FontStyles, FamilyMap, useTypography } from './FontStyles';
export type { FontStyle, FontFamily, StyleKey, Typography } from './FontStyles';
export { StyledText } from './StyledText';
export type { StyledTextProps } from './StyledText';
export * from './TextComponents';
export { View } from './View';
export type { ViewProps } from './View';
export { TouchableText } from './TouchableText';
export type { TouchableTextProps } from './TouchableText';
