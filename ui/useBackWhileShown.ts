import { useCallback, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { NavigationRouteContext } from '@react-navigation/native';
import { browserBackUnderWay } from './browserBack';

/** A sheet, card or dialog that is shown, and what Back does with it. */
interface Shown {
  /** The screen it belongs to; none for what stands above every screen (the platform's alerts). */
  route?: string;
  back: () => void;
}

/** What is shown now, in the order it was opened: the last one is on top. */
const shownLayers: Shown[] = [];

function topFor(route: string | undefined): Shown | undefined {
  for (let at = shownLayers.length - 1; at >= 0; at -= 1) {
    const layer = shownLayers[at];
    if (layer.route === undefined || route === undefined || layer.route === route) return layer;
  }
  return undefined;
}

/** The navigator's actions that take the shown screen away as Back does. */
const BACK_ACTIONS = ['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP'];

interface BeforeRemove {
  target?: string;
  data?: { action?: { type?: string } };
  preventDefault(): void;
}

/**
 * The navigator's `beforeRemove`, for every screen: the browser's Back, while a sheet, card or
 * dialog of that screen is shown, is that one's Back (as the device's back button is) and the screen
 * stays. A screen's own `beforeRemove` runs after this one and finds the event prevented.
 */
export function backToWhatIsShown(event: BeforeRemove): void {
  if (!browserBackUnderWay() || !BACK_ACTIONS.includes(event.data?.action?.type ?? '')) return;
  const layer = topFor(event.target);
  if (!layer) return;
  event.preventDefault();
  layer.back();
}

/**
 * Back while `shown` (the device's back button, the browser's Back) belongs to what is shown: it
 * runs `onBack`, or does nothing where that is absent, and never leaves the screen. The last one
 * opened takes it. Returns the handler for a modal's `onRequestClose`.
 *
 * The platform's modal layers (the phone's Modal, the component library's Modal and Menu) hear the
 * device's button themselves; `deviceButton` listens for it where nothing else does (a menu drawn
 * in place).
 */
export function useBackWhileShown(
  shown: boolean,
  onBack?: () => void,
  { deviceButton = false }: { deviceButton?: boolean } = {},
): () => void {
  const route = useContext(NavigationRouteContext)?.key;
  const latest = useRef(onBack);
  latest.current = onBack;
  const back = useCallback(() => latest.current?.(), []);

  useEffect(() => {
    if (!shown) return;
    const layer: Shown = { route, back };
    shownLayers.push(layer);
    // the newest listener hears the button first; whichever hears it hands it to the top one
    const subscription = deviceButton
      ? BackHandler.addEventListener('hardwareBackPress', () => {
          (topFor(undefined) ?? layer).back();
          return true;
        })
      : undefined;
    return () => {
      subscription?.remove();
      const at = shownLayers.lastIndexOf(layer);
      if (at >= 0) shownLayers.splice(at, 1);
    };
  }, [shown, route, back, deviceButton]);

  return back;
}
