import { StyleSheet } from 'react-native';
import type { EdgeInsets, Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * The app starts on a phone whose system bars take `insets`: the safe-area provider's first
 * metrics, as a phone hands them to it at start. Undone by the returned function.
 */
export function withSystemBars(insets: EdgeInsets): () => void {
  // the module object itself (the test setup's mock), the one the app's imports read from
  const safeArea = jest.requireMock<{ initialWindowMetrics: Metrics }>(
    'react-native-safe-area-context',
  );
  const metrics: Metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets };
  return jest.replaceProperty(safeArea, 'initialWindowMetrics', metrics).restore;
}

type Edge = 'top' | 'bottom';

const PADDING = {
  top: ['padding', 'paddingVertical', 'paddingTop'],
  bottom: ['padding', 'paddingVertical', 'paddingBottom'],
} as const;

function paddingOf(style: Record<string, unknown>, edge: Edge): number {
  // the most specific one that is set wins
  let padding = 0;
  for (const key of PADDING[edge]) if (typeof style[key] === 'number') padding = style[key];
  return padding;
}

/**
 * How far `element` is kept from the window's `edge` at the least, by what lies between them:
 * the padding of each view around it (but not around an absolutely placed one, which is placed
 * from its parent's edge), each absolute offset, and each safe-area view's inset. Inside a list
 * only the list's own place counts, as its content moves; a modal starts from the window.
 */
export function clearance(element: ReactTestInstance, edge: Edge, insets: EdgeInsets): number {
  let clear = 0;
  let childIsAbsolute = false;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    // host views only: their type is the native view's name
    const type: string | null = typeof node.type === 'string' ? node.type : null;
    if (type === null) continue;
    if (type === 'Modal') break;
    const style = (StyleSheet.flatten(node.props.style) ?? {}) as Record<string, unknown>;
    if (type === 'RCTScrollView' && node !== element) clear = 0;
    else if (node !== element && !childIsAbsolute) {
      clear += paddingOf(style, edge);
      const edges = node.props.edges as Record<Edge, string> | undefined;
      if (type === 'RNCSafeAreaView' && edges?.[edge] !== 'off') clear += insets[edge];
    }
    childIsAbsolute = style.position === 'absolute';
    if (childIsAbsolute && typeof style[edge] === 'number') clear += style[edge];
  }
  return clear;
}
