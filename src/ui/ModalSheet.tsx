/*
 * Shows a bottom sheet whose position is one shared value, `offset`, written by two drag gestures
 * and read by the panel's animated style. The head and the content each have a gesture, built by
 * the same function but with different start distances. Backdrop, close button and system request
 * call `onClose` directly, whereas a closing drag first slides the panel out and calls it
 * afterwards. `isClosing` keeps these two ways from overlapping.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useEffect } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';

import { t } from '@/i18n/translate';

import { GlobalStyles } from './GlobalStyles';
import { scale } from './scaling';

const SHEET_HEIGHT_SHARE = 0.85;
const BACKDROP_COLOR = 'rgba(0, 0, 0, 0.7)';
// A drag over the list becomes the sheet's only after this much downward movement, so that the
// list can still scroll.
const LIST_DRAG_START = 10;
/**
 * In points; a slow drag must pass this distance to close.
 */
const CLOSE_DISTANCE = 50;
// Points per second (0.5 points per millisecond).
const CLOSE_SPEED = 500;
const SLIDE_OUT_MS = 150;
/**
 * Stops the spring at its target. An overshoot past 0 would lift the panel off the bottom edge for
 * a moment.
 */
const SPRING_BACK = { overshootClamping: true } as const;

export interface ModalSheetProps {
  visible: boolean;
  onClose: () => void;
  title: string;
  // Prefix of the testIDs: "<id>", "<id>-backdrop", "<id>-close-button", "<id>-handle".
  testID: string;
  children?: ReactNode;
}

// A modal panel rising from the bottom that follows a downward drag: released after a long or
// fast enough drag it slides out and closes, otherwise it springs back.
export function ModalSheet({ visible, onClose, title, testID, children }: ModalSheetProps) {
  const { height: windowHeight } = useWindowDimensions();
  // How far the panel is pushed down from its resting place, in points; 0 is fully open.
  const offset = useSharedValue(0);
  // While the panel slides out, closing again (backdrop, button, back) would close twice.
  const isClosing = useSharedValue(false);

  // The component can stay mounted between openings, so each opening starts clean. Without the
  // reset, `isClosing` left true by a drag would make the backdrop and the buttons dead the next
  // time.
  useEffect(() => {
    if (!visible) return;
    isClosing.set(false);
    offset.set(0);
  }, [visible, offset, isClosing]);

  // Asks the parent to hide the sheet before putting the panel back; the other order would return
  // it to its open place first. The parent must answer by setting `visible` to false, since
  // `isClosing` is cleared only at the next opening.
  const finishClosing = () => {
    onClose();
    offset.set(0);
  };

  const requestClose = () => {
    if (!isClosing.get()) onClose();
  };

  // A start distance of 0 keeps the library's default activation, which suits the head. With 10,
  // the drag begins after 10 points downward and gives up after 10 upward, leaving that movement
  // to the list.
  const makeDrag = (id: string, startDistance: number) => {
    const pan = Gesture.Pan().withTestId(id);
    if (startDistance > 0) pan.activeOffsetY(startDistance).failOffsetY(-startDistance);
    return pan
      .onUpdate((event) => {
        // Clamped so that an upward drag cannot raise the panel: a translation of -30 gives 0.
        offset.set(Math.max(0, event.translationY));
      })
      .onEnd((event, success) => {
        // Either limit is enough: 60 points at no speed closes, and so does 20 points at 600 per
        // second, but 40 points at 300 springs back. A cancelled gesture springs back whatever its
        // distance.
        if (success && (event.translationY > CLOSE_DISTANCE || event.velocityY > CLOSE_SPEED)) {
          isClosing.set(true);
          // The full window height is more than the panel needs: in an 800-point window the panel
          // is 680 high and moves 800, so it is out of view at the end.
          offset.set(
            withTiming(windowHeight, { duration: SLIDE_OUT_MS }, (finished) => {
              // The callback runs on the UI thread, so the React side must be reached through
              // `runOnJS`. An interrupted slide reports `finished` as false and does not close the
              // sheet.
              if (finished) runOnJS(finishClosing)();
            }),
          );
        } else {
          offset.set(withSpring(0, SPRING_BACK));
        }
      });
  };

  // Two gesture objects are needed because each `GestureDetector` takes its own; both move the
  // same `offset`.
  const headDrag = makeDrag(`${testID}-head-drag`, 0);
  const listDrag = makeDrag(`${testID}-list-drag`, LIST_DRAG_START);

  const panelMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={requestClose}>
      {/* A modal is drawn outside the app's root, so it needs its own gesture root. */}
      <GestureHandlerRootView style={styles.fill}>
        <View style={styles.fill} testID={testID}>
          <Pressable
            testID={`${testID}-backdrop`}
            accessibilityLabel={t('close')}
            style={[StyleSheet.absoluteFill, styles.backdrop]}
            onPress={requestClose}
          />
          <Animated.View
            style={[styles.panel, { height: windowHeight * SHEET_HEIGHT_SHARE }, panelMotion]}
          >
            <GestureDetector gesture={headDrag}>
              <View style={styles.head} testID={`${testID}-head`}>
                <View style={styles.handle} testID={`${testID}-handle`} />
                <View style={styles.titleRow}>
                  <Text style={styles.title} role="heading">
                    {title}
                  </Text>
                  <Pressable
                    testID={`${testID}-close-button`}
                    role="button"
                    accessibilityLabel={t('close')}
                    hitSlop={scale(8)}
                    onPress={requestClose}
                  >
                    <Ionicons
                      name="close"
                      size={scale(26)}
                      color={GlobalStyles.colors.primary900}
                    />
                  </Pressable>
                </View>
              </View>
            </GestureDetector>
            <GestureDetector gesture={listDrag}>
              <View style={styles.fill}>{children}</View>
            </GestureDetector>
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'white',
    borderTopLeftRadius: scale(20),
    borderTopRightRadius: scale(20),
    overflow: 'hidden',
  },
  head: {
    paddingTop: scale(8),
    paddingHorizontal: scale(16),
    paddingBottom: scale(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#CCCCCC',
  },
  handle: {
    alignSelf: 'center',
    width: scale(40),
    height: scale(5),
    borderRadius: scale(3),
    backgroundColor: '#BBBBBB',
    marginBottom: scale(10),
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontSize: scale(18),
    fontWeight: 'bold',
    color: GlobalStyles.colors.primary900,
  },
});
