// A phone as it draws the app edge to edge, and how far something lies from the window's edges, for the tests
// of what is anchored there.
import { StyleSheet, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * A 412 × 915 point Android phone with three-button navigation: the navigation bar takes 48 points at the bottom
 * of the window, the camera cutout 24 at its top (the app hides the status bar).
 */
export const PHONE_METRICS: Metrics = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, right: 0, bottom: 48, left: 0 },
};

type Edge = 'Top' | 'Bottom';

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

function spacing(style: ViewStyle, kind: 'padding' | 'margin', edge: Edge): number {
  const own = style[`${kind}${edge}`];
  if (own !== undefined) return numberOr0(own);
  const vertical = style[`${kind}Vertical`];
  return numberOr0(vertical !== undefined ? vertical : style[kind]);
}

function border(style: ViewStyle, edge: Edge): number {
  const own = style[`border${edge}Width`];
  return numberOr0(own !== undefined ? own : style.borderWidth);
}

/**
 * How far `element` lies from the window's `edge`, for an element that is the last thing towards that edge in
 * each of its containers: its own margin, then each host ancestor's padding, border and margin on that side, up
 * to the first one anchored there (`position: 'absolute'` with an offset on that side), whose offset counts too.
 * A modal's content is laid out in a window of its own, so the walk ends at a Modal as at the root.
 */
export function distanceFromEdge(element: ReactTestInstance, edge: 'top' | 'bottom'): number {
  const side: Edge = edge === 'top' ? 'Top' : 'Bottom';
  let distance = spacing(StyleSheet.flatten(element.props.style) ?? {}, 'margin', side);
  for (let node = element.parent; node; node = node.parent) {
    const type: unknown = node.type;
    if (typeof type !== 'string') continue;
    if (type === 'Modal' || type === 'RCTModalHostView') break;
    const style: ViewStyle = StyleSheet.flatten(node.props.style) ?? {};
    // A scroll view lays out its content in a container styled by `contentContainerStyle`.
    const content: ViewStyle = StyleSheet.flatten(node.props.contentContainerStyle) ?? {};
    distance += spacing(content, 'padding', side) + spacing(style, 'padding', side) + border(style, side);
    if (style.position === 'absolute' && typeof style[edge] === 'number') return distance + (style[edge] as number);
    distance += spacing(style, 'margin', side);
  }
  return distance;
}
