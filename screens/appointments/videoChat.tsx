/*
 * Runs the doctor's video call from opening the screen to leaving it. Opening requests the room
 * record; Start reports the doctor as joined, waits, and then connects the client, whose events
 * move the call on or end it. The call's state lives in refs, since the effects run once and their
 * callbacks keep the functions of the first render. Start may be pressed before the room record
 * arrives, in which case the record's arrival continues it. A failed start returns to the Start
 * button, while End, Back, a lost connection and unmounting share one ending that takes effect
 * once.
 */
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StatusBar, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import { VideoLocalPreview } from '../../core/platform/videoRoom/LocalPreview';
import { VideoParticipantView } from '../../core/platform/videoRoom/ParticipantView';
import {
  createVideoRoomClient,
  TrackIdentifier,
  VideoRoomClient,
} from '../../core/platform/videoRoom/VideoRoomClient';
import { VideoPicture } from '../../images/VideoPictures';
import { Colors, ErrorRed, Fonts } from '../../ui/Colors';
import { useLatest } from '../../ui/useLatest';
import { disconnectVideoRoom, getVideoChatRoom, VideoChatRoom, videoChatJoined, videoChatLeft } from './api';
import type { ScreenProps } from '../../navigation/routeParams';
import { elapsedSeconds, formatClock, remainingSeconds } from './callClock';
import { ALREADY_ACTIVE, DISCONNECTED, UNABLE_TO_START } from './messages';

/**
 * Milliseconds from the joined reply, not from the press, to the connect.
 */
const CONNECT_AFTER = 1500;
/**
 * Milliseconds between the end of a call and leaving the screen; Back does not wait for it.
 */
const CLOSE_AFTER = 500;
const TICK = 1000;

/**
 * Start moves 'ready' to 'starting' and the room's connect event moves that to 'connected'. A
 * failed start goes back to 'ready'. 'ended' is final: no code here leads out of it.
 */
type Phase = 'ready' | 'starting' | 'connected' | 'ended';

type Props = ScreenProps<'VideoChat'>;

/** The doctor's side of a video consultation: the room, the two clocks and the call controls. */
export function VideoChat({ navigation, route }: Props) {
  const { height } = useWindowDimensions();
  // Read once on the first render; later changes of the route's params have no effect on an open
  // call.
  const [given] = useState(() => route.params?.params ?? {});
  // The initializer form creates one client per mounted screen instead of one on each render.
  const [client] = useState<VideoRoomClient>(() => createVideoRoomClient());
  const [started, setStarted] = useState(false);
  const [tracks, setTracks] = useState<TrackIdentifier[]>([]);
  const [audioOn, setAudioOn] = useState(true);
  const [videoOn, setVideoOn] = useState(true);
  // Empty until the first tick, so the clock then shows its label alone.
  const [elapsedText, setElapsedText] = useState('');
  const [remainingText, setRemainingText] = useState('');

  const entityKey = String(given.entitykey ?? '');
  const navigationRef = useRef(navigation);
  // Refreshed on each render so that callbacks kept from the first render still reach the current
  // navigation.
  navigationRef.current = navigation;
  const room = useRef<VideoChatRoom | undefined>(undefined);
  const allowedMinutes = useRef(0);
  // Seconds already used in earlier calls. They are added to the elapsed time and taken off the
  // remaining time.
  const counted = useRef(0);
  // A ref rather than state: a change counts at once, even for a second press before the next
  // render and for callbacks made in the first one.
  const phase = useRef<Phase>('ready');
  // Set on unmount; late timers and replies check it before they navigate or set state.
  const gone = useRef(false);
  // each Start is one attempt: a reply or timer of an older attempt does nothing
  const latest = useLatest();
  // True once the service has answered the joined request of the current attempt. It decides
  // whether a failed start must also report the doctor as left.
  const joined = useRef(false);
  // Keeps the left request to one per attempt; a new start clears it.
  const leftSent = useRef(false);
  // Tells a room record still on its way from one that did not come: without a record, Start waits
  // in the first case and alerts in the second.
  const roomPending = useRef(false);
  // Start pressed while the room was still on its way
  const startOnRoom = useRef(false);
  const timers = useRef<{
    elapsed?: ReturnType<typeof setInterval>;
    remaining?: ReturnType<typeof setInterval>;
    connect?: ReturnType<typeof setTimeout>;
    close?: ReturnType<typeof setTimeout>;
  }>({});

  const screen = () => ({ navigation: navigationRef.current });

  // Clearing an undefined timer does nothing, so this may run before any clock has started or a
  // second time.
  const stopClocks = () => {
    clearInterval(timers.current.elapsed);
    clearInterval(timers.current.remaining);
    timers.current.elapsed = undefined;
    timers.current.remaining = undefined;
  };

  const stopConnectWait = () => {
    clearTimeout(timers.current.connect);
    timers.current.connect = undefined;
  };

  // Does nothing without a room record. The flag is set before the request goes out, so
  // overlapping endings cannot send it twice; a failure is only logged and not retried.
  const endConsultation = () => {
    const record = room.current;
    if (!record || leftSent.current) return;
    leftSent.current = true;
    videoChatLeft(String(record.VChatKey ?? ''), entityKey, screen()).catch((error) =>
      debugLog('video chat left failed', error),
    );
  };

  /** Left, disconnected, clocks stopped: what End, Back and a lost connection share. */
  const finishCall = () => {
    // The phase changes before the client disconnects, so a disconnect event caused by this very
    // step no longer counts as a lost connection.
    if (phase.current === 'ended') return;
    phase.current = 'ended';
    // Taken only to outdate the running attempt: a joined reply still on its way then finds itself
    // superseded and does not connect.
    latest('attempt');
    stopConnectWait();
    endConsultation();
    client.disconnect();
    stopClocks();
  };

  const closeSoon = () => {
    // The timer is kept so that unmounting within the 500 ms can cancel it.
    timers.current.close = setTimeout(() => {
      if (!gone.current) navigationRef.current.goBack();
    }, CLOSE_AFTER);
  };

  /** Back to the Start button, clocks stopped and cleared; false when no start was under way. */
  const backToStart = (): boolean => {
    // Leaving 'starting' first makes a second failure of the same start return false, so it raises
    // no further alert.
    if (phase.current !== 'starting') return false;
    phase.current = 'ready';
    startOnRoom.current = false;
    latest('attempt');
    stopConnectWait();
    client.disconnect();
    stopClocks();
    // the service heard the doctor join; it hears that the doctor left again
    if (joined.current) endConsultation();
    setStarted(false);
    setElapsedText('');
    setRemainingText('');
    setTracks([]);
    return true;
  };

  /** Anything failing before the room is connected. */
  const startFailed = () => {
    // Failures can arrive after End or Back; then there is no start to undo and the doctor sees no
    // alert.
    if (backToStart()) showAlert('', UNABLE_TO_START, [{ text: 'OK' }], { cancelable: false });
  };

  const connectionLost = () => {
    // Ignored unless the call was connected and not yet ended, which keeps the screen's own
    // disconnect from raising the alert.
    if (phase.current !== 'connected') return;
    finishCall();
    closeSoon();
    showAlert('', DISCONNECTED, [{ text: 'OK' }], { cancelable: false });
  };

  // Subscribed once, so the handler keeps the functions of the first render. That works because
  // they read refs, and the track updates build on the list passed in rather than on `tracks`.
  useEffect(() => {
    const unsubscribe = client.subscribe((event) => {
      switch (event.type) {
        case 'roomDidConnect':
          debugLog('video room connected', event.roomName, event.participants.length);
          // A connect event that comes after the call has ended must not bring it back to life.
          if (phase.current === 'starting') phase.current = 'connected';
          break;
        case 'roomDidDisconnect':
          debugLog('video room disconnected', event.roomName, event.error);
          // our own leaving carries no error
          if (event.error) connectionLost();
          break;
        case 'roomDidFailToConnect':
          debugLog('video room failed to connect', event.roomName, event.error);
          startFailed();
          break;
        case 'participantAddedVideoTrack': {
          const entry = { participantSid: event.participant.sid, videoTrackSid: event.track.trackSid };
          // A track reported twice replaces its entry instead of adding one: the track's sid is
          // the React key of its view, and keys have to be unique.
          setTracks((list) =>
            list.some((t) => t.videoTrackSid === entry.videoTrackSid)
              ? list.map((t) => (t.videoTrackSid === entry.videoTrackSid ? entry : t))
              : [...list, entry],
          );
          break;
        }
        case 'participantRemovedVideoTrack':
          setTracks((list) => list.filter((t) => t.videoTrackSid !== event.track.trackSid));
          break;
      }
    });
    return unsubscribe;
    // the client lives as long as the screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back leaves at once, without the pause that End makes before closing.
  const navigateToBack = () => {
    finishCall();
    navigationRef.current.goBack();
  };

  // Used by the error alerts. No room record was stored in that case, so the cleanup on unmount
  // sends no left request.
  const close = () => {
    if (!gone.current) navigationRef.current.goBack();
  };

  // Takes its keys from the error record, since no room was stored. The screen closes only on a
  // reply; a failure is logged and leaves it open.
  const disconnectSignal = (error: NonNullable<VideoChatRoom['Error']>) => {
    disconnectVideoRoom(
      String(error.entitykey ?? ''),
      String(error.sid ?? ''),
      String(error.vchatkey ?? ''),
      screen(),
    ).then(
      (reply) => {
        if (reply !== undefined) close();
      },
      (failure) => debugLog('video room disconnect failed', failure),
    );
  };

  // Both clocks count from the press, so the connect wait is part of the time. Each tick works
  // from the current time instead of adding one second, so a late tick does not make the clock
  // fall behind.
  const startTimers = () => {
    const startAt = Date.now();
    timers.current.elapsed = setInterval(
      () => setElapsedText(' : ' + formatClock(elapsedSeconds(startAt, Date.now(), counted.current))),
      TICK,
    );
    // the allowed minutes are read at each tick: Start may come before the room record
    timers.current.remaining = setInterval(() => {
      // With 15 minutes allowed the end is 900,000 ms after the start; one second in, with 120 s
      // counted before, 779 s remain and the clock reads 12:59.
      const endAt = startAt + allowedMinutes.current * 60_000;
      setRemainingText(' : ' + formatClock(remainingSeconds(endAt, Date.now(), counted.current)));
    }, TICK);
  };

  // Begins a new attempt and clears both flags, so a retry after a failed connect can report
  // joined and left afresh.
  const startConsultation = (record: VideoChatRoom) => {
    const current = latest('attempt');
    joined.current = false;
    leftSent.current = false;
    videoChatJoined(String(record.VChatKey ?? ''), String(record.Patient?.entitykey ?? ''), screen()).then(
      (reply) => {
        // An undefined reply goes no further: no connect and no alert from here.
        if (!current() || reply === undefined) return;
        // Set before the wait, so that a connect failing later still reports the doctor as left.
        joined.current = true;
        timers.current.connect = setTimeout(() => {
          timers.current.connect = undefined;
          // Checked again because the call may have ended or the screen gone during the 1500 ms.
          if (!current() || gone.current) return;
          client.connect({
            roomName: String(record.Video?.Room ?? ''),
            accessToken: String(record.Video?.Token ?? ''),
          });
        }, CONNECT_AFTER);
      },
      (error) => {
        if (!current()) return;
        debugLog('video chat joined failed', error);
        startFailed();
      },
    );
  };

  // initiateConsultation
  useEffect(() => {
    // The same object that later timers are written into, so the cleanup also sees a close timer
    // set long after this line.
    const pending = timers.current;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigateToBack();
      // Tells the system that Back was handled, so its default action does not follow.
      return true;
    });
    const item = given.data;
    if (item) {
      roomPending.current = true;
      // A separate name from 'attempt': pressing Start must not outdate the room request that it
      // is waiting for.
      const roomRead = latest('room');
      getVideoChatRoom(entityKey, item, screen()).then(
        (reply) => {
          // Cleared before any return below, so a later Start does not wait for a reply that has
          // already come.
          roomPending.current = false;
          if (!roomRead() || reply === undefined) return;
          if (reply?.Error) {
            // Undoes a Start pressed early; the alert below then gives the service's own message.
            backToStart();
            const message = String(reply.Error.error ?? '');
            const error = reply.Error;
            // Only this exact message offers to disconnect the open call; other errors can just be
            // closed.
            if (message === ALREADY_ACTIVE) {
              showAlert('', message, [{ text: 'Disconnect', onPress: () => disconnectSignal(error) }], {
                cancelable: false,
              });
            } else {
              showAlert('', message, [{ text: 'Close', onPress: close }], { cancelable: false });
            }
            return;
          }
          // '15' becomes 15; a missing or unreadable value becomes 0 instead of NaN, which would
          // spoil the clock.
          allowedMinutes.current = parseInt(String(reply?.TeleConDuration ?? ''), 10) || 0;
          counted.current = Number(reply?.Duration) || 0;
          room.current = reply;
          // The phase is checked too, because End may have been pressed while the record was on
          // its way.
          if (startOnRoom.current && phase.current === 'starting') {
            startOnRoom.current = false;
            startConsultation(reply);
          }
        },
        (error) => {
          roomPending.current = false;
          if (!roomRead()) return;
          debugLog('video room request failed', error);
          // The result is not used: the alert appears whether or not Start had been pressed.
          backToStart();
          showAlert('', UNABLE_TO_START, [{ text: 'OK' }], { cancelable: false });
        },
      );
    }
    // The flag comes first, so nothing finishing later navigates. The call is ended before the
    // client is released, since ending it still disconnects that client.
    return () => {
      gone.current = true;
      subscription.remove();
      finishCall();
      clearTimeout(pending.close);
      client.release();
    };
    // once, when the screen opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const buttonAction = () => {
    const record = room.current;
    if (phase.current !== 'ready') return;
    // No record and none on its way: the press sends nothing and the phase stays 'ready', so the
    // button still answers.
    if (!record && !roomPending.current) {
      showAlert('', UNABLE_TO_START, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // Set before anything is sent, so a second quick press is turned away by the phase check
    // above.
    phase.current = 'starting';
    setStarted(true);
    if (record) startConsultation(record);
    else startOnRoom.current = true;
    startTimers();
  };

  const onEndButtonPress = () => {
    // A second press would otherwise set another close timer and go back twice.
    if (phase.current === 'ended') return;
    finishCall();
    closeSoon();
  };

  // The button shows the state the client reports back, not the one asked for.
  const onMuteButtonPress = () =>
    client.setLocalAudioEnabled(!audioOn).then((on) => {
      if (!gone.current) setAudioOn(on);
    });

  const onDisableCameraButtonPress = () =>
    client.setLocalVideoEnabled(!videoOn).then((on) => {
      if (!gone.current) setVideoOn(on);
    });

  const onFlipButtonPress = () => {
    client.flipCamera().catch((error) => debugLog('camera flip failed', error));
  };

  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <View style={styles.clockBar}>
        <Text style={styles.clock} testID="elapsed-clock">
          <Text style={styles.clockLabel}>Elapsed Time </Text>
          {elapsedText}
        </Text>
        <Text style={styles.clock} testID="remaining-clock">
          <Text style={styles.clockLabel}>Remaining Time</Text>
          {remainingText}
        </Text>
      </View>
      <View style={[styles.remoteArea, { height }]}>
        {tracks.map((track) => (
          <VideoParticipantView key={track.videoTrackSid} trackIdentifier={track} style={styles.remoteView} />
        ))}
        {/* over the patient's video, clear of the clocks */}
        <VideoLocalPreview client={client} style={styles.preview} />
      </View>
      <View style={styles.bottomBar}>
        {started ? (
          <View style={styles.controls}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="End"
              style={styles.end}
              onPress={onEndButtonPress}
            >
              <VideoPicture name="call_end" size={36} />
            </Pressable>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Flip"
                style={styles.control}
                onPress={onFlipButtonPress}
              >
                <VideoPicture name="flip_camera" />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Camera"
                style={styles.control}
                onPress={onDisableCameraButtonPress}
              >
                <VideoPicture name={videoOn ? 'videocam_off' : 'videocam'} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Microphone"
                style={styles.control}
                onPress={onMuteButtonPress}
              >
                <VideoPicture name={audioOn ? 'mic_off' : 'mic'} />
              </Pressable>
            </View>
          </View>
        ) : (
          <Pressable accessibilityRole="button" style={styles.start} onPress={buttonAction}>
            <Text style={styles.startText}>Start Consultation</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The remote area is given the window's full height below the clock bar, and the screen cuts off
 * what sticks out. The preview and the bottom bar are positioned over the video; the preview has
 * both `zIndex` and `elevation` because Android also stacks views by elevation.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000', overflow: 'hidden' },
  clockBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  clock: { fontFamily: Fonts.regular, fontSize: 13, color: '#000' },
  clockLabel: { color: Colors.ButtonColor },
  remoteArea: { backgroundColor: 'rgba(0,0,0,0.5)' },
  remoteView: { flex: 1 },
  preview: { position: 'absolute', top: 0, right: 0, width: 140, height: 160, zIndex: 10, elevation: 10 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingBottom: 16 },
  controls: { alignItems: 'center' },
  end: {
    width: 70,
    height: 70,
    borderRadius: 35,
    backgroundColor: ErrorRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', marginTop: 12 },
  control: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginHorizontal: 14,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: {
    alignSelf: 'stretch',
    marginHorizontal: 16,
    paddingVertical: 12,
    borderRadius: 6,
    backgroundColor: Colors.ButtonColor,
    alignItems: 'center',
  },
  startText: { color: '#fff', fontFamily: Fonts.medium, fontSize: 16 },
});

export default VideoChat;
