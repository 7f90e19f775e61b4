import type { LocalMedia } from './types';

/**
 * The phone's form (and the tests'): this build carries no camera module, so the preview draws a
 * stand-in picture and only the on/off states are kept.
 */
export function createLocalMedia(): LocalMedia {
  let audio = true;
  let video = true;
  return {
    start: () => Promise.resolve(),
    setAudioEnabled: (enabled) => (audio = enabled),
    setVideoEnabled: (enabled) => (video = enabled),
    flip: () => Promise.resolve(),
    stop: () => {
      audio = true;
      video = true;
    },
    stream: () => undefined,
    subscribe: () => () => undefined,
  };
}
