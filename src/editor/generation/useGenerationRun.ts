import { useCallback, useEffect, useRef, useState } from 'react';

// One generation at a time per editor. Each run holds a ticket; clearing the flag (a leave, a
// discard) or the editor going away voids it, so a late result is dropped rather than landing in
// a form, or a card list, that is no longer the one it was asked for.
export function useGenerationRun() {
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

  const begin = useCallback((): number => {
    setIsGeneratingState(true);
    return ticket.current;
  }, []);

  const isCurrent = useCallback(
    (run: number): boolean => isAlive.current && run === ticket.current,
    [],
  );

  // Ends the run the ticket names; a voided run leaves the flag to whoever holds it now.
  const end = useCallback((run: number) => {
    if (isAlive.current && run === ticket.current) setIsGeneratingState(false);
  }, []);

  const setIsGenerating = useCallback((value: boolean) => {
    if (!value) ticket.current += 1;
    setIsGeneratingState(value);
  }, []);

  return { isGenerating, setIsGenerating, begin, isCurrent, end };
}
