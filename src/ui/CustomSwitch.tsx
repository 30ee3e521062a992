/*
 * Draws one settings row, a label on the left and a switch on the right. It keeps no state: the
 * position comes from `isEnabled`, and a flip is only reported through `toggleSwitch`, so the
 * parent must store the new value for the switch to stay flipped.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { scale } from './scaling';

export interface CustomSwitchProps {
  text: string;
  isEnabled: boolean;
  /**
   * Receives the position the user asked for, not the current one: a tap while `isEnabled` is
   * false passes true.
   */
  toggleSwitch: (value: boolean) => void;
  testID?: string;
}

const TRACK_COLORS = { false: '#767577', true: '#4CAF50' };
// The browser build draws a switched-on knob from its own property, unknown to the native types.
const WEB_ACTIVE_THUMB = { activeThumbColor: '#4CAF50' } as object;

export function CustomSwitch({
  text,
  isEnabled,
  toggleSwitch,
  testID = 'custom-switch',
}: CustomSwitchProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{text}</Text>
      <Switch
        testID={testID}
        accessibilityLabel={text}
        value={isEnabled}
        onValueChange={toggleSwitch}
        trackColor={TRACK_COLORS}
        thumbColor={isEnabled ? '#4CAF50' : '#f4f3f4'}
        {...WEB_ACTIVE_THUMB}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: scale(8),
    paddingHorizontal: scale(12),
  },
  label: {
    flex: 1,
    color: 'white',
    fontSize: scale(16),
    marginRight: scale(12),
  },
});
