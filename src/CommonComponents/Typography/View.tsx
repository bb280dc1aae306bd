import React, { cloneElement, isValidElement, type ReactNode } from 'react';
import { View as RNView, type StyleProp, type ViewProps as RNViewProps, type ViewStyle } from 'react-native';

export type ViewProps = Omit<RNViewProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  ref?: React.Ref<RNView>;
};

/**
 * Flattens nested lists into one, keying each element by its position and nesting ("1.0"); an element with a
 * key of its own keeps it within its list ("1:row-a"), so reordered keyed lists keep their identity. Nothing,
 * true and false are dropped. React's own `Children.toArray` would still warn about key-less list items.
 */
export function keyChildren(children: ReactNode): ReactNode[] {
  const out: ReactNode[] = [];
  const visit = (node: ReactNode, listPath: string, index: number) => {
    const path = listPath === '' ? String(index) : `${listPath}.${index}`;
    if (node === null || node === undefined || typeof node === 'boolean') return;
    if (Array.isArray(node) || (typeof node === 'object' && !isValidElement(node) && Symbol.iterator in node)) {
      Array.from(node as Iterable<ReactNode>).forEach((child, i) => visit(child, path, i));
      return;
    }
    if (isValidElement(node)) {
      out.push(cloneElement(node, { key: node.key != null ? `${listPath}:${node.key}` : path }));
      return;
    }
    out.push(node);
  };
  if (Array.isArray(children)) children.forEach((child, i) => visit(child, '', i));
  else visit(children, '', 0);
  return out;
}

/** The kit's container: callers may mix single children and lists of children without keys of their own. */
export function View({ style, children, ...rest }: ViewProps) {
  return (
    <RNView {...rest} style={style}>
      {keyChildren(children)}
    </RNView>
  );
}
