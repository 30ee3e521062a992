/*
 * Ties checkIfGenerateAvailable to one editor's kind and running flag, with the first login screen
 * as its sign-in step.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { passToFirstLoginScreen } from '@/app/navigation';

import {
  checkIfGenerateAvailable,
  type GenerationGate,
  type GenerationKind,
} from './generationGate';
import type { GenerateContentMethod } from './generationRules';

export function useGenerationGate(kind: GenerationKind, isGenerating: boolean): GenerationGate {
  const navigation = useNavigation();
  // The gate holds the isGenerating of its render; without that dependency a stale false would let
  // a second generation through.
  return useCallback(
    (method: GenerateContentMethod) =>
      checkIfGenerateAvailable(kind, method, isGenerating, () =>
        passToFirstLoginScreen(navigation),
      ),
    [kind, isGenerating, navigation],
  );
}
