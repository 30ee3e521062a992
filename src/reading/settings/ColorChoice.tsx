import Slider from '@react-native-community/slider';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/translate';
import { hexToHue, hueToHex } from '@/ui/colorMath';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale } from '@/ui/scaling';

// Colours that read well on at least one of the four reading palettes.
export const PRESET_COLORS = [
  '#FFFFFF',
  '#C0C0C0',
  '#808080',
  '#343434',
  '#000000',
  '#FF0000',
  '#FFA500',
  '#FFD700',
  '#2DFF6C',
  '#00BFFF',
  '#1E3A8A',
  '#800080',
] as const;

export interface ColorChoiceProps {
  // "#RRGGBB"; the slider starts at its hue.
  color: string;
  // Called only for the user's own choices, never when `color` changes from outside.
  onColorChangeComplete: (color: string) => void;
}

// A colour picker from preset swatches and a hue slider of fully saturated colours.
export function ColorChoice({ color, onColorChangeComplete }: ColorChoiceProps) {
  // The hue follows the slider while it is dragged and the colour given in between.
  const [draggedHue, setDraggedHue] = useState<number | null>(null);
  const hue = draggedHue ?? hexToHue(color);
  return (
    <View testID="color-choice" style={styles.container}>
      <View style={styles.presets}>
        {PRESET_COLORS.map((preset) => (
          <Pressable
            key={preset}
            testID={`color-preset-${preset}`}
            role="button"
            accessibilityLabel={preset}
            aria-selected={preset === color.toUpperCase()}
            onPress={() => onColorChangeComplete(preset)}
            style={[
              styles.preset,
              { backgroundColor: preset },
              preset === color.toUpperCase() && styles.presetChosen,
            ]}
          />
        ))}
      </View>
      <Slider
        testID="color-hue-slider"
        accessibilityLabel={t('colorHue')}
        style={styles.slider}
        minimumValue={0}
        maximumValue={359}
        step={1}
        value={hue}
        minimumTrackTintColor={hueToHex(hue)}
        maximumTrackTintColor={GlobalStyles.colors.gray}
        thumbTintColor={hueToHex(hue)}
        onValueChange={setDraggedHue}
        onSlidingComplete={(value) => {
          setDraggedHue(null);
          onColorChangeComplete(hueToHex(value));
        }}
      />
    </View>
  );
}

const SWATCH = scale(32);

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
  },
  presets: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  preset: {
    width: SWATCH,
    height: SWATCH,
    borderRadius: SWATCH / 2,
    margin: scale(5),
    borderWidth: scale(1),
    borderColor: GlobalStyles.colors.darkGray,
  },
  presetChosen: {
    borderWidth: scale(3),
    borderColor: GlobalStyles.colors.orange,
  },
  slider: {
    height: scale(40),
    marginTop: scale(4),
  },
});
