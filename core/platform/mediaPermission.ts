/**
 * Camera and microphone permission for video consultations. On the web the browser asks (a stream
 * is opened and closed at once); where no media devices exist the permission counts as denied.
 * Tests set the answer.
 */
export type MediaPermissionRequester = () => Promise<boolean>;

async function browserRequest(): Promise<boolean> {
  const devices = (globalThis as any).navigator?.mediaDevices;
  if (!devices?.getUserMedia) return false;
  try {
    const stream = await devices.getUserMedia({ video: true, audio: true });
    stream.getTracks().forEach((track: { stop: () => void }) => track.stop());
    return true;
  } catch {
    return false;
  }
}

let requester: MediaPermissionRequester = browserRequest;

/** True when both the camera and the microphone are granted. */
export function requestCameraAndAudioPermission(): Promise<boolean> {
  return requester();
}

export function setMediaPermissionRequester(next: MediaPermissionRequester | undefined): void {
  requester = next ?? browserRequest;
}
