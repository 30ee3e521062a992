/*
 * Shows a popup with a looping animation and a message that changes at a fixed interval while
 * content is being generated. An interval started on mount moves a position through the message
 * list and puts the text found there into state. The parent decides on visibility through a single
 * flag, and the popup watches that flag to reset its text.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/translate';
import { emptyFunction } from '@/model/utils';
import { LoopingAnimation } from '@/platform/loopingAnimation';
import { AI_QUIZ_ICON } from '@/ui/aiQuizIcon';
import { CustomIcon } from '@/ui/CustomIcon';
import { GenericPopup } from '@/ui/GenericPopup';
import { scale } from '@/ui/scaling';

import {
  FIRST_PROGRESS_MESSAGE,
  nextProgressPosition,
  PROGRESS_MESSAGE_INTERVAL_MS,
  PROGRESS_MESSAGES,
} from './generationRules';

// Blocks the editor while a generation runs: neither the backdrop nor the back button closes it.
export function ContentGenerationInProgressPopup({
  isGeneratingContent,
}: {
  isGeneratingContent: boolean;
}) {
  const [message, setMessage] = useState(t(FIRST_PROGRESS_MESSAGE));
  // A ref and not state, because moving the position needs no render of its own, and the interval
  // callback, created once, still reads the current value.
  const position = useRef(0);

  // The empty dependency list gives one interval from mount to unmount, so a change of the flag
  // neither restarts nor shifts the rhythm.
  useEffect(() => {
    const timer = setInterval(() => {
      position.current = nextProgressPosition(position.current);
      // The non-null assertion relies on nextProgressPosition returning an index inside the list.
      setMessage(t(PROGRESS_MESSAGES[position.current]!));
    }, PROGRESS_MESSAGE_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  // The end of a generation brings back the first message; the cycle's position stays.
  const [wasGenerating, setWasGenerating] = useState(isGeneratingContent);
  // State is set during rendering here, so React renders again before anything is drawn and the
  // old message does not flash up. Recording the new flag first makes the condition false in that
  // next pass; without it the component would render endlessly.
  if (wasGenerating !== isGeneratingContent) {
    setWasGenerating(isGeneratingContent);
    if (!isGeneratingContent) setMessage(t(FIRST_PROGRESS_MESSAGE));
  }

  return (
    <GenericPopup
      isVisible={isGeneratingContent}
      setIsVisible={emptyFunction}
      testID="content-generation-popup"
      badge={
        <CustomIcon
          iconSource={AI_QUIZ_ICON.iconSource}
          icon={AI_QUIZ_ICON.icon}
          size={scale(36)}
          color="#FFD700"
        />
      }
    >
      <LoopingAnimation kind="loader" size={scale(100)} />
      <Text style={styles.message} testID="content-generation-message">
        {message}
      </Text>
    </GenericPopup>
  );
}

const styles = StyleSheet.create({
  message: {
    color: 'white',
    fontWeight: 'bold',
    fontSize: scale(16),
    textAlign: 'center',
    marginTop: scale(8),
  },
});
