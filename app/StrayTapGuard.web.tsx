import React, { useEffect } from 'react';
import { createStrayTapRule, PressStart, Spot } from './strayTap';

/** What a browser draws for the app's controls: pressables, links, fields. */
const CONTROL =
  '[role="button"],[role="menuitem"],[role="link"],[role="checkbox"],[role="radio"],[role="switch"],' +
  '[role="tab"],[role="option"],button,a[href],input,textarea,select,[tabindex]';

interface Control {
  node: Element | null;
  /** What the control is called, so that one element reused for another control is told apart. */
  name: string | null;
}

function controlOf(target: EventTarget | null): Control {
  const element = target instanceof Element ? target : null;
  const node = element?.closest(CONTROL) ?? element;
  const name = node
    ? (node.getAttribute('role') ?? '') + ':' + (node.getAttribute('aria-label') ?? '')
    : null;
  return { node, name };
}

const sameControl = (first: Control, second: Control) =>
  first.node === second.node && first.name === second.name;

/** The events of a press after the browser has counted it; a dropped press loses them all. */
const COUNTED_EVENTS = [
  'mousedown',
  'mousemove',
  'mouseup',
  'pointermove',
  'pointerup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

interface Press {
  start: PressStart<Control>;
  end?: Spot;
  /** Settled by the browser's count of the press: dropped or not. */
  dropped?: boolean;
}

/**
 * In the browser the page's pressables act on the click. The browser counts a press that follows
 * the last one at its spot within its own double-click (double-tap) time as that one's second
 * (`detail` 2 and on): such a press on something that the first did not land on is dropped in the
 * capture phase of the window, before the app hears of it, with every later event of it: its mouse
 * events (so no field takes the focus), its click. A press the browser counts as a first always
 * counts, however soon it comes.
 */
export function installStrayTapGuard(win: Window): () => void {
  // the browser's count has already told that the press comes within the double-tap time
  const rule = createStrayTapRule(sameControl, Number.POSITIVE_INFINITY);
  let press: Press | undefined;
  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    press = undefined;
    if (!event.isPrimary || event.button !== 0) return;
    press = {
      start: { x: event.clientX, y: event.clientY, at: event.timeStamp, control: controlOf(event.target) },
    };
  };
  const onCounted = (event: Event) => {
    if (!press) return;
    if (event.type === 'pointerup') {
      const { clientX, clientY } = event as PointerEvent;
      press.end = { x: clientX, y: clientY };
    }
    if (press.dropped === undefined && (event.type === 'mousedown' || event.type === 'click')) {
      press.dropped = (event as MouseEvent).detail >= 2 && rule.stray(press.start);
    }
    if (press.dropped) drop(event);
    if (event.type === 'click') {
      if (!press.dropped) rule.counted(press.start, press.end ?? press.start);
      press = undefined;
    }
  };
  const options = { capture: true, passive: false };
  win.addEventListener('pointerdown', onPointerDown, options);
  COUNTED_EVENTS.forEach((type) => win.addEventListener(type, onCounted, options));
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, options);
    COUNTED_EVENTS.forEach((type) => win.removeEventListener(type, onCounted, options));
  };
}

/** The app's root in the browser: the guard listens on the window while the app is shown. */
export function StrayTapGuard({ children }: { children: React.ReactNode }) {
  useEffect(() => installStrayTapGuard(window), []);
  return <>{children}</>;
}
