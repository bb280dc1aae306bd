import React, { Children, type ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewProps as RNViewProps, type ViewStyle } from 'react-native';

export type ViewProps = Omit<RNViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: React.Ref<RNView>;
};

/**
 * The kit's container. Children come flattened into one list keyed by position and nesting, so callers can
 * mix single children and lists without keys of their own; nothing, true and false are dropped.
 */
export function View({ style, children, ...rest }: ViewProps) {
  return (
    <RNView {...rest} style={style}>
      {Children.toArray(children)}
    </RNView>
  );
}
