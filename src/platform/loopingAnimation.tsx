import LottieView, { type AnimationObject } from 'lottie-react-native';

import loader from '../../assets/animations/loader.json';

export type AnimationKind = 'loader';

export interface LoopingAnimationProps {
  kind: AnimationKind;
  size: number;
  speed?: number;
  testID?: string;
}

const SOURCES: Record<AnimationKind, AnimationObject> = {
  loader: loader as AnimationObject,
};

export function LoopingAnimation({ kind, size, speed = 1, testID }: LoopingAnimationProps) {
  return (
    <LottieView
      source={SOURCES[kind]}
      autoPlay
      loop
      speed={speed}
      style={{ width: size, height: size }}
      testID={testID}
    />
  );
}
