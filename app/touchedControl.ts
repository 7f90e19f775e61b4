/** A node of the phone's view tree as the renderer hands it to events. */
interface HostNode {
  parentNode?: HostNode | null;
  contains?: (other: HostNode) => boolean;
  __internalInstanceHandle?: { memoizedProps?: Record<string, unknown> };
}

/** What a touch landed in, and what it is called. */
export interface TouchedControl {
  node: unknown;
  /** One view reused for another control (ADD become "+") is told apart by its name. */
  name: string;
}

const propsOf = (node: HostNode) => node.__internalInstanceHandle?.memoizedProps;

/** A view that answers touches itself: a pressable, a field, a scroll view. */
function answersTouches(node: HostNode): boolean {
  const props = propsOf(node);
  return !!props && (props.onStartShouldSetResponder != null || props.onResponderGrant != null);
}

/** The control a touch landed in: the nearest view up from the touched one that answers touches. */
export function controlOf(target: unknown): TouchedControl {
  for (let node = target as HostNode | null | undefined; node; node = node.parentNode) {
    if (answersTouches(node)) {
      const props = propsOf(node);
      return { node, name: String(props?.accessibilityLabel ?? props?.['aria-label'] ?? '') };
    }
  }
  return { node: target, name: '' };
}

/** Whether two touches landed in one control: the same view, or one inside the other. */
export function sameControl(first: TouchedControl, second: TouchedControl): boolean {
  if (first.name !== second.name) return false;
  if (first.node === second.node) return true;
  const a = first.node as HostNode | null;
  const b = second.node as HostNode | null;
  return !!a && !!b && typeof a.contains === 'function' && (a.contains(b) || !!b.contains?.(a));
}
