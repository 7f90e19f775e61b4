import { useState } from 'react';
import { CaseSheetUtils, PatientVisit, VisitDetails } from '../../core/CaseSheetUtils';
import { Screen, SessionExpiredError } from '../../core/apiRequest';
import {
  mayResend,
  OUTCOME_UNKNOWN,
  OUTCOME_UNKNOWN_CHECKING,
  serviceKey,
  unknownText,
} from '../../core/writeOutcome';
import type { PressTurn } from '../../ui/useOnePress';
import { useWriteFlow } from '../../ui/useWriteFlow';
import { holdsRecord, holdsSection, sectionRecord, VisitSection } from './sectionProof';
import { editVisit } from './visitApi';
import { copyKeys, takeFailed, takeSaved } from './visitRecord';

/** What a save of the whole record came to; 'not sent' when the user chose not to send it again. */
export type VisitSaveOutcome = 'saved' | 'failed' | 'unknown' | 'not sent';

/** The visit as the service holds it now: the envelope, or undefined after an expired session. */
function readVisit(visitDetails: VisitDetails, screen: Screen) {
  return editVisit(
    visitDetails.EntityKey ?? '',
    visitDetails.PatientKey ?? '',
    visitDetails.VisitKey ?? '',
    screen,
  );
}

/** The one token a read shows, or none. */
function tokenOf(visit: PatientVisit | undefined): string | undefined {
  try {
    return serviceKey(visit?.updated_at);
  } catch {
    return undefined;
  }
}

/**
 * The save of a visit's whole record for one section (or the menu's consultant). A save whose reply
 * was lost, or was no version token, is read back: it was made only when the visit now holds the
 * section's fields as sent and did not hold them in the read made just before the send. A version
 * that changed tells nothing (another device may have saved), and the version read back is taken
 * only when the visit holds this very record, so that no save goes out later on another device's
 * version and undoes its change. Until the outcome is known the screen says so (`notice`), and the
 * next save of the section asks before it goes out, also after a restart. `sending` is true while
 * the request is on its way.
 */
export function useVisitSave(visitDetails: VisitDetails | undefined, screen: Screen, section: VisitSection) {
  const record = sectionRecord(visitDetails, section);
  const flow = useWriteFlow(record);
  const [notice, setNotice] = useState('');
  const [sending, setSending] = useState(false);

  /**
   * Sends the record once `write` has put the screen's fields into it, and takes the outcome into
   * the envelope.
   */
  const saveVisit = async (turn: PressTurn, write: () => void): Promise<VisitSaveOutcome> => {
    if (!visitDetails || record === undefined) return 'not sent';
    // the wait shows from the press, unless the press is to ask first
    if (!flow.unsure) setSending(true);
    if (!(await mayResend(record)) || !turn.live()) {
      setSending(false);
      return 'not sent';
    }
    setNotice('');
    write();
    copyKeys(visitDetails);
    const sent = visitDetails.PatientVisit;
    const held = holdsRecord(sent);
    let lastRead: PatientVisit | undefined;
    // a read that met an expired session has reset the stack: nothing more is sent
    let expired = false;
    setSending(true);
    const result = await flow.write({
      record,
      asked: true,
      send: () => {
        if (expired) return Promise.reject(new SessionExpiredError());
        return CaseSheetUtils.sendVisit(sent, screen);
      },
      proof: {
        read: async () => {
          const envelope = await readVisit(visitDetails, screen);
          if (envelope === undefined) expired = true;
          lastRead = envelope && typeof envelope === 'object' ? envelope.PatientVisit : undefined;
          return lastRead ? [lastRead] : undefined;
        },
        match: holdsSection(sent, section),
      },
      checking: () => {
        setSending(false);
        if (turn.live()) setNotice(OUTCOME_UNKNOWN_CHECKING);
      },
      live: turn.live,
    });
    setSending(false);
    switch (result.kind) {
      case 'made':
        // the request layer has handled an expired session
        if (result.reply === undefined) return 'not sent';
        takeSaved(visitDetails, result.reply);
        return 'saved';
      case 'found': {
        takeSaved(visitDetails, lastRead && held(lastRead) ? tokenOf(lastRead) : undefined);
        if (turn.live()) setNotice('');
        return 'saved';
      }
      case 'failed':
        if (result.error instanceof SessionExpiredError) return 'not sent';
        takeFailed(visitDetails);
        if (turn.live()) setNotice('');
        return 'failed';
      case 'declined':
        return 'not sent';
      default:
        if (turn.live()) setNotice(unknownText(result) ?? OUTCOME_UNKNOWN);
        return 'unknown';
    }
  };

  // a screen opened again on a section whose last save had no known outcome says so at once
  const shown = notice || (flow.unsure ? OUTCOME_UNKNOWN : '');
  return { saveVisit, notice: shown, sending };
}
