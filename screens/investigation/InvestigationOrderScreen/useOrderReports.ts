import { useState } from 'react';
import { debugLog } from '../../../core/log';
import type { Location } from '../../../core/SessionStore';
import { useLatest } from '../../../ui/useLatest';
import { PressOutcome, PressTurn, useOnePress } from '../../../ui/useOnePress';
import { useToast } from '../../../ui/useToast';
import { sendWrite, serviceText, unknownText } from '../../../core/writeOutcome';
import type { Screen } from '../../../core/apiRequest';
import { getVisitOrders, sendReportEmail, sendReportSms } from '../api';
import {
  dayBounds,
  idListEachFollowed,
  InvestigationMasters,
  InvestigationVisit,
  OrderScreenMember,
  ReportOrder,
  reportOrders,
  reportDates,
  verificationOf,
} from '../investigation';
import type { OrderScreenNavigation } from './useInvestigationOrders';
import {
  EMAIL_ID_EMPTY,
  NO_REPORT_READY,
  REPORT_EMAIL_FAILED,
  REPORT_SMS_FAILED,
  SELECT_ONE_ORDER,
} from '../messages';

/** What became of a report send. */
type ReportOutcome = { text: string } | { failed: true } | { unknown: string } | { expired: true };

/** How long the departments show that nothing was sent. */
const NO_REPORT_MS = 1300;

/** What the report sends read at the time they run. */
interface ReportsNow {
  entityKey: string;
  masters?: InvestigationMasters;
  location?: Location;
  day: Date;
}

/**
 * The reports of a visit sent by SMS or e-mail from the order screen: the report orders read for
 * the visit, the e-mail dialog with what is ticked, and the toasts that tell the service's answer.
 */
export function useOrderReports(
  member: OrderScreenMember,
  navigation: OrderScreenNavigation,
  masters: InvestigationMasters | undefined,
  now: { current: ReportsNow },
  screen: Screen,
) {
  const [reportList, setReportList] = useState<ReportOrder[]>([]);
  const [emailOpen, setEmailOpen] = useState(false);
  const [emailByDept, setEmailByDept] = useState(false);
  const [emailWarning, setEmailWarning] = useState('');
  const emailPress = useOnePress(navigation as Parameters<typeof useOnePress>[0]);
  const emailPending = emailPress.busy;
  const plain = useToast({ fadeIn: 750, fadeOut: 1000 });
  const warning = useToast({ fadeIn: 750, fadeOut: 1000 });
  const [busy, setBusy] = useState(false);
  // a reply is taken only for the latest report read, and only while the screen is shown
  const latest = useLatest();
  const [screenShown] = useState(() => latest('screen'));

  const verification = verificationOf(masters?.Entity?.enable_labresult_verify);

  function smsEmailReport(visit: InvestigationVisit, kind: 'sms' | 'email') {
    const { entityKey: key, location: place, day: workingDay } = now.current;
    const current = latest('report');
    setBusy(true);
    getVisitOrders(key, visit.visitkey, dayBounds(workingDay, place?.tz), screen)
      .then((reply) => {
        if (!current()) return;
        setBusy(false);
        if (!reply) return;
        const list = reportOrders(reply, member, now.current.masters, verification);
        setReportList(list);
        if (kind === 'sms') smsReportHit(visit, list);
        else if (!member.lab) deptEmailReport(list);
        else {
          setEmailWarning('');
          setEmailOpen(true);
        }
      })
      .catch((error) => {
        debugLog('report orders', error);
        if (current()) setBusy(false);
      });
  }

  /**
   * A report send through the write flow: asked about first while the last send of `key` has an
   * unknown outcome. No list shows a report sent, so a reply lost or not the service's text stays
   * unknown and the next send asks. The outcome: the service's text, a failure, an unknown outcome
   * (its text), nothing (an expired session) or declined.
   */
  async function sendReport(
    key: string,
    request: () => Promise<string | undefined>,
    live: () => boolean,
  ): Promise<ReportOutcome> {
    const result = await sendWrite({
      record: key,
      send: () => request().then((reply) => serviceText(reply, [EMAIL_ID_EMPTY])),
      live,
    });
    if (result.kind === 'made') {
      const text = result.reply;
      return text === undefined ? { expired: true as const } : { text };
    }
    if (result.kind === 'failed') return { failed: true as const };
    if (result.kind === 'declined') return { expired: true as const };
    return { unknown: unknownText(result) ?? '' };
  }

  function smsReportHit(visit: InvestigationVisit, list: ReportOrder[]) {
    const key = 'report-sms:' + member.category + ':' + visit.visitkey;
    void sendReport(
      key,
      () =>
        sendReportSms(
          visit,
          member.category,
          idListEachFollowed(list.map((order) => order.orderID)),
          reportDates(visit, now.current.location?.tz),
          screen,
        ),
      screenShown,
    ).then((outcome) => {
      if (!screenShown() || 'expired' in outcome) return;
      if ('text' in outcome) plain.show(String(outcome.text), member.smsToastMs);
      else plain.show('unknown' in outcome ? outcome.unknown : REPORT_SMS_FAILED, member.smsToastMs);
    });
  }

  /** The departments e-mail every report order at once, addressed by the first of them. */
  function deptEmailReport(list: ReportOrder[]) {
    if (list.length === 0) {
      plain.show(NO_REPORT_READY, NO_REPORT_MS);
      return;
    }
    const first = list[0];
    const key = 'report-email:' + member.category + ':' + first.visitkey;
    void sendReport(
      key,
      () =>
        sendReportEmail(
          first,
          member.category,
          idListEachFollowed(list.map((order) => order.orderID)),
          reportDates(first, now.current.location?.tz),
          undefined,
          screen,
        ),
      screenShown,
    ).then((outcome) => {
      if (!screenShown() || 'expired' in outcome) return;
      if (!('text' in outcome))
        plain.show('unknown' in outcome ? outcome.unknown : REPORT_EMAIL_FAILED, member.emailToastMs);
      else if (outcome.text === EMAIL_ID_EMPTY) warning.show(outcome.text, member.emailToastMs, 'warning');
      else plain.show(String(outcome.text), member.emailToastMs);
    });
  }

  function unSelect(order: ReportOrder) {
    setReportList((prev) =>
      prev.map((entry) =>
        entry.invresourceid === order.invresourceid ? { ...entry, isSelected: !entry.isSelected } : entry,
      ),
    );
    setEmailWarning('');
  }

  function emailReportHit() {
    return emailPress.run((turn) => {
      const ticked = reportList.filter((order) => order.isSelected);
      if (ticked.length === 0) {
        setEmailWarning(SELECT_ONE_ORDER);
        return 'failed';
      }
      const first = reportList[0];
      const key = 'report-email:' + member.category + ':' + first.visitkey;
      return sendEmail(turn, key, () =>
        sendReportEmail(
          first,
          member.category,
          idListEachFollowed(ticked.map((order) => order.orderID)),
          reportDates(first, now.current.location?.tz),
          member.lab ? emailByDept : undefined,
          screen,
        ),
      );
    });
  }

  async function sendEmail(
    turn: PressTurn,
    key: string,
    request: () => Promise<string | undefined>,
  ): Promise<PressOutcome> {
    const outcome = await sendReport(key, request, turn.live);
    if (!turn.live() || 'expired' in outcome) return 'failed';
    // the dialog stays open, with what was ticked, until the service has answered
    if (!('text' in outcome)) {
      setEmailWarning('unknown' in outcome ? outcome.unknown : REPORT_EMAIL_FAILED);
      return 'failed';
    }
    setEmailOpen(false);
    setEmailWarning('');
    if (outcome.text === EMAIL_ID_EMPTY) {
      warning.show(outcome.text, member.emailToastMs, 'warning');
      return 'failed';
    }
    plain.show(String(outcome.text), member.emailToastMs);
  }

  return {
    /** The report orders are being read. */
    busy,
    shown: {
      reportList,
      emailOpen,
      setEmailOpen,
      emailByDept,
      setEmailByDept,
      emailWarning,
      emailPending,
      plain,
      warning,
      verification,
      smsEmailReport,
      unSelect,
      emailReportHit,
    },
  };
}
