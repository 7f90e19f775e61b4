import { useState } from 'react';
import { dayRange, RANGE_REFUSED } from '../../core/DayRange';
import { debugLog } from '../../core/log';
import { showAlert } from '../../core/platform/alert';
import type { WorkingPlace } from './useWorkingPlace';

/**
 * The list of a TRF screen at the working place: emptied at each load, a reply to an older load
 * dropped, the empty line shown when the reply has no row. With a range, a range of 31 days or more
 * is refused before anything is sent.
 */
export function useTrfList<T>(place: WorkingPlace, failure: string) {
  const [list, setList] = useState<T[]>([]);
  const [emptyLine, setEmptyLine] = useState(false);
  const [progress, setProgress] = useState(false);
  function load<R>(
    request: (
      entityKey: string,
      locationKey: string,
      days: { startdate: string; enddate: string },
    ) => Promise<R | undefined>,
    rowsOf: (reply: R) => T[],
    range?: { from: Date; to: Date },
  ) {
    const entityKey = place.entityRef.current;
    const location = place.locationRef.current;
    if (!entityKey || !location?.rowKey) return;
    const current = place.latest('list');
    setList([]);
    setEmptyLine(false);
    const days = range ? dayRange(location.tz, range.from, range.to) : { startdate: '', enddate: '' };
    if (!days) {
      showAlert(RANGE_REFUSED);
      return;
    }
    setProgress(true);
    request(entityKey, location.rowKey, days).then(
      (reply) => {
        if (!current()) return;
        setProgress(false);
        if (!reply) return;
        const rows = rowsOf(reply);
        setList(rows);
        setEmptyLine(rows.length === 0);
      },
      (error) => {
        debugLog(failure, error);
        if (current()) setProgress(false);
      },
    );
  }
  return { list, emptyLine, progress, load };
}
