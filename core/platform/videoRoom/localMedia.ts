import type { LocalMedia } from './types';

/**
 * The phone's form (and the tests'): this build carries no camera module, so the preview draws a
 * stand-in picture and only the on/off states are kept.
 */
export function createLocalMedia(): LocalMedia {
  return {
    start: () => Promise.resolve(),
    setAudioEnabled: (enabled) => enabled,
    setVideoEnabled: (enabled) => enabled,
    flip: () => Promise.resolve(),
    stop: () => undefined,
    stream: () => undefined,
    subscribe: () => () => undefined,
  };
}
