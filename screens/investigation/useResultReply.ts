import { useEffect, useRef, useState } from 'react';
import type { Screen } from '../../core/apiRequest';
import { debugLog } from '../../core/log';
import { SessionStore } from '../../core/SessionStore';
import { useLatest } from '../../ui/useLatest';
import { getStaffUsers, InvestigationResultReply, StaffUser, staffUserList } from './api';

export interface ResultPeople {
  completer: { name: string; mobile: string };
  approver: { name: string; mobile: string };
}

/** Completer and approver: a user found later in the list replaces one found earlier. */
export function findPeople(reply: InvestigationResultReply, users: StaffUser[]): ResultPeople {
  const completer = { name: '', mobile: '' };
  const approver = { name: '', mobile: '' };
  const approverKey = reply.ApprovedBy ? reply.ApprovedBy : undefined;
  users.forEach((user) => {
    if (user.key === reply.CompletedBy)
      Object.assign(completer, { name: user.name ?? '', mobile: user.mobile ?? '' });
    if (approverKey !== undefined && user.key === approverKey) {
      Object.assign(approver, { name: user.name ?? '', mobile: user.mobile ?? '' });
    }
  });
  return { completer, approver };
}

const NOBODY: ResultPeople = { completer: { name: '', mobile: '' }, approver: { name: '', mobile: '' } };

/**
 * A result view's reading, once, when it opens: the result of its selection (`load`, undefined when
 * there is nothing to read), then the staff list where the order screen has none yet (handed back
 * through `getUser`), for the result's completer and approver. `onReply` reads more for the result.
 */
export function useResultReply({
  userInfo,
  getUser,
  screen,
  load,
  onReply,
  what,
}: {
  userInfo: StaffUser[];
  getUser: (users: StaffUser[]) => void;
  screen: Screen;
  load: (entityKey: string) => Promise<InvestigationResultReply | undefined> | undefined;
  onReply?: (result: InvestigationResultReply, entityKey: string) => Promise<unknown>;
  /** The log's name of the result read. */
  what: string;
}) {
  const [reply, setReply] = useState<InvestigationResultReply>();
  const [loading, setLoading] = useState(true);
  const [people, setPeople] = useState(NOBODY);
  const entityKey = useRef('');
  const latest = useLatest();

  function getUserList(result: InvestigationResultReply) {
    const current = latest('users');
    getStaffUsers(entityKey.current, screen)
      .then((users) => {
        if (!current() || !users) return;
        const list = staffUserList(users);
        getUser(list);
        setPeople(findPeople(result, list));
      })
      .catch((error) => debugLog('users', error))
      .finally(() => current() && setLoading(false));
  }

  function getResult() {
    const request = load(entityKey.current);
    if (!request) {
      setLoading(false);
      return;
    }
    setLoading(true);
    const current = latest('result');
    request
      .then((result) => {
        if (!current()) return;
        if (!result) {
          setLoading(false);
          return;
        }
        setReply(result);
        onReply?.(result, entityKey.current).finally(() => current() && setLoading(false));
        if (userInfo.length === 0) getUserList(result);
        else {
          setLoading(false);
          setPeople(findPeople(result, userInfo));
        }
      })
      .catch((error) => {
        debugLog(what, error);
        if (current()) setLoading(false);
      });
  }

  useEffect(() => {
    const entityShown = latest('entity');
    SessionStore.getCurrentEntity((entity) => {
      if (!entityShown() || !entity?.rowKey) return;
      entityKey.current = entity.rowKey;
      getResult();
    });
    // the result loads once, for the selection the tab was shown with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { reply, loading, people, entityKey };
}
