import React, { useState, type ComponentProps } from 'react';
import { Platform } from 'react-native';
import { Checkbox, Switch } from 'react-native-paper';

export type PlatformSafeCheckProps = Omit<ComponentProps<typeof Switch>, 'value' | 'onValueChange'> & {
  /** Called with the new value after each toggle. */
  callback?: (on: boolean) => void;
  /** The control starts on only for exactly `true`; read once, when it mounts. */
  startToggled?: unknown;
};

/** An on/off control: a checkbox on Android, a switch elsewhere. */
export function PlatformSafeCheck({ callback, startToggled, accessibilityLabel: _label, testID: _id, ...rest }: PlatformSafeCheckProps) {
  const [on, setOn] = useState(() => startToggled === true);
  const toggle = () => {
    const next = !on;
    setOn(next);
    callback?.(next);
  };
  if (Platform.OS === 'android') {
    return (
      <Checkbox.Android
        disabled={rest.disabled}
        color={rest.color}
        status={on ? 'checked' : 'unchecked'}
        onPress={toggle}
        accessibilityLabel="Check"
        testID="Check"
      />
    );
  }
  return <Switch {...rest} value={on} onValueChange={toggle} accessibilityLabel="Check" testID="Check" />;
}
