import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** The last layout the toolkit reported for a view, starting from `initial`. */
export function useComponentLayout(initial: LayoutRectangle) {
  const [layout, setLayout] = useState<LayoutRectangle>(initial);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setLayout(event.nativeEvent.layout);
  }, []);
  return { layout, onLayout };
}
