import { createContext, useCallback, useContext, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { colors } from '../theme';

/** The widest the app is drawn: a large phone's width. A wider window shows it as a column. */
export const APP_COLUMN_MAX_WIDTH = 480;

interface FrameSize {
  width: number;
  height: number;
}

/** The frame's place in the window. */
export interface FrameBox extends FrameSize {
  x: number;
  y: number;
}

const FrameSizeContext = createContext<FrameSize | null>(null);
const MeasureFrameContext = createContext<((done: (box: FrameBox) => void) => void) | null>(null);

/**
 * The area the app is drawn in: the whole window on a phone; on a wider window (a desktop
 * browser, a tablet) a centred column of a phone's width, so that buttons, gauges and forms keep
 * the proportions they have on a phone.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const [size, setSize] = useState<FrameSize | null>(null);
  const column = useRef<View>(null);
  // Measured when asked: the column moves without changing its size (the world panel beside it
  // in the browser is loaded after the app), which no layout event reports.
  const measure = useCallback((done: (box: FrameBox) => void) => {
    column.current?.measureInWindow((x, y, width, height) => done({ x, y, width, height }));
  }, []);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setSize((known) =>
      known !== null && known.width === width && known.height === height
        ? known
        : { width, height },
    );
  };
  return (
    <View style={styles.surround}>
      <View ref={column} style={styles.column} onLayout={onLayout} testID="app-frame">
        <MeasureFrameContext.Provider value={measure}>
          <FrameSizeContext.Provider value={size}>{children}</FrameSizeContext.Provider>
        </MeasureFrameContext.Provider>
      </View>
    </View>
  );
}

/** The size of the area the app is drawn in (the window's until the frame has been laid out). */
export function useAppFrameSize(): FrameSize {
  const window = useWindowDimensions();
  return useContext(FrameSizeContext) ?? window;
}

/**
 * Measures where the app is drawn in the window, for an overlay drawn over the whole window (a
 * modal) that must sit over the app; outside a frame it reports nothing.
 */
export function useMeasureAppFrame(): (done: (box: FrameBox) => void) => void {
  return useContext(MeasureFrameContext) ?? noFrame;
}

const noFrame = () => undefined;

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center', backgroundColor: colors.pageSurround },
  column: {
    flex: 1,
    width: '100%',
    maxWidth: APP_COLUMN_MAX_WIDTH,
    overflow: 'hidden',
    backgroundColor: colors.screenBackground,
  },
});
