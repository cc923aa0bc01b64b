import { useEffect, useRef, type ReactNode } from 'react';
import { Dimensions, View } from 'react-native';

export interface InViewportProps {
  /** The watcher polls only while it is set. */
  active: boolean;
  /** Whether the block is in the window: at the first check, after each redraw, on a change. */
  onChange: (visible: boolean) => void;
  /** Milliseconds between checks. */
  delay?: number;
  children?: ReactNode;
}

type Measurable = {
  measureInWindow?(cb: (x: number, y: number, w: number, h: number) => void): void;
};

/** Watches whether its block is on screen, polling while `active`. */
export function InViewport({ active, onChange, delay = 100, children }: InViewportProps) {
  const ref = useRef<View>(null);
  const last = useRef<boolean | undefined>(undefined);
  const due = useRef(true);
  const report = useRef(onChange);

  // Each drawing while active asks for a report at the next check.
  useEffect(() => {
    report.current = onChange;
    due.current = true;
  });

  useEffect(() => {
    if (!active) return;
    let stopped = false;
    const check = (visible: boolean) => {
      if (stopped || !(due.current || visible !== last.current)) return;
      due.current = false;
      last.current = visible;
      report.current(visible);
    };
    const timer = setInterval(() => {
      const node = ref.current as unknown as Measurable | null;
      if (!node?.measureInWindow) return check(false);
      node.measureInWindow((_x, y, _w, h) => {
        const height = Dimensions.get('window').height;
        check(h > 0 && y < height && y + h > 0);
      });
    }, delay);
    return () => {
      stopped = true;
      clearInterval(timer);
    };
  }, [active, delay]);

  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}
