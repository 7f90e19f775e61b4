/*
 * Joins a video room over HTTP, then polls for its events and passes them to subscribers. The
 * attempt counter ties the asynchronous parts together: work started under one number checks it
 * after waiting or emitting and stops if a newer connect or disconnect has raised it. A successful
 * connect stores the room and starts the polling; losing the connection or disconnecting clears
 * both before listeners are told.
 */
import { VIDEO_ROOM_URL } from '../../config';
import { debugLog } from '../../log';
import { httpFetch } from '../http';
import { createLocalMedia } from './localMedia';
import type { ConnectOptions, LocalMedia, RoomParticipant, VideoRoomClient, VideoRoomEvent } from './types';

export type { VideoRoomClient, VideoRoomEvent, TrackIdentifier } from './types';

/**
 * The client of our video service. A connect presents the room's access token (as a bearer
 * header, never in an address, so no address log holds it); the room's news (tracks added and
 * removed, the connection dropped) is read by polling. The token lives only inside the client.
 */
export interface VideoRoomClientOptions {
  baseUrl?: string;
  media?: LocalMedia;
  /** How often the room's news is read, in ms. */
  pollEvery?: number;
  /** Failed reads in a row after which the connection counts as lost. */
  lostAfter?: number;
}

interface RoomEventRow {
  seq: number;
  type: 'trackAdded' | 'trackRemoved' | 'disconnected';
  participantSid: string;
  trackSid?: string;
  error?: string;
}

/**
 * Prefers the `error` string of a JSON body; an HTML page or an empty body with status 503 gives
 * "Status 503".
 */
async function errorText(reply: Response): Promise<string> {
  const text = await reply.text().catch(() => '');
  try {
    const parsed = JSON.parse(text);
    if (parsed && typeof parsed.error === 'string') return parsed.error;
  } catch {
    // not JSON: the status says enough
  }
  return 'Status ' + reply.status;
}

export function createVideoRoomClient(options: VideoRoomClientOptions = {}): VideoRoomClient {
  const baseUrl = options.baseUrl ?? VIDEO_ROOM_URL;
  const media = options.media ?? createLocalMedia();
  const pollEvery = options.pollEvery ?? 500;
  const lostAfter = options.lostAfter ?? 3;
  const listeners = new Set<(event: VideoRoomEvent) => void>();

  let phase: 'idle' | 'connecting' | 'connected' = 'idle';
  // every connect and disconnect starts a new attempt: a reply to an older one is not acted on
  let attempt = 0;
  // Set only while connected; `seq` is the highest event number handled and tells the next read
  // where to go on.
  let room: { name: string; token: string; participantSid: string; seq: number } | undefined;
  let pollTimer: ReturnType<typeof setTimeout> | undefined;
  let failedReads = 0;

  // Goes over a copy, so a listener may subscribe or unsubscribe during the call without changing
  // this round.
  const emit = (event: VideoRoomEvent) => [...listeners].forEach((listener) => listener(event));

  const roomPath = (name: string, action: string) =>
    baseUrl + '/rooms/' + encodeURIComponent(name) + '/' + action;

  const authorised = (token: string, method: string): RequestInit => ({
    method,
    headers: { Authorization: 'Bearer ' + token, Accept: 'application/json' },
  });

  // Takes its values as arguments because `room` is already cleared, or was never set, when it
  // runs. A failure is only logged: the client has left either way.
  function leave(name: string, token: string, participantSid: string) {
    httpFetch(
      roomPath(name, 'leave') + '?participant=' + encodeURIComponent(participantSid),
      authorised(token, 'POST'),
    ).catch((error) => debugLog('video room leave failed', name, error));
  }

  function stopPolling() {
    if (pollTimer !== undefined) clearTimeout(pollTimer);
    pollTimer = undefined;
  }

  // The state is reset before the event goes out, so a listener may call `connect` again straight
  // from it.
  function lost(error: string) {
    const name = room?.name ?? '';
    stopPolling();
    attempt += 1;
    phase = 'idle';
    room = undefined;
    emit({ type: 'roomDidDisconnect', roomName: name, error });
  }

  // A single timeout, set again only after the previous read is dealt with, so a slow reply never
  // overlaps the next read of the same attempt.
  function schedulePoll(current: number) {
    pollTimer = setTimeout(() => poll(current), pollEvery);
  }

  async function poll(current: number) {
    pollTimer = undefined;
    const joined = room;
    if (current !== attempt || !joined) return;
    let rows: RoomEventRow[] = [];
    try {
      const reply = await httpFetch(
        roomPath(joined.name, 'events') +
          '?participant=' +
          encodeURIComponent(joined.participantSid) +
          '&after=' +
          joined.seq,
        authorised(joined.token, 'GET'),
      );
      if (current !== attempt) return;
      // These statuses end the connection at once; another failure, such as 500, is thrown to the
      // catch below and counts as one failed read.
      if (reply.status === 401 || reply.status === 404 || reply.status === 410) {
        lost(await errorText(reply));
        return;
      }
      if (!reply.ok) throw new Error('Status ' + reply.status);
      rows = ((await reply.json())?.events ?? []) as RoomEventRow[];
      // A good read starts the count afresh: two failures, a success and two more failures do not
      // reach the limit of three.
      failedReads = 0;
    } catch (error) {
      if (current !== attempt) return;
      failedReads += 1;
      debugLog('video room read failed', joined.name, error);
      if (failedReads >= lostAfter) {
        lost('Connection lost');
        return;
      }
      schedulePoll(current);
      return;
    }
    if (current !== attempt) return;
    for (const row of rows) {
      // A listener may have disconnected or reconnected during the last emit; the remaining rows
      // then belong to an old attempt.
      if (current !== attempt) return;
      // After rows 5 and 6 the next read asks for `after=6`; the maximum keeps the position from
      // going back if rows come out of order.
      joined.seq = Math.max(joined.seq, row.seq);
      const participant: RoomParticipant = { sid: row.participantSid };
      if (row.type === 'trackAdded' && row.trackSid) {
        emit({ type: 'participantAddedVideoTrack', participant, track: { trackSid: row.trackSid } });
      } else if (row.type === 'trackRemoved' && row.trackSid) {
        emit({ type: 'participantRemovedVideoTrack', participant, track: { trackSid: row.trackSid } });
      } else if (row.type === 'disconnected') {
        lost(row.error || 'Disconnected');
        return;
      }
    }
    schedulePoll(current);
  }

  // While still connecting there is no room yet, so this only raises the attempt, and the
  // connect's reply handler does the leaving. When connected, the event goes out without waiting
  // for the service to answer the leave.
  function disconnect() {
    attempt += 1;
    stopPolling();
    const joined = room;
    const wasConnected = phase === 'connected';
    phase = 'idle';
    room = undefined;
    if (joined && wasConnected) {
      leave(joined.name, joined.token, joined.participantSid);
      emit({ type: 'roomDidDisconnect', roomName: joined.name });
    }
  }

  return {
    media,
    connect({ roomName, accessToken }: ConnectOptions) {
      // A connect on a joined room leaves that one first, so listeners hear its
      // `roomDidDisconnect` before any news of the new room.
      if (phase !== 'idle') disconnect();
      phase = 'connecting';
      const current = ++attempt;
      failedReads = 0;
      // Not waited for: the join goes ahead even when the camera cannot be started.
      media.start().catch(() => undefined);
      const failed = (error: string) => {
        if (current !== attempt) return;
        phase = 'idle';
        emit({ type: 'roomDidFailToConnect', roomName, error });
      };
      httpFetch(roomPath(roomName, 'connect'), authorised(accessToken, 'POST')).then(
        async (reply) => {
          if (!reply.ok) {
            failed(await errorText(reply));
            return;
          }
          const body = await reply.json().catch(() => undefined);
          // Without a participant sid the client could neither read events nor leave.
          if (!body || typeof body.participantSid !== 'string') {
            failed('Unreadable reply');
            return;
          }
          // left before the room answered: leave it again at once
          if (current !== attempt) {
            leave(roomName, accessToken, body.participantSid);
            return;
          }
          // Stored before the events below, so a listener that disconnects on `roomDidConnect`
          // still leaves the room properly. A missing `seq` becomes 0.
          room = {
            name: roomName,
            token: accessToken,
            participantSid: body.participantSid,
            seq: Number(body.seq) || 0,
          };
          phase = 'connected';
          const others: { sid: string; identity?: string; videoTracks?: { trackSid: string }[] }[] =
            Array.isArray(body.participants) ? body.participants : [];
          emit({
            type: 'roomDidConnect',
            roomName,
            participants: others.map((p) => ({ sid: p.sid, identity: p.identity })),
          });
          others.forEach((p) =>
            (p.videoTracks ?? []).forEach((track) => {
              if (current === attempt) {
                emit({
                  type: 'participantAddedVideoTrack',
                  participant: { sid: p.sid, identity: p.identity },
                  track: { trackSid: track.trackSid },
                });
              }
            }),
          );
          // If a listener disconnected during the events above, there was no timer yet to clear;
          // scheduling now would leave one behind.
          if (current === attempt) schedulePoll(current);
        },
        (error) => failed(error instanceof Error ? error.message : String(error)),
      );
    },
    disconnect,
    flipCamera: () => media.flip(),
    setLocalAudioEnabled: (enabled) => Promise.resolve(media.setAudioEnabled(enabled)),
    setLocalVideoEnabled: (enabled) => Promise.resolve(media.setVideoEnabled(enabled)),
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    release() {
      // Comes before the listeners are cleared, so they still hear the disconnect.
      disconnect();
      listeners.clear();
      media.stop();
    },
  };
}
