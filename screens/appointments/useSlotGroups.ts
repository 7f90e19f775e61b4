import { useCallback, useRef, useState } from 'react';
import { debugLog } from '../../core/log';
import { useLatest } from '../../ui/useLatest';
import type { Screen } from '../../core/apiRequest';
import { getTimeSlots } from './api';
import { EMPTY_GROUPS, hasSlots, isReadableReply, parseSlotResponse, slotDateKey, SlotGroups } from './slots';

/**
 * The slots of the chosen date for a doctor at a location: each request empties the chosen time
 * and the groups; only the reply for the date chosen last fills them. `onResult` tells the owner
 * whether the slots could be read (false: "Error Getting Slots" on its error line).
 */
export function useSlotGroups(
  doctorKey: string,
  locationKey: string,
  screen: Screen,
  onResult: (ok: boolean) => void,
) {
  const [groups, setGroups] = useState<SlotGroups>(EMPTY_GROUPS);
  const [time, setTime] = useState('');
  const [isVisible, setVisible] = useState(false);
  const [loading, setLoading] = useState(false);
  const [weeklyOff, setWeeklyOff] = useState(false);
  const latest = useLatest();
  const owner = useRef({ screen, onResult });
  owner.current = { screen, onResult };

  const getTimeSlotsOf = useCallback(
    (date: Date) => {
      const isLatest = latest('slots');
      setTime('');
      setGroups(EMPTY_GROUPS);
      setVisible(false);
      setWeeklyOff(false);
      setLoading(true);
      getTimeSlots(doctorKey, locationKey, slotDateKey(date), owner.current.screen).then(
        (reply) => {
          if (!isLatest()) return;
          setLoading(false);
          if (reply === undefined) return;
          if (!isReadableReply(reply)) {
            owner.current.onResult(false);
            return;
          }
          owner.current.onResult(true);
          setWeeklyOff(reply.slots === 'weeklyoff');
          const parsed = parseSlotResponse(reply, date);
          setGroups(parsed);
          setVisible(hasSlots(parsed));
        },
        (error) => {
          if (!isLatest()) return;
          debugLog('slots failed', error);
          setLoading(false);
          owner.current.onResult(false);
        },
      );
    },
    [doctorKey, latest, locationKey],
  );

  const pick = (slot: string) => {
    setTime(slot);
    setVisible(false);
  };

  // the chosen time goes; the groups and whether they show stay as they were
  const clearTime = useCallback(() => setTime(''), []);

  return {
    groups,
    time,
    isVisible,
    loading,
    weeklyOff,
    getTimeSlots: getTimeSlotsOf,
    pick,
    clearTime,
    show: () => setVisible(true),
  };
}
