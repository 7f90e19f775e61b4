/*
 * Holds one camera and microphone stream and tells subscribers when it is replaced or dropped, so
 * they can fetch it again. The audio and video switches are kept apart from the stream: they can
 * be set before it opens, and they carry over to the new stream after a flip.
 */
import { debugLog } from '../../log';
import type { LocalMedia } from './types';

/** The browser's camera and microphone (getUserMedia); the browser asks the user for them. */
export function createLocalMedia(): LocalMedia {
  let current: MediaStream | undefined;
  let opening: Promise<void> | undefined;
  let facing: 'user' | 'environment' = 'user';
  let audio = true;
  let video = true;
  let stopped = false;
  const listeners = new Set<() => void>();
  const tell = () => listeners.forEach((listener) => listener());

  function apply(stream: MediaStream) {
    stream.getAudioTracks().forEach((track) => (track.enabled = audio));
    stream.getVideoTracks().forEach((track) => (track.enabled = video));
  }

  async function open(): Promise<void> {
    const devices = globalThis.navigator?.mediaDevices;
    if (!devices?.getUserMedia) return;
    try {
      const stream = await devices.getUserMedia({ video: { facingMode: facing }, audio: true });
      // the screen may have gone while the browser was asking
      if (stopped) {
        // Without this the late stream would keep the camera on with nobody holding it.
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      // The old stream ends only once the new one is granted, so a refused flip keeps the present
      // picture.
      current?.getTracks().forEach((track) => track.stop());
      apply(stream);
      current = stream;
      tell();
    } catch (error) {
      debugLog('camera or microphone unavailable', error);
    }
  }

  return {
    start() {
      stopped = false;
      // Repeated starts share one request until `stop` clears it.
      opening ??= open();
      return opening;
    },
    setAudioEnabled(enabled) {
      audio = enabled;
      if (current) apply(current);
      return audio;
    },
    setVideoEnabled(enabled) {
      video = enabled;
      if (current) apply(current);
      return video;
    },
    async flip() {
      facing = facing === 'user' ? 'environment' : 'user';
      // With no stream open, only the direction is noted for the next opening.
      if (current) await open();
    },
    stop() {
      stopped = true;
      opening = undefined;
      current?.getTracks().forEach((track) => track.stop());
      current = undefined;
      tell();
    },
    stream: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
