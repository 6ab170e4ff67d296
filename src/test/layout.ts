// Jest helper: where the phone would put what a test rendered, for a window of a given size. The rendered
// views, with their styles, go to Yoga, the flexbox engine React Native lays its views out with (yoga-layout,
// the same engine built for JavaScript), so percentages, centring, shrinking to content and wrapping behave as
// they do on the phone. Jest has no fonts: a text is measured in lines of an average glyph width (an icon glyph
// is as wide as its size), so a test can tell whether a label fits on one line, not its exact width.
//
//   await setWindow({ width: 412, height: 915 });  // before rendering: what useWindowDimensions reports
//   const layout = await layOut();                  // after the screen has loaded
//   layout.boxOf(screen.getByTestId('x'))           // { x, y, width, height } in the window
import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Align,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  type Node as YogaNode,
  Overflow,
  PositionType,
  Wrap,
} from 'yoga-layout/load';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Layout {
  /** Where a rendered view (or the nearest view inside a component) lies, in window points. */
  boxOf(element: ReactTestInstance): Box;
  /** How many lines a text takes. */
  linesOf(text: ReactTestInstance): number;
}

const initialWindow = Dimensions.get('window');

/** Makes the window (and the screen) `size` large, as a phone of that size reports it; `restoreWindow` undoes it. */
export async function setWindow(size: { width: number; height: number }): Promise<void> {
  const metrics = { ...size, scale: 2.625, fontScale: 1 };
  await act(async () => Dimensions.set({ window: metrics, screen: metrics }));
}

export async function restoreWindow(): Promise<void> {
  await act(async () => Dimensions.set({ window: initialWindow, screen: initialWindow }));
}

type Style = Record<string, unknown>;
type Length = number | 'auto' | `${number}%` | undefined;

const length = (value: unknown): Length =>
  typeof value === 'number' || value === 'auto' || (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value))
    ? (value as Length)
    : undefined;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};

/** The edges a style's margin, padding or border names, the most general first, as React Native resolves them. */
function edges(style: Style, prefix: string, suffix = ''): [Edge, unknown][] {
  const key = (side: string) => `${prefix}${side}${suffix}`;
  return [
    [Edge.All, style[`${prefix}${suffix}`]],
    [Edge.Horizontal, style[key('Horizontal')]],
    [Edge.Vertical, style[key('Vertical')]],
    [Edge.Start, style[key('Start')]],
    [Edge.End, style[key('End')]],
    [Edge.Left, style[key('Left')]],
    [Edge.Right, style[key('Right')]],
    [Edge.Top, style[key('Top')]],
    [Edge.Bottom, style[key('Bottom')]],
  ];
}

function applyStyle(node: YogaNode, style: Style): void {
  node.setWidth(length(style.width));
  node.setHeight(length(style.height));
  node.setMinWidth(length(style.minWidth) as never);
  node.setMinHeight(length(style.minHeight) as never);
  node.setMaxWidth(length(style.maxWidth) as never);
  node.setMaxHeight(length(style.maxHeight) as never);
  if (typeof style.flexDirection === 'string') node.setFlexDirection(DIRECTION[style.flexDirection]);
  if (typeof style.justifyContent === 'string') node.setJustifyContent(JUSTIFY[style.justifyContent]);
  if (typeof style.alignItems === 'string') node.setAlignItems(ALIGN[style.alignItems]);
  if (typeof style.alignSelf === 'string') node.setAlignSelf(ALIGN[style.alignSelf]);
  if (typeof style.alignContent === 'string') node.setAlignContent(ALIGN[style.alignContent]);
  if (style.flexWrap === 'wrap') node.setFlexWrap(Wrap.Wrap);
  // React Native's `flex`: a positive number grows and shrinks from a basis of 0, -1 only shrinks.
  if (typeof style.flex === 'number') node.setFlex(style.flex);
  if (typeof style.flexGrow === 'number') node.setFlexGrow(style.flexGrow);
  if (typeof style.flexShrink === 'number') node.setFlexShrink(style.flexShrink);
  if (style.flexBasis !== undefined) node.setFlexBasis(length(style.flexBasis));
  if (typeof style.aspectRatio === 'number') node.setAspectRatio(style.aspectRatio);
  if (style.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (style.display === 'none') node.setDisplay(Display.None);
  if (style.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  if (style.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  for (const [edge, value] of edges(style, 'margin')) if (value !== undefined) node.setMargin(edge, length(value));
  for (const [edge, value] of edges(style, 'padding'))
    if (value !== undefined) node.setPadding(edge, length(value) as never);
  for (const [edge, value] of edges(style, 'border', 'Width'))
    if (typeof value === 'number') node.setBorder(edge, value);
  for (const [edge, name] of [
    [Edge.Left, 'left'],
    [Edge.Right, 'right'],
    [Edge.Top, 'top'],
    [Edge.Bottom, 'bottom'],
    [Edge.Start, 'start'],
    [Edge.End, 'end'],
  ] as const) {
    if (style[name] !== undefined) node.setPosition(edge, length(style[name]) as never);
  }
  if (typeof style.gap === 'number') node.setGap(Gutter.All, style.gap);
  if (typeof style.rowGap === 'number') node.setGap(Gutter.Row, style.rowGap);
  if (typeof style.columnGap === 'number') node.setGap(Gutter.Column, style.columnGap);
}

/** The text a Text shows, nested texts included. */
function textOf(element: ReactTestInstance): string {
  return element.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');
}

/** A glyph of an icon font (the private use area) is as wide as the font's size; other glyphs about half of it. */
const glyphWidth = (ch: string, size: number, bold: boolean) =>
  /[\uE000-\uF8FF]/.test(ch) || (ch.codePointAt(0) ?? 0) >= 0xf0000 ? size : size * (bold ? 0.6 : 0.55);

/** Breaks a text into lines no wider than `maxWidth`, at blanks (a word wider than that takes a line of its own). */
function breakLines(text: string, size: number, bold: boolean, maxWidth: number): number[] {
  const width = (part: string) => [...part].reduce((sum, ch) => sum + glyphWidth(ch, size, bold), 0);
  const lines: number[] = [];
  for (const paragraph of text.split('\n')) {
    let line = 0;
    for (const word of paragraph.split(/(?<=\s)/)) {
      const w = width(word);
      const trimmed = width(word.trimEnd());
      if (line > 0 && line + trimmed > maxWidth) {
        lines.push(line);
        line = w;
      } else {
        line += w;
      }
    }
    lines.push(line);
  }
  return lines;
}

/** What the phone lays out as one view: a host element (a View, Text, Image, scroll view...). */
const isHost = (element: ReactTestInstance) => typeof element.type === 'string';

/** The host elements directly under an element, through the components between them. */
function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/** The first host element at or under an element. */
function firstHost(element: ReactTestInstance): ReactTestInstance | undefined {
  if (isHost(element)) return element;
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    const found = firstHost(child);
    if (found) return found;
  }
  return undefined;
}

/** Lays out what the screen shows now, in the window `setWindow` gave (or Jest's own). */
export async function layOut(): Promise<Layout> {
  const yoga = await loadYoga();
  const config = yoga.Config.create();
  // React Native keeps Yoga's old behaviours where they differ from the web's, and rounds to the screen's pixels.
  config.setErrata(Errata.All);
  config.setPointScaleFactor(Dimensions.get('window').scale);
  const nodes = new Map<ReactTestInstance, YogaNode>();
  const lines = new Map<ReactTestInstance, () => number>();

  const build = (element: ReactTestInstance, contentStyle?: Style): YogaNode => {
    const node = yoga.Node.create(config);
    nodes.set(element, node);
    const style = { ...((StyleSheet.flatten(element.props.style) ?? {}) as Style), ...contentStyle };
    const type = String(element.type);
    if (type === 'RCTScrollView' || type === 'AndroidHorizontalScrollView') {
      // React Native's own style of a scroll view: it fills what it is given and scrolls its content.
      const horizontal = element.props.horizontal === true || type === 'AndroidHorizontalScrollView';
      applyStyle(node, {
        flexGrow: 1,
        flexShrink: 1,
        ...style,
        overflow: 'scroll',
        flexDirection: horizontal ? 'row' : 'column',
      });
      const content = (StyleSheet.flatten(element.props.contentContainerStyle) ?? {}) as Style;
      hostChildren(element).forEach((child, i) =>
        node.insertChild(
          build(child, i === 0 ? { ...(horizontal ? { flexDirection: 'row' } : {}), ...content } : undefined),
          i,
        ),
      );
      return node;
    }
    applyStyle(node, style);
    if (type === 'Text' || type === 'RCTText' || type === 'TextInput') {
      const text =
        type === 'TextInput' ? String(element.props.value ?? element.props.placeholder ?? '') : textOf(element);
      const size = typeof style.fontSize === 'number' ? style.fontSize : 14;
      const bold = style.fontWeight === 'bold' || Number(style.fontWeight) >= 600;
      const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : Math.ceil(size * 1.2);
      const maxLines =
        typeof element.props.numberOfLines === 'number' && element.props.numberOfLines > 0
          ? element.props.numberOfLines
          : Infinity;
      const shownLines = (maxWidth: number) => breakLines(text, size, bold, maxWidth).slice(0, maxLines);
      node.setMeasureFunc((width, widthMode) => {
        const shown = shownLines(widthMode === MeasureMode.Undefined ? Infinity : width);
        const widest = Math.max(0, ...shown);
        return {
          width:
            widthMode === MeasureMode.Exactly
              ? width
              : widthMode === MeasureMode.AtMost
                ? Math.min(widest, width)
                : widest,
          height: shown.length * lineHeight,
        };
      });
      // The lines of the width the text was given in the end (its box less its padding and border).
      const inner = (edge: Edge) => node.getComputedPadding(edge) + node.getComputedBorder(edge);
      lines.set(
        element,
        () => shownLines(node.getComputedWidth() - inner(Edge.Left) - inner(Edge.Right) + 0.001).length,
      );
      return node;
    }
    hostChildren(element).forEach((child, i) => node.insertChild(build(child), i));
    return node;
  };

  const { width, height } = Dimensions.get('window');
  const root = yoga.Node.create(config);
  root.setWidth(width);
  root.setHeight(height);
  hostChildren(screen.UNSAFE_root).forEach((child, i) => root.insertChild(build(child), i));
  root.calculateLayout(width, height);

  const hostOf = (element: ReactTestInstance) => {
    const host = firstHost(element);
    if (!host || !nodes.has(host)) throw new Error('The element is not on the screen.');
    return host;
  };
  return {
    boxOf(element) {
      const node = nodes.get(hostOf(element))!;
      let x = 0;
      let y = 0;
      for (let at: YogaNode | null = node; at; at = at.getParent()) {
        x += at.getComputedLeft();
        y += at.getComputedTop();
      }
      return { x, y, width: node.getComputedWidth(), height: node.getComputedHeight() };
    },
    linesOf(text) {
      const count = lines.get(hostOf(text));
      if (!count) throw new Error('The element is not a text.');
      return count();
    },
  };
}
