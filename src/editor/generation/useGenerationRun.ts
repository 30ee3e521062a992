import { useCallback, useEffect, useRef, useState } from 'react';

import { type GenerationHandlerName, reportGenerationFailure } from './generationFailure';
import type { GenerationKind } from './generationGate';

// One generation at a time per editor. Each run holds a ticket; clearing the flag (a leave, a
// discard) or the editor going away voids it, so a late result is dropped rather than landing in
// a form, or a card list, that is no longer the one it was asked for.
export function useGenerationRun(kind: GenerationKind) {
  const [isGenerating, setIsGeneratingState] = useState(false);
  const ticket = useRef(0);
  const isAlive = useRef(true);
  useEffect(() => {
    isAlive.current = true;
    return () => {
      isAlive.current = false;
      ticket.current += 1;
    };
  }, []);

  const setIsGenerating = useCallback((value: boolean) => {
    if (!value) ticket.current += 1;
    setIsGeneratingState(value);
  }, []);

  // The flag is on while `work` runs. Its result, or its failure, reaches the editor only while
  // the run is still the current one; a voided run leaves the flag to whoever holds it now.
  const runAsync = useCallback(
    async <Result>(
      handler: GenerationHandlerName,
      work: () => Promise<Result>,
      onSuccess: (result: Result) => void,
    ): Promise<void> => {
      setIsGeneratingState(true);
      const run = ticket.current;
      const isCurrent = () => isAlive.current && run === ticket.current;
      try {
        const result = await work();
        if (!isCurrent()) return;
        setIsGeneratingState(false);
        onSuccess(result);
      } catch (error) {
        if (!isCurrent()) return;
        setIsGeneratingState(false);
        reportGenerationFailure(kind, handler, error);
      }
    },
    [kind],
  );

  return { isGenerating, setIsGenerating, runAsync };
}
