/*
 * Draws one reason as a toggle and tells the parent of each change. The button remembers its own
 * selected look, while the parent keeps the list that is submitted, so the two stay in step only
 * through the callback.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import { translate } from '@/App/strings';
import { ButtonSmallCtaVariant1WithSelection } from '@/CommonComponents';

import { reasonLabelKey, type Reason } from '../reasons';

export interface DescriptorButtonProps {
  option: Reason;
  callback: (option: Reason, selected: boolean) => void;
}

/** One reason toggle; a reason press logs no analytics event. */
export function DescriptorButton({ option, callback }: DescriptorButtonProps) {
  // Starts unselected on each mount and is not read from the parent's list, so a remount forgets
  // the look but not the parent's entry.
  const [selected, setSelected] = useState(false);
  // A reason with a label key is shown in the app's translation; without one, its own `descriptor`
  // text is used.
  const key = reasonLabelKey(option);
  const label = key ? translate(key) : option.descriptor;
  return (
    <ButtonSmallCtaVariant1WithSelection
      selected={selected}
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      style={styles.button}
      onPress={() => {
        // Passes the new value, as `selected` still holds the old one in this render: a first
        // press reports true, a second false.
        callback(option, !selected);
        setSelected(!selected);
      }}
    >
      {label}
    </ButtonSmallCtaVariant1WithSelection>
  );
}

const styles = StyleSheet.create({ button: { alignSelf: 'center', marginVertical: 6 } });
