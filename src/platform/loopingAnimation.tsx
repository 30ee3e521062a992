/*
 * Plays one of three bundled Lottie files in an endless loop inside a square;
 * loopingAnimation.web.tsx borrows the props type and draws the same kinds without Lottie.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';

import confetti from '../../assets/animations/confetti.json';
import loader from '../../assets/animations/loader.json';
import trophy from '../../assets/animations/trophy.json';

// loader: waiting; trophy and confetti: celebrations.
export type AnimationKind = 'loader' | 'trophy' | 'confetti';

export interface LoopingAnimationProps {
  kind: AnimationKind;
  size: number;
  speed?: number;
  testID?: string;
}

/**
 * The Record type makes a new AnimationKind fail type checking until it has a source here.
 */
const SOURCES: Record<AnimationKind, AnimationObject> = {
  loader: loader as AnimationObject,
  trophy: trophy as AnimationObject,
  confetti: confetti as AnimationObject,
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
