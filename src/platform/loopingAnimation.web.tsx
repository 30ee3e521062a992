import { useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import type { LoopingAnimationProps } from './loopingAnimation';

// The browser's animation player fetches its engine from a CDN at run time, which an offline
// build cannot reach; a spinning ring drawn with the platform's own animation stands in.
export function LoopingAnimation({ size, speed = 1, testID }: LoopingAnimationProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1500 / speed,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn, speed]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ring = size * 0.65;
  return (
    <View
      style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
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
