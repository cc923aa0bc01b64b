import { StyleSheet } from 'react-native';
import ReactNativeStyleAttributes from 'react-native/Libraries/Components/View/ReactNativeStyleAttributes';
import type { TestInstance } from 'test-renderer';

// What a native view takes, as React Native's own props list and processors say, and what its
// layout engine reads as a length. A style the web reads (a CSS shorthand, `backgroundImage`,
// "10px") is dropped or misread by the app's views, with no error anywhere.

const sides = (prefix: string, suffix = '') =>
  ['', 'Top', 'Right', 'Bottom', 'Left', 'Start', 'End', 'Horizontal', 'Vertical'].map(
    (s) => `${prefix}${s}${suffix}`,
  );

/** Layout lengths: a number, "auto" or a percentage. */
const LENGTHS = new Set([
  ...['width', 'height', 'minWidth', 'maxWidth', 'minHeight', 'maxHeight', 'flexBasis'],
  ...['top', 'right', 'bottom', 'left', 'start', 'end', 'inset', 'gap', 'rowGap', 'columnGap'],
  ...sides('margin'),
  ...sides('padding'),
  ...['Block', 'BlockStart', 'BlockEnd', 'Inline', 'InlineStart', 'InlineEnd'].flatMap((s) => [
    `margin${s}`,
    `padding${s}`,
    `inset${s}`,
  ]),
]);

const RADII = [
  'borderRadius',
  ...['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight', 'TopStart', 'TopEnd'].map(
    (c) => `border${c}Radius`,
  ),
  ...['BottomStart', 'BottomEnd', 'StartStart', 'StartEnd', 'EndStart', 'EndEnd'].map(
    (c) => `border${c}Radius`,
  ),
];

/** Numbers only. */
const NUMBERS = new Set([
  ...sides('border', 'Width'),
  ...['fontSize', 'lineHeight', 'letterSpacing', 'shadowRadius', 'textShadowRadius'],
  ...['outlineWidth', 'outlineOffset', 'opacity', 'shadowOpacity', 'elevation', 'zIndex'],
  ...['flex', 'flexGrow', 'flexShrink'],
]);

const WEIGHTS = ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'];
const ALIGN = ['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'];
const SPREAD = ['space-between', 'space-around', 'space-evenly'];

/** Keys that take one of a few words. */
const WORDS: Record<string, readonly unknown[]> = {
  position: ['absolute', 'relative', 'static'],
  display: ['flex', 'none', 'contents'],
  flexDirection: ['row', 'column', 'row-reverse', 'column-reverse'],
  flexWrap: ['wrap', 'nowrap', 'wrap-reverse'],
  justifyContent: ['flex-start', 'flex-end', 'center', ...SPREAD],
  alignItems: ALIGN,
  alignSelf: ALIGN,
  alignContent: [...ALIGN, ...SPREAD],
  overflow: ['visible', 'hidden', 'scroll'],
  direction: ['inherit', 'ltr', 'rtl'],
  borderStyle: ['solid', 'dotted', 'dashed'],
  backfaceVisibility: ['visible', 'hidden'],
  pointerEvents: ['auto', 'none', 'box-none', 'box-only'],
  fontStyle: ['normal', 'italic'],
  fontWeight: [...WEIGHTS, ...WEIGHTS.slice(2).map(Number)],
  textAlign: ['auto', 'left', 'right', 'center', 'justify'],
  textAlignVertical: ['auto', 'top', 'bottom', 'center'],
  textDecorationLine: ['none', 'underline', 'line-through', 'underline line-through'],
  textTransform: ['none', 'capitalize', 'uppercase', 'lowercase'],
  resizeMode: ['cover', 'contain', 'stretch', 'repeat', 'center', 'none'],
  objectFit: ['cover', 'contain', 'fill', 'scale-down', 'none'],
};

const PERCENT = /^-?\d+(\.\d+)?%$/;
const isNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isOffset = (v: unknown) =>
  typeof v === 'object' &&
  v !== null &&
  isNumber((v as { width?: unknown }).width) &&
  isNumber((v as { height?: unknown }).height);

/** Why a native view would not take `value` for `key`; nothing when it takes it. */
export function refusal(key: string, value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const attribute = ReactNativeStyleAttributes[key];
  if (attribute === undefined) return 'not a style React Native knows';
  if (LENGTHS.has(key))
    return isNumber(value) || value === 'auto' || (typeof value === 'string' && PERCENT.test(value))
      ? undefined
      : 'not a length (a number, "auto" or a percentage)';
  if (RADII.includes(key))
    return isNumber(value) || (typeof value === 'string' && PERCENT.test(value))
      ? undefined
      : 'not a radius (a number or a percentage)';
  if (NUMBERS.has(key)) return isNumber(value) ? undefined : 'not a number';
  if (key in WORDS) return WORDS[key].includes(value) ? undefined : 'not a value it takes';
  if (key === 'shadowOffset' || key === 'textShadowOffset')
    return isOffset(value) ? undefined : 'not an offset {width, height}';
  if (typeof attribute === 'object' && attribute.process) {
    try {
      const processed = attribute.process(value);
      return processed === null || processed === undefined ? 'refused by its processor' : undefined;
    } catch (error) {
      return `refused by its processor: ${String((error as Error).message ?? error)}`;
    }
  }
  return undefined;
}

export interface StyleFault {
  /** The host view and the nearest test id above it. */
  view: string;
  prop: string;
  key: string;
  value: unknown;
  why: string;
}

// The style properties of host views; a scroll view lays its content out with the second.
const STYLE_PROPS = ['style', 'contentContainerStyle'];

function nearestTestId(node: TestInstance | null): string | undefined {
  for (let n = node; n; n = n.parent) {
    if (typeof n.props.testID === 'string') return n.props.testID;
  }
  return undefined;
}

/** Every style of the rendered host tree under `root` that its native view would not take. */
export function styleFaults(root: TestInstance): StyleFault[] {
  const faults: StyleFault[] = [];
  const nodes = [root, ...root.queryAll(() => true)];
  for (const node of nodes) {
    for (const prop of STYLE_PROPS) {
      const style = StyleSheet.flatten(node.props[prop]) as Record<string, unknown> | undefined;
      if (!style) continue;
      for (const [key, value] of Object.entries(style)) {
        const why = refusal(key, value);
        if (!why) continue;
        const id = nearestTestId(node);
        faults.push({
          view: `${String(node.type)}${id ? ` in "${id}"` : ''}`,
          prop,
          key,
          value,
          why,
        });
      }
    }
  }
  return faults;
}

/** The faults as lines a failing test prints. */
export function describeFaults(faults: StyleFault[]): string[] {
  return faults.map((f) => `${f.view}: ${f.prop}.${f.key} = ${JSON.stringify(f.value)} (${f.why})`);
}
