import { useState } from 'react';
import { CaseSheetUtils, SaveResult, VisitDetails } from '../../core/CaseSheetUtils';
import type { Screen } from '../../core/apiRequest';
import { OUTCOME_UNKNOWN, OUTCOME_UNKNOWN_CHECKING, legacyServiceKey as serviceKey, LegacyUnsureWrites as UnsureWrites } from '../../core/writeOutcome';
import type { PressTurn } from '../../ui/useOnePress';
import { useUnsureWrite } from '../../ui/useUnsureWrite';
import { editVisit } from './visitApi';
import { copyKeys, takeReadBack, takeSaveResult } from './visitRecord';

/** What a save of the whole record came to; 'not sent' when the user chose not to send it again. */
export type VisitSaveOutcome = 'saved' | 'failed' | 'unknown' | 'not sent';

/** The key the menu and every section remember an unsure save of the visit under. */
export function visitRecordKey(visitDetails: VisitDetails | undefined): string | undefined {
  return visitDetails?.VisitKey ? 'casesheet:' + visitDetails.VisitKey : undefined;
}

/** The version token the service holds for the visit now, read from its envelope. */
export async function readVisitVersion(
  visitDetails: VisitDetails,
  screen: Screen,
): Promise<string | undefined> {
  const envelope = await editVisit(
    visitDetails.EntityKey ?? '',
    visitDetails.PatientKey ?? '',
    visitDetails.VisitKey ?? '',
    screen,
  );
  return serviceKey(envelope?.PatientVisit?.updated_at);
}

/**
 * The save of a visit's whole record, for the menu and the sections. A save whose reply was lost
 * (or was no version token) is read back: the visit holding a newer version than the one the save
 * was built on was saved, and takes that version; the same version means it was not. Until that is
 * known the screen says so (`notice`), and the next save of the visit, from any of its screens,
 * asks before it goes out. `sending` is true while the request is on its way.
 */
export function useVisitSave(visitDetails: VisitDetails | undefined, screen: Screen) {
  const recordKey = visitRecordKey(visitDetails);
  const { mayResend, known, lost } = useUnsureWrite(recordKey);
  const [notice, setNotice] = useState('');
  const [sending, setSending] = useState(false);

  /**
   * Sends the record once `write` has put the screen's fields into it, and takes the outcome into
   * the envelope. Never settles after an expired session (the stack is reset to the sign-in).
   */
  const saveVisit = async (turn: PressTurn, write: () => void): Promise<VisitSaveOutcome> => {
    if (!visitDetails) return 'not sent';
    // a save whose last outcome is known goes out in the press itself
    const ask = recordKey === undefined || UnsureWrites.has(recordKey);
    if (ask && (!(await mayResend()) || !turn.live())) {
      return 'not sent';
    }
    setNotice('');
    write();
    copyKeys(visitDetails);
    const record = visitDetails.PatientVisit;
    setSending(true);
    const result = await new Promise<SaveResult>((resolve) =>
      CaseSheetUtils.saveData(record, resolve, screen),
    );
    setSending(false);
    if (!result.unknown) {
      known();
      return takeSaveResult(visitDetails, result) ? 'failed' : 'saved';
    }
    setNotice(OUTCOME_UNKNOWN_CHECKING);
    const sent = result.updated_at;
    let version: string | undefined;
    const found = await lost(async () => {
      version = await readVisitVersion(visitDetails, screen);
      return version === undefined || !sent ? undefined : version !== sent;
    });
    if (found === 'unknown') {
      setNotice(OUTCOME_UNKNOWN);
      return 'unknown';
    }
    setNotice('');
    takeReadBack(visitDetails, found === 'saved', version);
    return found === 'saved' ? 'saved' : 'failed';
  };

  return { saveVisit, notice, sending };
}
