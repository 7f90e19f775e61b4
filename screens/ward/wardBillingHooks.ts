import { useCallback, useMemo, useState } from 'react';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import type { WardRequestParams } from '../../navigation/params/ward';
import type { ToastKind } from '../../ui/Toast';
import { useLatest } from '../../ui/useLatest';
import { PressTurn, useOnePress } from '../../ui/useOnePress';
import type { Proof } from '../../core/writeOutcome';
import { wardWrite } from './wardWrite';
import { shownText } from './wardBillingShown';

/** The hooks that the package, visit and treatment screens share. */

/** The admission, the rate plan and the request layer's screen, as the hub handed them over. */
export function useBillingParams(route: { params?: WardRequestParams }, navigation: Screen['navigation']) {
  const wardParams = route.params;
  const details = useMemo(() => wardParams?.params ?? ({} as WardRequestParams['params']), [wardParams]);
  const currentLocPlan = shownText(wardParams?.currentLocPlan);
  const screen = useMemo<Screen>(() => ({ navigation }), [navigation]);
  return { wardParams, details, currentLocPlan, screen };
}

/**
 * Loads of which only the newest counts: an older one's reply, or one after the screen closed, is
 * dropped, and the progress dialog closes with the newest. A failed load is only logged. Resolves
 * with what `apply` made of the reply, else with nothing.
 */
export function useLatestLoad(setBusy: (busy: boolean) => void) {
  const latest = useLatest();
  return useCallback(
    async <T, V>(
      label: string,
      request: () => Promise<T>,
      apply: (reply: T) => V,
    ): Promise<V | undefined> => {
      const current = latest('load');
      setBusy(true);
      try {
        const reply = await request();
        if (!current()) return undefined;
        return apply(reply);
      } catch (error) {
        debugLog(label, error);
      } finally {
        if (current()) setBusy(false);
      }
    },
    [latest, setBusy],
  );
}

/** A save or removal of a billing screen: its record, its request and proof, and its outcome. */
export interface BillingWrite<T, Row> {
  failText: string;
  record: string;
  send: () => Promise<T | undefined>;
  /** How a lost reply is read back: the list just before the send and after the loss. */
  proof: Proof<Row>;
  /** The reply's outcome (the reloaded list, the row gone). */
  apply: (reply: T) => unknown;
  /** A lost reply that the read-back found made: the screen as after the reply. */
  found: () => unknown;
  /** A failure, a refusal or an unknown outcome: what the screen holds for the write is freed. */
  failed?: () => void;
}

/**
 * One save or removal at a time behind the progress dialog, on one press each: inert from the press
 * until its outcome (the reloaded list) shows; a reply of nothing met an expired session, which the
 * request layer has handled, and applies nothing; a failure shows `failText` after `failed`; a reply
 * after the screen was left changes nothing. `press` is the screen's, for other actions that must
 * wait too.
 */
export function useSoleRequest(
  setBusy: (busy: boolean) => void,
  show: (text: string, duration: number, kind?: ToastKind) => void,
  navigation?: Parameters<typeof useOnePress>[0],
) {
  const press = useOnePress(navigation);
  const behindDialog = async <R>(request: () => Promise<R>): Promise<R> => {
    setBusy(true);
    try {
      return await request();
    } finally {
      setBusy(false);
    }
  };
  const run = <T, Row>(write: BillingWrite<T, Row>) =>
    press.run(async (turn: PressTurn) => {
      const sent = await wardWrite({
        record: write.record,
        turn,
        show,
        failText: write.failText,
        send: () => behindDialog(write.send),
        proof: { read: () => behindDialog(write.proof.read), match: write.proof.match },
        failed: write.failed,
      });
      if (sent === 'failed') return 'failed';
      if (!turn.live()) return;
      if (sent === 'found') return void (await write.found());
      if (sent.reply === undefined) return 'failed';
      await write.apply(sent.reply);
    });
  return { press, run };
}

/** The offered entries whose name holds the search text (in any case). */
export function useSearchedList<T>(full: T[], nameOf: (entry: T) => unknown) {
  const [shown, setShown] = useState<T[]>(full);
  const [search, setSearch] = useState('');
  const updateSearch = (value: string) => {
    setSearch(value);
    const wanted = value.toUpperCase();
    setShown(full.filter((entry) => shownText(nameOf(entry)).toUpperCase().includes(wanted)));
  };
  return { shown, setShown, search, updateSearch };
}
