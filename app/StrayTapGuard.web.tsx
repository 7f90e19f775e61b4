import React, { useEffect } from 'react';
import { createStrayTapRule } from './strayTap';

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

/** Every event of a gesture after its start, each dropped with it. */
const GESTURE_EVENTS = [
  'pointermove',
  'pointerup',
  'pointercancel',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'dblclick',
  'contextmenu',
] as const;

/**
 * Drops, in the capture phase of the window (before the app's controls and the responder system
 * hear anything), every press that the stray-tap rule refuses. The page's pressables act on the
 * click that follows a touch or a pointer's release, so the whole gesture goes: its touches (whose
 * end, cancelled, brings no click), its pointer and mouse events and its click.
 */
export function installStrayTapGuard(win: Window): () => void {
  const rule = createStrayTapRule(sameControl);
  let dropping = false;
  const drop = (event: Event) => {
    event.stopImmediatePropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: PointerEvent) => {
    dropping = false;
    if (!event.isPrimary || event.button !== 0) return;
    dropping = !rule.begin({
      x: event.clientX,
      y: event.clientY,
      at: event.timeStamp,
      control: controlOf(event.target),
    });
    if (dropping) drop(event);
  };
  const onGesture = (event: Event) => {
    if (event.type === 'pointerup' && !dropping) {
      const { clientX, clientY } = event as PointerEvent;
      rule.end(clientX, clientY);
    }
    if (!dropping) return;
    drop(event);
    // the click closes a dropped gesture; a touch whose end was cancelled brings none
    if (event.type === 'click') dropping = false;
  };
  // a key is no tap: whatever it presses counts
  const onKey = () => {
    dropping = false;
  };
  const options = { capture: true, passive: false };
  win.addEventListener('pointerdown', onPointerDown, options);
  GESTURE_EVENTS.forEach((type) => win.addEventListener(type, onGesture, options));
  win.addEventListener('keydown', onKey, true);
  return () => {
    win.removeEventListener('pointerdown', onPointerDown, options);
    GESTURE_EVENTS.forEach((type) => win.removeEventListener(type, onGesture, options));
    win.removeEventListener('keydown', onKey, true);
  };
}

/** The app's root in the browser: the guard listens on the window while the app is shown. */
export function StrayTapGuard({ children }: { children: React.ReactNode }) {
  useEffect(() => installStrayTapGuard(window), []);
  return <>{children}</>;
}
