import { useCallback, useEffect, useRef, useState } from 'react';

import { type SpeechOutcome, startListening, stopListening } from '@/services/textToSpeech';

import type { ContentViewSettingsContextValue } from '../settings/ContentViewSettingsContext';

export interface ListeningState {
  isListening: boolean;
  setIsListening: (listening: boolean) => void;
  listeningLineIndex: number;
  setListeningLineIndex: (index: number) => void;
}

export interface MediaPlayerState extends ListeningState {
  isLoopActive: boolean;
  speechRate: number;
  hasNoVoice: boolean;
}

// Reads the lines of a tab aloud one after another, from the line at the index, for as long
// as the state says listening. The caller holds the state; this speaks it, and tells whether
// the last try ended with a whole round that no voice could speak.
export function useSpeechListening(
  isLoading: boolean,
  lines: readonly string[],
  settingsCtx: ContentViewSettingsContextValue,
  { isListening, setIsListening, listeningLineIndex, setListeningLineIndex }: ListeningState,
): { hasNoVoice: boolean } {
  const [hasNoVoice, setHasNoVoice] = useState(false);
  // Bumped to speak line 0 once more when the loop goes round a tab of one line, whose index
  // cannot change.
  const [round, setRound] = useState(0);
  const {
    ttsLoop: isLoopActive,
    ttsSpeed: speechRate,
    ttsLanguage,
    ttsVoice,
  } = settingsCtx.settings;

  // What the done callback of a line needs, as of the latest draw.
  const current = {
    lines,
    isLoopActive,
    listeningLineIndex,
    ttsLanguage,
    ttsVoice,
    setIsListening,
    setListeningLineIndex,
  };
  const latest = useRef(current);
  useEffect(() => {
    latest.current = current;
  });
  // Lines in a row that could not be spoken: a whole round of them means the engine cannot
  // speak this tab at all, and with the loop on it would otherwise go round without end.
  const silentLines = useRef(0);

  const nextLineForListening = useCallback((outcome: SpeechOutcome) => {
    const { lines: tab, isLoopActive: loop, listeningLineIndex: index } = latest.current;
    const { setIsListening: setListening, setListeningLineIndex: setIndex } = latest.current;
    // An index left past the end by a longer tab is no line of this tab, so it counts nothing.
    const isSilentLine = outcome !== 'spoken' && index < tab.length;
    silentLines.current = isSilentLine ? silentLines.current + 1 : 0;
    if (outcome === 'spoken') setHasNoVoice(false);
    if (silentLines.current >= tab.length) {
      silentLines.current = 0;
      setHasNoVoice(true);
      setListening(false);
      setIndex(0);
    } else if (index < tab.length - 1) {
      setIndex(index + 1);
    } else if (!loop) {
      setListening(false);
      setIndex(0);
    } else if (index === 0) {
      setRound((count) => count + 1);
    } else {
      setIndex(0);
    }
  }, []);

  // Every start stops what is being spoken first, so a new index or rate restarts the line
  // from its beginning and no two lines ever queue up in the engine.
  useEffect(() => {
    if (isLoading) return;
    stopListening();
    if (!isListening) {
      silentLines.current = 0;
      return;
    }
    const { lines: tab, ttsLanguage: language, ttsVoice: voice } = latest.current;
    startListening(
      tab[listeningLineIndex] ?? '',
      nextLineForListening,
      speechRate,
      language,
      voice,
    );
  }, [isLoading, isListening, listeningLineIndex, speechRate, round, nextLineForListening]);

  useEffect(() => () => stopListening(), []);
  return { hasNoVoice };
}

// The listening state of a view together with the speaking of it.
export function useMediaPlayer(
  isLoading: boolean,
  lines: readonly string[],
  settingsCtx: ContentViewSettingsContextValue,
): MediaPlayerState {
  const [isListening, setIsListening] = useState(false);
  const [listeningLineIndex, setListeningLineIndex] = useState(0);
  const { hasNoVoice } = useSpeechListening(isLoading, lines, settingsCtx, {
    isListening,
    setIsListening,
    listeningLineIndex,
    setListeningLineIndex,
  });
  return {
    isListening,
    setIsListening,
    listeningLineIndex,
    setListeningLineIndex,
    isLoopActive: settingsCtx.settings.ttsLoop,
    speechRate: settingsCtx.settings.ttsSpeed,
    hasNoVoice,
  };
}
