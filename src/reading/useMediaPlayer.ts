import { useCallback, useEffect, useRef, useState } from 'react';

import { startListening, stopListening, type SpeechOutcome } from '@/services/textToSpeech';

import type { ContentViewSettingsContextValue } from './ContentViewSettingsContext';

export interface MediaPlayerState {
  isListening: boolean;
  setIsListening: (listening: boolean) => void;
  listeningLineIndex: number;
  setListeningLineIndex: (index: number) => void;
  isLoopActive: boolean;
  speechRate: number;
}

// Reads the lines of a tab aloud one after another, from the line at the index.
export function useMediaPlayer(
  isLoading: boolean,
  lines: readonly string[],
  settingsCtx: ContentViewSettingsContextValue,
): MediaPlayerState {
  const [isListening, setIsListening] = useState(false);
  const [listeningLineIndex, setListeningLineIndex] = useState(0);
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
  const latest = useRef({ lines, isLoopActive, listeningLineIndex, ttsLanguage, ttsVoice });
  useEffect(() => {
    latest.current = { lines, isLoopActive, listeningLineIndex, ttsLanguage, ttsVoice };
  });
  // Lines in a row that could not be spoken: a whole round of them means the engine cannot
  // speak this tab at all, and with the loop on it would otherwise go round without end.
  const silentLines = useRef(0);

  const nextLineForListening = useCallback((outcome: SpeechOutcome) => {
    const { lines: current, isLoopActive: loop, listeningLineIndex: index } = latest.current;
    silentLines.current = outcome === 'spoken' ? 0 : silentLines.current + 1;
    if (silentLines.current >= current.length) {
      silentLines.current = 0;
      setIsListening(false);
      setListeningLineIndex(0);
      return;
    }
    if (index < current.length - 1) {
      setListeningLineIndex(index + 1);
    } else if (!loop) {
      setIsListening(false);
      setListeningLineIndex(0);
    } else if (index === 0) {
      setRound((count) => count + 1);
    } else {
      setListeningLineIndex(0);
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
    const { lines: current, ttsLanguage: language, ttsVoice: voice } = latest.current;
    startListening(
      current[listeningLineIndex] ?? '',
      nextLineForListening,
      speechRate,
      language,
      voice,
    );
  }, [isLoading, isListening, listeningLineIndex, speechRate, round, nextLineForListening]);

  useEffect(() => () => stopListening(), []);

  return {
    isListening,
    setIsListening,
    listeningLineIndex,
    setListeningLineIndex,
    isLoopActive,
    speechRate,
  };
}
