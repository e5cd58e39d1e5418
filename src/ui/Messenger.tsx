import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { AccessibilityInfo, PanResponder, StyleSheet, Text, View } from 'react-native';

import { labelFont, stripBackground, stripText } from '../theme';

/** A transient message strip; the same strip may be queued many times. */
export type Strip = { text: string };

/** Queues strips: each shows once those before it have gone. */
export type Messenger = { show(strip: Strip): void };

/** How long a strip stays up unless swiped away. */
export const STRIP_DURATION_MS = 4000;
/** How far down a swipe must go to dismiss a strip. */
const DISMISS_DISTANCE = 24;

type Queue = { strips: readonly { id: number; strip: Strip }[]; dismiss(id: number): void };

const MessengerContext = createContext<Messenger | null>(null);
const QueueContext = createContext<Queue | null>(null);

/** The app's messenger, shared by everything under it. */
export function MessengerProvider({ children }: { children: ReactNode }) {
  const [strips, setStrips] = useState<Queue['strips']>([]);
  const nextId = useRef(0);
  const messenger = useMemo<Messenger>(
    () => ({
      // The id is taken outside the updater, which StrictMode calls twice.
      show: (strip) => {
        const id = nextId.current++;
        setStrips((queued) => [...queued, { id, strip }]);
      },
    }),
    [],
  );
  const dismiss = useCallback(
    (id: number) => setStrips((queued) => queued.filter((entry) => entry.id !== id)),
    [],
  );
  const queue = useMemo(() => ({ strips, dismiss }), [strips, dismiss]);
  return (
    <MessengerContext.Provider value={messenger}>
      <QueueContext.Provider value={queue}>{children}</QueueContext.Provider>
    </MessengerContext.Provider>
  );
}

export function useMessenger(): Messenger {
  const messenger = useContext(MessengerContext);
  if (messenger === null) throw new Error('useMessenger needs a MessengerProvider above it');
  return messenger;
}

/** Where strips appear: the screen places it just above its bottom bar. */
export function MessageStripHost() {
  const queue = useContext(QueueContext);
  const current = queue?.strips[0];
  if (queue === null || current === undefined) return null;
  return (
    <ShownStrip
      key={current.id}
      id={current.id}
      text={current.strip.text}
      dismiss={queue.dismiss}
    />
  );
}

type ShownProps = { id: number; text: string; dismiss: Queue['dismiss'] };

function ShownStrip({ id, text, dismiss }: ShownProps) {
  const [offset, setOffset] = useState(0);

  useEffect(() => {
    AccessibilityInfo.announceForAccessibility(text);
    const timer = setTimeout(() => dismiss(id), STRIP_DURATION_MS);
    return () => clearTimeout(timer);
  }, [id, text, dismiss]);

  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => setOffset(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy >= DISMISS_DISTANCE) dismiss(id);
          else setOffset(0);
        },
        onPanResponderTerminate: () => setOffset(0),
      }),
    [id, dismiss],
  );

  return (
    <View
      testID="message-strip"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.strip, { transform: [{ translateY: offset }] }]}
      {...swipe.panHandlers}
    >
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

// Material's standard snackbar: dark surface, light text, full width, no action.
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    backgroundColor: stripBackground,
    elevation: 6,
  },
  text: { fontFamily: labelFont.family, fontSize: 14, color: stripText, textAlign: 'center' },
});
