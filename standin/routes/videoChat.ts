/*
 * Simulates a video consultation in memory, both the clinic's call records and the hosted room
 * behind them. Opening a call stores a chat and its room under one shared number and returns the
 * room name with its token. The client then connects with that token, takes the current event
 * position and polls for later events. Track changes, drops and closings only append to the room's
 * event log, which the poll filters per participant. A joined mark makes a chat active, and an
 * active chat blocks another for the same `telecon` until it is marked left or disconnected.
 */
import type { App, Ctx } from '../app';
import { sameEntity } from '../app';
import { onReset, state } from '../state';
import { patientsOf } from './patient';

/**
 * The video consultations' rooms: the service's room record, the doctor's joined and left marks,
 * the closing of a call left open; and the video rooms themselves (`/videoroom/`), where the
 * stand-in plays the patient's side. The room is reached by its access token only, never by the
 * session cookie, as a hosted video service would be.
 *
 * Tests steer the far side through `/__standin/videoroom/...` (or the functions below): the
 * patient adds or removes a video track, the next connect fails, the room drops the doctor.
 */
export const ALREADY_ACTIVE = 'Already a video Consultation active!';

/**
 * A chat is active only between its joined mark and its left mark or disconnection. One that was
 * opened but never joined blocks nothing.
 */
interface VideoChat {
  key: string;
  telecon: string;
  entity: string;
  room: string;
  joinedAt?: number;
  active: boolean;
}

export interface RoomEvent {
  /**
   * Position in the room's log, counted from 1. Clients use it as their polling cursor.
   */
  seq: number;
  type: 'trackAdded' | 'trackRemoved' | 'disconnected';
  participantSid: string;
  trackSid?: string;
  /** Only this participant is told (a drop). */
  to?: string;
  error?: string;
}

interface Room {
  name: string;
  sid: string;
  token: string;
  /**
   * Goes false when the room is closed and is not set back, so a new call needs a new room.
   */
  open: boolean;
  /** The doctor's connections, by participant sid. */
  participants: Set<string>;
  /** The patient's video tracks, in the order added. */
  remoteTracks: string[];
  events: RoomEvent[];
}

interface VideoState {
  chats: Record<string, VideoChat>;
  rooms: Record<string, Room>;
  /** Seconds already spent in each consultation's earlier calls. */
  counted: Record<string, number>;
  failNextConnect: boolean;
  next: number;
  /**
   * The room opened last, used when a steering call names none.
   */
  lastRoom?: string;
}

export const PATIENT_SID = 'PA-patient';

// A reset replaces the whole object, so numbering starts at 1 again and ids repeat from one reset
// to the next.
onReset(() => {
  state.extra.video = { chats: {}, rooms: {}, counted: {}, failNextConnect: false, next: 1 } as VideoState;
});

/**
 * Read the state through this on each use. An object kept across a reset is no longer the one the
 * routes work on.
 */
export function videoState(): VideoState {
  return state.extra.video as VideoState;
}

/**
 * Chats, tracks and doctor connections draw from one counter, so ids of one kind have gaps: the
 * first room is RM-1 and a track added next is MT-2.
 */
function nextNumber(): number {
  return videoState().next++;
}

function newToken(): string {
  let token = '';
  // Cutting the leading "0." leaves up to eight base-36 characters per round, so a token has at
  // most 32 and its length can vary.
  for (let i = 0; i < 4; i += 1) token += Math.random().toString(36).slice(2, 10);
  return token;
}

function roomOf(name?: string): Room | undefined {
  const video = videoState();
  // An empty name falls back to the last room just as a missing one does. Before any room is
  // opened the result is undefined.
  return video.rooms[name || video.lastRoom || ''];
}

function push(room: Room, event: Omit<RoomEvent, 'seq'>) {
  // The number follows from the log's length, so events must never be taken out. A shorter log
  // would hand out used numbers, and pollers already past them would miss the new events.
  room.events.push({ seq: room.events.length + 1, ...event });
}

/** The patient's side publishes a video track; the patient joins first if not there yet. */
export function addRemoteTrack(roomName?: string): string | undefined {
  const room = roomOf(roomName);
  if (!room) return undefined;
  const sid = 'MT-' + nextNumber();
  room.remoteTracks.push(sid);
  push(room, { type: 'trackAdded', participantSid: PATIENT_SID, trackSid: sid });
  return sid;
}

/**
 * Without a sid the oldest track goes. A sid the room does not hold gives undefined and logs
 * nothing.
 */
export function removeRemoteTrack(trackSid?: string, roomName?: string): string | undefined {
  const room = roomOf(roomName);
  const sid = trackSid || room?.remoteTracks[0];
  if (!room || !sid || !room.remoteTracks.includes(sid)) return undefined;
  room.remoteTracks = room.remoteTracks.filter((t) => t !== sid);
  push(room, { type: 'trackRemoved', participantSid: PATIENT_SID, trackSid: sid });
  return sid;
}

/**
 * The flag is not tied to a room: the next connect with a valid token uses it up, whichever room
 * it names.
 */
export function failNextConnect(): void {
  videoState().failNextConnect = true;
}

/** The room loses the doctor's connection. */
export function dropRoom(roomName?: string): void {
  const room = roomOf(roomName);
  if (!room) return;
  // The events are written before the set is cleared, because the set supplies their addressees.
  // The room stays open, so the doctor can connect again with the same token.
  room.participants.forEach((sid) =>
    push(room, { type: 'disconnected', participantSid: sid, to: sid, error: 'Connection lost' }),
  );
  room.participants.clear();
}

/**
 * Unlike a drop, this also shuts the room to later connects. Its log stays readable with the
 * token, so connected clients still learn of the end on their next poll.
 */
function closeRoom(room: Room) {
  room.open = false;
  room.participants.forEach((sid) =>
    push(room, { type: 'disconnected', participantSid: sid, to: sid, error: 'Room completed' }),
  );
  room.participants.clear();
}

/** The room of a request to the video service, when its bearer token is that room's. */
function authorisedRoom(c: Ctx): Room | undefined {
  const room = videoState().rooms[c.req.param('room') ?? ''];
  const header = c.req.header('authorization') ?? '';
  // An unknown room and a wrong token give the same result, so callers answer both with one 401.
  if (!room || header !== 'Bearer ' + room.token) return undefined;
  return room;
}

export function registerVideoChat(app: App): void {
  app.get('/patient/video-chat-v2/:entity/:patient', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const telecon = c.req.query('telecon') ?? '';
    const patient = patientsOf(entity).find((p) => p.patientkey === c.req.param('patient'));
    if (!patient) return c.json({ Error: { error: 'Patient details not found' } });
    const video = videoState();
    const open = Object.values(video.chats).find((chat) => chat.telecon === telecon && chat.active);
    // The refusal carries the room sid and chat key, which are what the disconnect path needs to
    // close the open call before another try.
    if (open) {
      return c.json({
        Error: {
          error: ALREADY_ACTIVE,
          entitykey: entity,
          sid: video.rooms[open.room].sid,
          vchatkey: open.key,
        },
      });
    }
    // One number ties the three ids together: for `telecon` T and number 3 they are vchat-3,
    // room-T-3 and RM-3.
    const n = nextNumber();
    const chat: VideoChat = {
      key: 'vchat-' + n,
      telecon,
      entity,
      room: 'room-' + telecon + '-' + n,
      active: false,
    };
    video.chats[chat.key] = chat;
    video.rooms[chat.room] = {
      name: chat.room,
      sid: 'RM-' + n,
      token: newToken(),
      open: true,
      participants: new Set(),
      remoteTracks: [],
      events: [],
    };
    video.lastRoom = chat.room;
    return c.json({
      Video: { Room: chat.room, Token: video.rooms[chat.room].token },
      VChatKey: chat.key,
      TeleConDuration: c.req.query('duration') ?? '15',
      Duration: video.counted[telecon] ?? 0,
      Patient: { entitykey: patient.entitykey, patientkey: patient.patientkey, name: patient.name },
    });
  });
  app.get('/patient/video-chat/dr/joined/:vchat/:entity', (c) => {
    const chat = videoState().chats[c.req.param('vchat')];
    if (!chat) return c.text('Not Found', 404);
    chat.active = true;
    chat.joinedAt = Date.now();
    return c.text('joined');
  });
  app.get('/patient/video-chat/dr/left/:vchat/:entity', (c) => {
    const video = videoState();
    const chat = video.chats[c.req.param('vchat')];
    if (!chat) return c.text('Not Found', 404);
    // A repeated left mark adds nothing, since the first one ends the active state. Whole seconds
    // are kept per call: calls of 12.9 s and 5.5 s add 12 and 5, and the next opening reports a
    // `Duration` of 17.
    if (chat.active && chat.joinedAt !== undefined) {
      video.counted[chat.telecon] =
        (video.counted[chat.telecon] ?? 0) + Math.floor((Date.now() - chat.joinedAt) / 1000);
    }
    chat.active = false;
    return c.text('left');
  });
  app.get('/patient/video-chat/room/disconnect/:entity/:sid/:vchat', (c) => {
    const video = videoState();
    const chat = video.chats[c.req.param('vchat')];
    // The sid must belong to this chat's own room, so a key and a sid from different calls close
    // nothing.
    if (!chat || video.rooms[chat.room].sid !== c.req.param('sid')) return c.text('Not Found', 404);
    chat.active = false;
    closeRoom(video.rooms[chat.room]);
    return c.text('Room disconnected');
  });

  // the video service
  app.post('/videoroom/rooms/:room/connect', (c) => {
    const room = authorisedRoom(c);
    if (!room) return c.json({ error: 'Invalid access token' }, 401);
    const video = videoState();
    // Any failed connect clears the flag, one to a closed room included. For a closed room the
    // reply names that reason even if the flag was set.
    if (video.failNextConnect || !room.open) {
      video.failNextConnect = false;
      return c.json({ error: room.open ? 'Media connection failed' : 'Room completed' }, 503);
    }
    const sid = 'PA-dr-' + nextNumber();
    room.participants.add(sid);
    // The reply is a snapshot plus a cursor: tracks already present are listed here, and `seq` is
    // the log's length now. With two events logged it is 2, and polling after 2 starts at event 3,
    // so no track is announced twice.
    return c.json({
      roomSid: room.sid,
      participantSid: sid,
      seq: room.events.length,
      participants: room.remoteTracks.length
        ? [
            {
              sid: PATIENT_SID,
              identity: 'patient',
              videoTracks: room.remoteTracks.map((trackSid) => ({ trackSid })),
            },
          ]
        : [],
    });
  });
  app.get('/videoroom/rooms/:room/events', (c) => {
    const room = authorisedRoom(c);
    if (!room) return c.json({ error: 'Invalid access token' }, 401);
    const participant = c.req.query('participant') ?? '';
    const after = Number(c.req.query('after') ?? '0');
    // An addressed event reaches only its addressee; the others reach everyone but the participant
    // they are about. Reading removes nothing, so the same `after` value returns the same events
    // again.
    const events = room.events.filter(
      (e) => e.seq > after && (e.to ? e.to === participant : e.participantSid !== participant),
    );
    return c.json({ events });
  });
  app.post('/videoroom/rooms/:room/leave', (c) => {
    const room = authorisedRoom(c);
    if (!room) return c.json({ error: 'Invalid access token' }, 401);
    // Leaving logs no event and keeps the room open. An unknown sid is ignored.
    room.participants.delete(c.req.query('participant') ?? '');
    return c.json({ left: true });
  });

  // the far side, steered by tests
  app.post('/__standin/videoroom/track', (c) => {
    const action = c.req.query('action') ?? 'add';
    const room = c.req.query('room');
    // Any action other than remove counts as add.
    const sid = action === 'remove' ? removeRemoteTrack(c.req.query('sid'), room) : addRemoteTrack(room);
    return sid ? c.json({ sid }) : c.text('No such room or track', 404);
  });
  app.post('/__standin/videoroom/fail-connect', (c) => {
    failNextConnect();
    return c.text('ok');
  });
  app.post('/__standin/videoroom/drop', (c) => {
    dropRoom(c.req.query('room'));
    return c.text('ok');
  });
  app.get('/__standin/videoroom/state', (c) => {
    const room = roomOf(c.req.query('room'));
    // The set is spread into an array because JSON would turn a Set into an empty object.
    return c.json(
      room ? { room: room.name, participants: [...room.participants], remoteTracks: room.remoteTracks } : {},
    );
  });
}
