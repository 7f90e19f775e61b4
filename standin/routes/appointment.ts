/*
 * Keeps appointments, slot plans and session tokens in memory and serves booking, listing, moving
 * and cancelling, as well as checking patients in and out. Which slots are full is worked out from
 * the appointments on each request, so booking, moving or cancelling one updates the slots with no
 * further step. A cancelled appointment stays in the store, and the lists and the slot count pass
 * over it. Check-ins go into the worklists shared with the dr module, and patients are looked up
 * through the patient module.
 */
import type { App } from '../app';
import { formOf } from '../app';
import { AppointmentSeed, dayKey, SeedAppointment, seedAppointments } from '../seed/appointments';
import { patientRecords } from './patient';
import { newId, onReset, state } from '../state';
import { worklists } from './dr';

onReset(() => {
  state.extra.appointments = seedAppointments();
});

export function appointmentStore(): AppointmentSeed {
  return state.extra.appointments as AppointmentSeed;
}

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/**
 * The date is built and read in UTC, so the server's zone cannot move it to another day. Months
 * count from 0, hence the minus one: 20240316 gives Saturday.
 */
function weekdayOf(dateKey: string): string {
  const date = new Date(Date.UTC(+dateKey.slice(0, 4), +dateKey.slice(4, 6) - 1, +dateKey.slice(6, 8)));
  return WEEKDAYS[date.getUTCDay()];
}

/**
 * The slash in the prefix keeps ent-1 from matching a place of ent-10. The first doctor with the
 * key among the organisation's places is taken, and undefined is returned when there is none.
 */
function doctorNamed(entityKey: string, dr: string) {
  return Object.keys(worklists().doctors)
    .filter((place) => place.startsWith(entityKey + '/'))
    .flatMap((place) => worklists().doctors[place])
    .find((doctor) => doctor.key === dr);
}

/** An appointment as an entry of the service's appointment lists. */
function entryOf(appt: SeedAppointment) {
  return {
    appt: {
      key: appt.key,
      dr: appt.dr,
      date: appt.date,
      start: appt.start,
      entitykey: appt.entitykey,
      entitylocation: appt.drlocation,
      drlocation: appt.drlocation,
      bookedby: appt.bookedby ?? '',
      ...(appt.patientkey !== undefined ? { patientkey: appt.patientkey } : {}),
      ...(appt.status ? { status: appt.status } : {}),
    },
    who: appt.who ?? {},
    dr: { name: doctorNamed(appt.entitykey, appt.dr)?.name ?? '' },
    cust_data: { fname: appt.who?.fname ?? '', phone: appt.who?.mobile ?? '' },
  };
}

/** The booked slots of a doctor at a location on a date that take no more appointments, as the date's reservations. */
function reservedOn(dr: string, location: string, dateKey: string): string[] {
  const perSlot = appointmentStore().plans[dr + '/' + location]?.perSlot ?? 1;
  const booked = appointmentStore()
    .appointments.filter(
      (appt) =>
        appt.dr === dr &&
        appt.drlocation === location &&
        appt.date === dateKey &&
        appt.status !== 'cancelled',
    )
    .map((appt) => appt.start);
  // Each full start is given once. With perSlot 2 and bookings at 10:00, 10:00 and 10:30, only
  // 10:00 is returned; without a plan, one booking fills a slot.
  return booked.filter(
    (start, at) => booked.indexOf(start) === at && booked.filter((s) => s === start).length >= perSlot,
  );
}

/** Now in India time, as the service writes it ("YYYYMMDDHH:mm:ss"). */
export function istNow(): string {
  // The clock is moved on by 5 h 30 min and read through the UTC getters, so the result does not
  // depend on the server's zone: 09:00:05 UTC on 16 March 2024 gives 2024031614:30:05.
  const india = new Date(Date.now() + 330 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    india.getUTCFullYear() +
    pad(india.getUTCMonth() + 1) +
    pad(india.getUTCDate()) +
    pad(india.getUTCHours()) +
    ':' +
    pad(india.getUTCMinutes()) +
    ':' +
    pad(india.getUTCSeconds())
  );
}

/** Slots and bookings of appointments, and the check-out of an out-patient check-in. */
export function registerAppointment(app: App): void {
  app.get('/appointment/slots/:dr/:location/:date', (c) => {
    const { dr, location, date } = c.req.param();
    const plan = appointmentStore().plans[dr + '/' + location];
    if (!/^\d{8}$/.test(date)) return c.text('Bad date', 400);
    if (!plan) return c.json({ slots: [], date_reserved_slots_json: {}, reserved_slots_json: {} });
    // slots is a text here and a list otherwise, so a reader must tell the two apart.
    if (plan.weeklyOff.includes(weekdayOf(date))) return c.json({ slots: 'weeklyoff' });
    const booked = reservedOn(dr, location, date);
    const byDate: Record<string, string[]> = {};
    // A date without full slots gets no entry at all, unless it is listed in emptyDateEntries,
    // which gives it an empty list.
    if (booked.length || appointmentStore().emptyDateEntries.includes(date)) byDate[date] = booked;
    return c.json({
      slots: plan.slots,
      date_reserved_slots_json: byDate,
      reserved_slots_json: plan.weekdayReserved,
    });
  });

  app.post('/appointment/custom-app/book/:entity/:location', (c) => {
    if (!(c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return c.text('Unsupported Media Type', 415);
    }
    const form = formOf(c);
    const fields: Record<string, string> = {};
    form.forEach((value, key) => {
      fields[key] = value;
    });
    const { dr, date, start, fname, phone } = fields;
    // Empty text is the refusal for a missing field and for a full slot; a booking that succeeds
    // answers its key.
    if (!dr || !date || !start || !fname || !phone) return c.text('');
    const location = c.req.param('location');
    // Nothing is awaited between this check and the push, so two requests cannot both take the
    // last place.
    if (reservedOn(dr, location, date).includes(start)) return c.text('');
    const key = newId('appt-');
    appointmentStore().appointments.push({
      key,
      entitykey: c.req.param('entity'),
      drlocation: location,
      dr,
      date,
      start,
      status: 'confirmed',
      form: fields,
      bookedby: fields.bookedby,
      ...(fields.extphid ? { patientkey: fields.extphid } : {}),
      who: {
        title: fields.title,
        fname,
        mobile: phone,
        isdcode: fields.isdcode,
        email: fields.email,
        age: fields.age,
      },
    });
    return c.text(key);
  });

  app.get('/appointment/list-json/:entity/:location/:dr', (c) => {
    const entity = c.req.param('entity');
    const dr = c.req.param('dr');
    // grouped by date, as the service groups them; every location of the doctor is listed
    const groups: Record<string, unknown[]> = {};
    appointmentStore()
      .appointments.filter(
        (appt) => appt.entitykey === entity && appt.dr === dr && appt.status !== 'cancelled',
      )
      .forEach((appt) => {
        (groups[appt.date] ??= []).push(entryOf(appt));
      });
    return c.json(groups);
  });

  // today's appointments of the listed doctors, as entries of the lists
  app.post('/appointment/listappt/today/:entity', (c) => {
    const entity = c.req.param('entity');
    // An absent or blank drs gives no doctors, and so an empty object.
    const doctors = (formOf(c).get('drs') ?? '').split(',').filter(Boolean);
    const today = dayKey(0);
    const rows: Record<string, unknown> = {};
    appointmentStore()
      .appointments.filter(
        (a) =>
          a.entitykey === entity && doctors.includes(a.dr) && a.date === today && a.status !== 'cancelled',
      )
      .forEach((a) => {
        rows[a.key] = entryOf(a);
      });
    return c.json(rows);
  });

  // the appointments of one location, grouped by date under `Appts`; read by the appointment lists
  app.post('/user/entity/confirmappt-all/:entity', (c) => {
    const entity = c.req.param('entity');
    const location = formOf(c).get('entitylocation') ?? '';
    const groups: Record<string, unknown[]> = {};
    appointmentStore()
      .appointments.filter(
        (a) => a.entitykey === entity && a.drlocation === location && a.status !== 'cancelled',
      )
      .forEach((a) => {
        const doctor = doctorNamed(a.entitykey, a.dr);
        (groups[a.date] ??= []).push({
          key: a.key,
          dr: a.dr,
          dr_name: doctor?.name ?? '',
          date: a.date,
          start: a.start,
          entitykey: a.entitykey,
          bookedby: a.bookedby ?? '',
          ...(a.patientkey !== undefined ? { patientkey: a.patientkey } : {}),
          cust_data: { fname: a.who?.fname ?? '', phone: a.who?.mobile ?? '' },
        });
      });
    return c.json({ Appts: groups });
  });

  app.post('/appointment/cancel/cust/appt/:dr/:date/:start', (c) => {
    // The raw body is compared, so the words must come unencoded; with plus signs for spaces the
    // request is refused.
    if (c.get('bodyText') !== 'canclmsg=Due to emergency') return c.text('Bad request', 400);
    const { dr, date, start } = c.req.param();
    // One call cancels one appointment: where a slot holds two, the second stays until another
    // call.
    const appt = appointmentStore().appointments.find(
      (a) => a.dr === dr && a.date === date && a.start === start && a.status !== 'cancelled',
    );
    if (!appt) return c.text('No such appointment');
    appt.status = 'cancelled';
    return c.text('Appointment is cancelled');
  });

  app.get('/appointment/change/dr/appt/:entity/:dr/:date/:start', (c) => {
    const { entity, dr, date, start } = c.req.param();
    const location = c.req.query('drlocation') ?? '';
    const appt = appointmentStore().appointments.find(
      (a) =>
        a.entitykey === entity &&
        a.dr === dr &&
        a.date === c.req.query('olddate') &&
        a.start === c.req.query('oldstart') &&
        a.drlocation === location &&
        a.status !== 'cancelled',
    );
    // The path holds the new date and start, the query the old ones. Both refusals answer an empty
    // text and leave the appointment where it was.
    if (!appt || reservedOn(dr, location, date).includes(start)) return c.text('');
    appt.date = date;
    appt.start = start;
    return c.text('Appointment changed');
  });

  app.post('/appointment/getapptsessiontoken/:entity/:patient/:location', (c) => {
    const dr = formOf(c).get('dr') ?? '';
    const sessions = appointmentStore().sessionTokens[dr + '/' + c.req.param('location')] ?? {};
    // a text holding JSON, the sessions first
    return c.text(JSON.stringify([Object.keys(sessions), {}]));
  });

  app.post('/appointment/getavailtokens/:location/:session', (c) => {
    const dr = formOf(c).get('dr') ?? '';
    const tokens =
      appointmentStore().sessionTokens[dr + '/' + c.req.param('location')]?.[c.req.param('session')] ?? [];
    return c.text(JSON.stringify(tokens));
  });

  app.post('/appointment/directcheckin/checkin/:entity/:location/:dr', (c) => {
    const form = formOf(c);
    const { entity, location, dr } = c.req.param();
    const customer = form.get('customerid') ?? '';
    if (!patientRecords().some((p) => p.patientkey === customer && p.entitykey === entity)) return c.text('');
    const place = entity + '/' + location + '/' + dr;
    const rows = (worklists().checkins[place] ??= []);
    // Only an open check-in with the same doctor and place blocks a new one: check-out fills
    // co_user_dt, after which the patient can come again. This is tested before the token is
    // taken, so a repeated request costs no token.
    if (rows.some((row) => row.patientkey === customer && row.status !== 'cancelled' && !row.co_user_dt)) {
      return c.text('already_checked_in');
    }
    const plan = appointmentStore().sessionTokens[dr + '/' + location];
    // Tokens are enforced only for a doctor and location with a plan. An absent token becomes 0
    // and is refused unless 0 is free.
    if (plan) {
      const session = form.get('session') ?? '';
      const token = Number(form.get('token'));
      const free = plan[session] ?? [];
      if (!free.includes(token)) return c.text('');
      // Removing it here is what stops getavailtokens from offering it again.
      plan[session] = free.filter((t) => t !== token);
    }
    // a check-in made from an appointment is keyed by the appointment
    const key = form.get('appt') || newId('chk-');
    // opno counts the rows already in this place, cancelled and finished ones included: after 3
    // rows the next is OP-4.
    rows.push({
      key,
      opno: 'OP-' + (rows.length + 1),
      status: 'checkedin',
      co_user_dt: '',
      co_dr_dt: '',
      consultingdr: dr,
      bookeddr: dr,
      entitykey: entity,
      patientkey: customer,
    });
    return c.text(JSON.stringify({ ref: key }));
  });

  app.get('/appointment/directcheckin/checkout/:checkin', (c) => {
    const key = c.req.param('checkin');
    // The path has only the check-in key, so the rows of all places are searched; the row found is
    // the stored one, and changing it updates the worklist.
    const row = Object.values(worklists().checkins)
      .flat()
      .find((checkin) => checkin.key === key);
    if (!row) return c.text('Not Found', 404);
    row.co_user_dt = istNow();
    row.status = 'checkedout';
    return c.text('success');
  });
}
