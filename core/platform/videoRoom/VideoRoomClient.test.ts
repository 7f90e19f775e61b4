/*
 * Drives the video-room client against the test service through the replaceable HTTP transport,
 * checking both the events it emits and who is left in the room. Each test gets a room and token
 * first, then attaches a listener, connects, and moves a fake clock to let replies and polls
 * happen.
 */
import { act } from '@testing-library/react-native';
import { getVideoChatRoom } from '../../../screens/appointments/api';
import { addRemoteTrack, PATIENT_SID, videoState } from '../../../standin/routes/videoChat';
import { signInAs, testService } from '../../../testing/service';
import { setHttpTransport } from '../http';
import type { VideoRoomEvent } from './types';
import { createVideoRoomClient } from './VideoRoomClient';

const seen: { url: string; init: RequestInit }[] = [];

beforeEach(() => {
  seen.length = 0;
  // Records each request before passing it on, so a test can look at addresses and headers
  // afterwards.
  setHttpTransport((url, init) => {
    seen.push({ url, init });
    return testService.fetchLike(url, init);
  }, testService.uploadLike);
});

afterEach(() => {
  setHttpTransport(testService.fetchLike, testService.uploadLike);
  jest.useRealTimers();
});

async function newRoom() {
  await signInAs('demo.doctor');
  const reply = await getVideoChatRoom(
    'ent-1',
    { key: 'tc-1', patientkey: 'pt-sun-1001', max_duration: '15' },
    {},
  );
  // Switched only after sign-in and the room request, which run on real timers; the client is made
  // later, so its poll timers are fake.
  jest.useFakeTimers();
  const roomName = String(reply?.Video?.Room);
  return { roomName, token: String(reply?.Video?.Token), room: () => videoState().rooms[roomName] };
}

function listen() {
  const client = createVideoRoomClient({ pollEvery: 500 });
  const events: VideoRoomEvent[] = [];
  client.subscribe((event) => events.push(event));
  return { client, events };
}

/**
 * With 0 ms no poll falls due, but pending replies still settle.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

describe('the video-room client', () => {
  it('joins with the token in a header only, hears the tracks and leaves', async () => {
    const { roomName, token, room } = await newRoom();
    const published = addRemoteTrack(roomName)!;
    const { client, events } = listen();
    client.connect({ roomName, accessToken: token });
    await wait();
    // This track was there before the join, so it comes from the connect reply and carries the
    // identity; the later one comes from a poll row, which gives only the sid.
    expect(events).toEqual([
      { type: 'roomDidConnect', roomName, participants: [{ sid: PATIENT_SID, identity: 'patient' }] },
      {
        type: 'participantAddedVideoTrack',
        participant: { sid: PATIENT_SID, identity: 'patient' },
        track: { trackSid: published },
      },
    ]);
    expect(room().participants.size).toBe(1);

    const later = addRemoteTrack(roomName)!;
    await wait(500);
    expect(events[2]).toEqual({
      type: 'participantAddedVideoTrack',
      participant: { sid: PATIENT_SID },
      track: { trackSid: later },
    });

    client.disconnect();
    await wait();
    expect(events[3]).toEqual({ type: 'roomDidDisconnect', roomName });
    expect(room().participants.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    const roomCalls = seen.filter((s) => s.url.includes('/videoroom/'));
    // At least the connect, one read of the events and the leave.
    expect(roomCalls.length).toBeGreaterThanOrEqual(3);
    roomCalls.forEach(({ url, init }) => {
      expect(url).not.toContain(token);
      expect((init.headers as Record<string, string>).Authorization).toBe('Bearer ' + token);
    });
  });

  it('a wrong token fails to connect', async () => {
    const { roomName, room } = await newRoom();
    const { client, events } = listen();
    client.connect({ roomName, accessToken: 'not-the-token' });
    await wait();
    expect(events).toEqual([{ type: 'roomDidFailToConnect', roomName, error: 'Invalid access token' }]);
    expect(room().participants.size).toBe(0);
  });

  it('leaving while the connect is on its way leaves the room again when it answers, silently', async () => {
    const { roomName, token, room } = await newRoom();
    const { client, events } = listen();
    client.connect({ roomName, accessToken: token });
    // No reply has come yet, so there is no participant to take out and no event to send; the
    // leave goes out once the connect answers.
    client.disconnect();
    await wait(2000);
    expect(events).toEqual([]);
    expect(room().participants.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('three failed reads in a row count as a lost connection', async () => {
    const { roomName, token } = await newRoom();
    const { client, events } = listen();
    client.connect({ roomName, accessToken: token });
    await wait();
    // Only the reads of events fail from here on; the other calls still reach the service.
    setHttpTransport(
      (url, init) =>
        url.includes('/events')
          ? Promise.reject(new TypeError('Network request failed'))
          : testService.fetchLike(url, init),
      testService.uploadLike,
    );
    // Reads at 500 and 1000 ms fail, one short of the default limit of three; the read at 1500 ms
    // ends the connection.
    await wait(1000);
    expect(events.map((e) => e.type)).toEqual(['roomDidConnect']);
    await wait(500);
    expect(events[1]).toEqual({ type: 'roomDidDisconnect', roomName, error: 'Connection lost' });
    expect(jest.getTimerCount()).toBe(0);
  });
});
