import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation';

// The browser's animation player fetches its engine from a CDN at run time, which an offline
// build cannot reach; the platform's own animation stands in: a spinning ring while waiting, a
// beating star or sparkles for a celebration.
export function LoopingAnimation({ kind, size, speed = 1, testID }: LoopingAnimationProps) {
  const box = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (kind === 'loader')
    return <SpinningRing size={size} speed={speed} box={box} testID={testID} />;
  return <Celebration kind={kind} size={size} speed={speed} box={box} testID={testID} />;
}

// The browser's own animation turns the ring: the JS driver would render the component again
// on every frame, work the main thread does while a start waits. The keyframe and animation
// styles are the web renderer's own (not in the style types), and keyframes only reach the page
// from a style sheet, not from an inline style.
const spinStyles = StyleSheet.create({
  spin: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as unknown as ViewStyle,
});

interface PartProps extends Omit<LoopingAnimationProps, 'speed'> {
  speed: number;
  box: ViewStyle;
}

function SpinningRing({ size, speed, box, testID }: Omit<PartProps, 'kind'>) {
  const ring = size * 0.65;
  return (
    <View style={box} testID={testID}>
      <View
        style={[
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: size * 0.07,
            borderColor: 'white',
            borderRightColor: 'transparent',
          },
          spinStyles.spin,
          { animationDuration: `${1500 / speed}ms` } as ViewStyle,
        ]}
      />
    </View>
  );
}

function Celebration({ kind, size, speed, box, testID }: PartProps) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: 1000 / speed,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, speed]);
  const scale = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.85, 1.1, 0.85] });
  return (
    <View style={box} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Ionicons
          name={kind === 'trophy' ? 'star' : 'sparkles'}
          size={size * 0.6}
          color="#FFD700"
        />
      </Animated.View>
    </View>
  );
}
