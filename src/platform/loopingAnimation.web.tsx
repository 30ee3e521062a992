import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation';

// The browser's animation player fetches its engine from a CDN at run time, which an offline
// build cannot reach; the platform's own animation stands in: a spinning ring while waiting, a
// beating star or sparkles for a celebration.
export function LoopingAnimation({ kind, size, speed = 1, testID }: LoopingAnimationProps) {
  const [phase] = useState(() => new Animated.Value(0));
  const isLoader = kind === 'loader';
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: (isLoader ? 1500 : 1000) / speed,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase, speed, isLoader]);
  const box = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  if (!isLoader) {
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
  const rotate = phase.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = size * 0.65;
  return (
    <View style={box} testID={testID}>
      <Animated.View
        style={{
          width: ring,
          height: ring,
          borderRadius: ring / 2,
          borderWidth: size * 0.07,
          borderColor: 'white',
          borderRightColor: 'transparent',
          transform: [{ rotate }],
        }}
      />
    </View>
  );
}
