/**
 * The video-room client as the consultation screen uses it: connect to a room with its access
 * token, leave it, switch the local camera and microphone, and hear of the room and its tracks.
 */
export interface RoomParticipant {
  sid: string;
  identity?: string;
}

/** One remote video track: whose it is and its own sid. */
export interface TrackIdentifier {
  participantSid: string;
  videoTrackSid: string;
}

export type VideoRoomEvent =
  | { type: 'roomDidConnect'; roomName: string; participants: RoomParticipant[] }
  /** `error` is absent when the app itself left the room. */
  | { type: 'roomDidDisconnect'; roomName: string; error?: string }
  | { type: 'roomDidFailToConnect'; roomName: string; error: string }
  | { type: 'participantAddedVideoTrack'; participant: RoomParticipant; track: { trackSid: string } }
  | { type: 'participantRemovedVideoTrack'; participant: RoomParticipant; track: { trackSid: string } };

export interface ConnectOptions {
  roomName: string;
  accessToken: string;
}

/** The camera and microphone of this device. */
export interface LocalMedia {
  /** Opens the camera (front first) and the microphone once; later calls share the first. */
  start(): Promise<void>;
  setAudioEnabled(enabled: boolean): boolean;
  setVideoEnabled(enabled: boolean): boolean;
  flip(): Promise<void>;
  /** Lets go of the camera and the microphone. */
  stop(): void;
  /** The browser's stream for the preview; undefined elsewhere or before it runs. */
  stream(): MediaStream | undefined;
  /** Told whenever the stream changes (started, flipped, stopped). */
  subscribe(listener: () => void): () => void;
}

export interface VideoRoomClient {
  /** Joins with the front camera, the local microphone and camera on and the remote audio on. */
  connect(options: ConnectOptions): void;
  disconnect(): void;
  flipCamera(): Promise<void>;
  /** Each completes with the state now in force. */
  setLocalAudioEnabled(enabled: boolean): Promise<boolean>;
  setLocalVideoEnabled(enabled: boolean): Promise<boolean>;
  subscribe(listener: (event: VideoRoomEvent) => void): () => void;
  /** The screen is gone: leaves the room, frees the camera and drops the listeners. */
  release(): void;
  readonly media: LocalMedia;
}
