import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { ThemedText } from './ThemedText';

const DEFAULT_DURATION_MS = 2000;
const FADE_IN_MS = 750;
const FADE_OUT_MS = 1000;

interface ToastContextValue {
  showToast: (text: string, duration?: number) => void;
}

const ToastContext = createContext<ToastContextValue | undefined>(undefined);

export function useToast(): ToastContextValue {
  const context = useContext(ToastContext);
  if (!context) throw new Error('useToast must be used within a ToastProvider');
  return context;
}

// A second toast replaces the one on screen and starts its own timing.
export function ToastProvider({ children }: { children: ReactNode }) {
  const [text, setText] = useState<string>();
  const [opacity] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  const showToast = useCallback(
    (message: string, duration = DEFAULT_DURATION_MS) => {
      animation.current?.stop();
      setText(message);
      opacity.setValue(0);
      animation.current = Animated.sequence([
        Animated.timing(opacity, { toValue: 0.8, duration: FADE_IN_MS, useNativeDriver: false }),
        Animated.delay(duration),
        Animated.timing(opacity, { toValue: 0, duration: FADE_OUT_MS, useNativeDriver: false }),
      ]);
      animation.current.start(({ finished }) => {
        if (finished) setText(undefined);
      });
    },
    [opacity],
  );

  const value = useMemo(() => ({ showToast }), [showToast]);

  return (
    <ToastContext.Provider value={value}>
      {children}
      {text !== undefined && (
        <View pointerEvents="none" style={styles.host}>
          <Animated.View style={[styles.toast, { opacity }]} accessibilityRole="alert">
            <ThemedText style={styles.text}>{text}</ThemedText>
          </Animated.View>
        </View>
      )}
    </ToastContext.Provider>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 200, alignItems: 'center' },
  toast: {
    backgroundColor: '#000000',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: { color: '#ffffff', textAlign: 'center' },
});
