/*
 * Draws the text of one tab as pressable lines in a scroll view and follows the spoken line. The
 * text is split at line breaks, and the index of a line ties together its press, its measured
 * position and its highlight. Layout events fill lineOffsets, which the scroll effect reads when
 * the listening index changes.
 */
import { useEffect, useRef } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  type TextStyle,
} from 'react-native';

import { ContentSources } from '@/model/vocabulary';
import { GlobalStyles } from '@/ui/GlobalStyles';
import { scale, verticalScale, WINDOW_HEIGHT } from '@/ui/scaling';
import type { ContentViewTheme } from '@/ui/themes';

import {
  type ContentViewSettingsRecord,
  TEXT_ALIGNMENT_CENTER_VALUE,
} from '../settings/ContentViewSettingsContext';

export interface ViewPartTabProps {
  partText: string;
  theme: ContentViewTheme;
  settings: ContentViewSettingsRecord;
  /**
   * Undefined is drawn like a source without verse numbers.
   */
  contentSource: string | undefined;
  isListening: boolean;
  listeningLineIndex: number;
  /**
   * Called on each press, listening or not; the receiver decides whether it counts.
   */
  onLinePress: (lineIndex: number) => void;
  testID?: string;
}

// Bible lines are verses: they carry their number.
export function shownLine(line: string, lineIndex: number, contentSource: string | undefined) {
  // The number is the line's place in this tab counted from 1: index 0 gives '(1) ' before the
  // line.
  return contentSource === ContentSources.BIBLE ? `(${lineIndex + 1}) ${line}` : line;
}

// Android's name for its default face; other platforms know no family of that name and would
// fall back to a serif face.
const DEFAULT_FONT_FAMILY = 'normal';

/**
 * Orange for the active line goes before the reader's own colour, which goes before the theme's.
 * An alignment other than the centre value is drawn as left.
 */
export function lineStyle(
  settings: ContentViewSettingsRecord,
  theme: ContentViewTheme,
  isActive: boolean,
): TextStyle {
  return {
    color: isActive
      ? GlobalStyles.colors.orange
      : settings.textColor !== ''
        ? settings.textColor
        : theme.text,
    textAlign: settings.textAlignment === TEXT_ALIGNMENT_CENTER_VALUE ? 'center' : 'left',
    fontWeight: settings.isBold ? 'bold' : 'normal',
    fontStyle: settings.isItalic ? 'italic' : 'normal',
    fontFamily: settings.textFont === DEFAULT_FONT_FAMILY ? undefined : settings.textFont,
    fontSize: scale(settings.fontSize),
  };
}

export function ViewPartTab({
  partText,
  theme,
  settings,
  contentSource,
  isListening,
  listeningLineIndex,
  onLinePress,
  testID = 'view-part-tab',
}: ViewPartTabProps) {
  const scrollView = useRef<ScrollView>(null);
  // Kept in a ref because a new measurement needs no redraw.
  const lineOffsets = useRef<number[]>([]);
  const lines = partText.split('\n');
  // No line has index -1, so nothing is highlighted while listening is off.
  const activeLine = isListening ? listeningLineIndex : -1;
  const latestActiveLine = useRef(activeLine);
  // Must stay above the scroll effect: React runs effects in the order they are written, and the
  // scroll reads this ref in the same pass.
  useEffect(() => {
    latestActiveLine.current = activeLine;
  });

  // A new spoken line stands about a fifth of the window below the top; starting to listen
  // leaves the view where the reader put it.
  useEffect(() => {
    const line = latestActiveLine.current;
    if (line < 0) return;
    const offset = lineOffsets.current[line];
    // A line not yet laid out has no offset, so the view stays where it is.
    if (offset === undefined) return;
    // In a window 800 high, a line at 1000 scrolls the view to 1000 - 160 = 840.
    scrollView.current?.scrollTo({ y: offset - WINDOW_HEIGHT / 5, animated: true });
  }, [listeningLineIndex]);

  const rule = settings.linesBetweenSentences
    ? { borderBottomWidth: scale(0.75), borderBottomColor: theme.stripeColor }
    : null;

  return (
    <ScrollView
      ref={scrollView}
      testID={testID}
      style={styles.scroll}
      contentContainerStyle={styles.content}
    >
      {lines.map((line, index) => (
        <Pressable
          // Lines of one tab never reorder.
          key={index}
          testID={`${testID}-line-${index}`}
          onPress={() => onLinePress(index)}
          onLayout={(event: LayoutChangeEvent) => {
            // Measured from the top of the scrolled content, the same origin scrollTo uses. It is
            // written again when the layout changes, for example after a larger font size.
            lineOffsets.current[index] = event.nativeEvent.layout.y;
          }}
          style={[styles.line, rule]}
        >
          <Text style={lineStyle(settings, theme, index === activeLine)}>
            {shownLine(line, index, contentSource)}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: scale(12),
    paddingVertical: verticalScale(8),
  },
  line: {
    padding: scale(4),
  },
});
