/*
 * Pins down the text produced when date-times are converted between India time, the form the
 * service uses, and the zone of a location, along with plain reformatting and the zone check. The
 * `ist_to_local` functions serve display, the `local_to_ist` ones serve sending, and the `from_`
 * pair takes explicit formats. The tables run in the test process; cases that depend on the
 * device's zone start a process of their own.
 */
import { execFileSync } from 'child_process';

import {
  IST_ZONE,
  change_date_picker_format,
  convert_to_format,
  from_ist_to_tz_date,
  from_tz_date_to_ist,
  isvalid_zone,
  ist_to_local_date_byformat,
  ist_to_local_datetime_byformat,
  local_to_ist_date_byformat,
  local_to_ist_datetime_byformat,
} from './TimeZoneUtils';

describe('showing a service date-time in a location', () => {
  // India is at +05:30 and Dubai at +04:00, so 10:30 shows as 09:00. Clock 12, as text or number,
  // adds AM or PM; the other values used here give 24 hours. A bare 20240105 counts as 23:59:59 in
  // India, hence 22:29 in Dubai. On the London day, 06:00 and 07:00 in India are 00:30 and 01:30
  // UTC but show as 00:30 and 02:30, since the clock jumps between them.
  it.each([
    // zone, value, date format, clock, shown
    ['Asia/Dubai', '2024010510:30:00', 'DD/MM/YYYY', '12', '05/01/2024 09:00 AM'],
    ['Asia/Dubai', '2024010510:30:00', 'DD/MM/YYYY', 12, '05/01/2024 09:00 AM'],
    ['Asia/Dubai', '2024010510:30:00', 'DD/MM/YYYY', '24', '05/01/2024 09:00'],
    ['Asia/Dubai', '2024010510:30:00', 'MM/DD/YYYY', undefined, '01/05/2024 09:00'],
    ['Asia/Dubai', '2024010510:30', 'DD/MM/YYYY', '', '05/01/2024 09:00'],
    // a bare date is the last second of the Indian day
    ['Asia/Dubai', '20240105', 'DD/MM/YYYY', '', '05/01/2024 22:29'],
    ['Asia/Dubai', '20240105', 'DD/MM/YYYY', '12', '05/01/2024 10:29 PM'],
    // east of India: the day moves forward
    ['Asia/Tokyo', '2024010522:00:00', 'DD/MM/YYYY', '', '06/01/2024 01:30'],
    // quarter-hour and half-hour offsets
    ['Asia/Kathmandu', '2024010510:30:00', 'DD/MM/YYYY', '', '05/01/2024 10:45'],
    ['America/St_Johns', '2024010510:30:00', 'DD/MM/YYYY', '', '05/01/2024 01:30'],
    // London on the day summer time starts (01:00 UTC on 31 March 2024)
    ['Europe/London', '2024033106:00:00', 'DD/MM/YYYY', '', '31/03/2024 00:30'],
    ['Europe/London', '2024033107:00:00', 'DD/MM/YYYY', '', '31/03/2024 02:30'],
    // no zone: no shift; no format: the default
    ['', '2024010510:30:00', 'DD/MM/YYYY', '', '05/01/2024 10:30'],
    [undefined, '2024010510:30:00', undefined, '12', '05/01/2024 10:30 AM'],
    ['Asia/Dubai', '2024010510:30:00', '', '', '05/01/2024 09:00'],
    ['Asia/Dubai', '2024010510:30:00', null, '', '05/01/2024 09:00'],
  ])('%s %s as %s clock %s: %s', (zone, value, format, clock, shown) => {
    expect(ist_to_local_datetime_byformat(zone, value, format, clock)).toBe(shown);
  });

  // The shape alone is not enough: '2024013210:30:00' looks right but names day 32, and
  // '202401051030' lacks the colon. Such values come back as they are, so text that is already
  // formatted survives a second pass.
  it.each(['05/01/2024', '2024-01-05 10:30:00', '2024013210:30:00', '', 'undefined', '202401051030'])(
    'hands back %j unchanged when it is no service form',
    (value) => {
      expect(ist_to_local_datetime_byformat('Asia/Dubai', value, 'DD/MM/YYYY', '12')).toBe(value);
      expect(ist_to_local_date_byformat('Asia/Dubai', value, 'DD/MM/YYYY')).toBe(value);
    },
  );

  it('shows an absent value as empty text', () => {
    expect(ist_to_local_datetime_byformat('Asia/Dubai', undefined, 'DD/MM/YYYY', '12')).toBe('');
    expect(ist_to_local_date_byformat('Asia/Dubai', null, 'DD/MM/YYYY')).toBe('');
  });

  it('gives the invalid-date text for a zone the time-zone database lacks, without throwing', () => {
    // The value itself is readable and only the zone fails, so the result is the invalid-date text
    // and not the value handed back.
    expect(ist_to_local_datetime_byformat('Mars/Olympus', '2024010510:30:00', '', '')).toBe('Invalid Date');
  });
});

describe('showing a service date in a location', () => {
  // With a time the day can move: 03:00 in India is 21:30 UTC, or 16:30 in New York, on the day
  // before. A bare date does not shift here, whereas the date-time function reads it as the end of
  // the Indian day.
  it.each([
    ['Asia/Tokyo', '2024010522:00:00', 'DD/MM/YYYY', '06/01/2024'],
    ['America/New_York', '2024010503:00:00', 'DD/MM/YYYY', '04/01/2024'],
    ['America/New_York', '2024010503:00', 'MM/DD/YYYY', '01/04/2024'],
    // a bare date is written as it stands, in any zone
    ['Asia/Tokyo', '20240105', 'DD/MM/YYYY', '05/01/2024'],
    ['America/New_York', '20240105', 'YYYY-MM-DD', '2024-01-05'],
    ['', '2024010522:00:00', '', '05/01/2024'],
  ])('%s %s as %s: %s', (zone, value, format, shown) => {
    expect(ist_to_local_date_byformat(zone, value, format)).toBe(shown);
  });
});

describe('sending what was picked in a location', () => {
  // Midnight in Dubai is 01:30 in India on the same day, so the date stays, while zones east of
  // India send the day before. Unreadable input gives 'Invalid Date' here and is not handed back
  // as it is when showing.
  it.each([
    // local midnight in Tokyo is 20:30 of the day before in India
    ['Asia/Tokyo', '05/01/2024', 'DD/MM/YYYY', '20240104'],
    ['Asia/Dubai', '05/01/2024', 'DD/MM/YYYY', '20240105'],
    ['Asia/Dubai', '01/05/2024', 'MM/DD/YYYY', '20240105'],
    ['', '05/01/2024', '', '20240105'],
    ['Asia/Tokyo', 'not a date', 'DD/MM/YYYY', 'Invalid Date'],
  ])('date: %s %s (%s) as %s', (zone, value, format, sent) => {
    expect(local_to_ist_date_byformat(zone, value, format)).toBe(sent);
  });

  // Adelaide is at +10:30 in January because of summer time, so noon there is 01:30 UTC and 07:00
  // in India. A missing or empty format reads the day first.
  it.each([
    ['Asia/Dubai', '05/01/2024 09:00:00', 'DD/MM/YYYY', '2024010510:30:00'],
    ['Asia/Kathmandu', '05/01/2024 10:45:00', undefined, '2024010510:30:00'],
    ['Australia/Adelaide', '05/01/2024 12:00:00', '', '2024010507:00:00'],
    ['', '05/01/2024 09:00:00', '', '2024010509:00:00'],
    ['Asia/Dubai', '', 'DD/MM/YYYY', 'Invalid Date'],
  ])('date-time: %s %s (%s) as %s', (zone, value, format, sent) => {
    expect(local_to_ist_datetime_byformat(zone, value, format)).toBe(sent);
  });

  // the day-range idiom: the picked day in the service form plus a time, read leniently
  it.each([
    ['Asia/Dubai', '20240105', '2024010501:30:00', '2024010601:29:59'],
    ['Asia/Tokyo', '20240105', '2024010420:30:00', '2024010520:29:59'],
    ['Asia/Kathmandu', '20240105', '2024010423:45:00', '2024010523:44:59'],
    // the London day on which summer time starts has 23 hours
    ['Europe/London', '20240331', '2024033105:30:00', '2024040104:29:59'],
    ['', '20240105', '2024010500:00:00', '2024010523:59:59'],
  ])('day range in %s for %s: %s to %s', (zone, day, start, end) => {
    // Start and end are converted separately, not by adding 24 hours to the start. For London on
    // 31 March this gives 05:30:00 to 04:29:59 the next day, a second short of 23 hours.
    expect(local_to_ist_datetime_byformat(zone, `${day}00:00:00`, 'YYYYMMDDHH:mm:ss')).toBe(start);
    expect(local_to_ist_datetime_byformat(zone, `${day}23:59:59`, 'YYYYMMDDHH:mm:ss')).toBe(end);
  });
});

describe('converting between a zone and India time', () => {
  it('writes the full form with its offset when no output format is given', () => {
    // 10:30 in Tokyo is 01:30 UTC and 07:00 in India. The offset written is that of the target
    // zone on that date, hence +01:00 for London in July.
    expect(from_tz_date_to_ist('Asia/Tokyo', '05/01/2024 10:30', 'DD/MM/YYYY HH:mm')).toBe(
      '2024-01-05T07:00:00+05:30',
    );
    expect(from_ist_to_tz_date('Europe/London', '2024070110:30:00', 'YYYYMMDDHH:mm:ss')).toBe(
      '2024-07-01T06:00:00+01:00',
    );
  });

  it('round-trips a picked time through India time', () => {
    // 23:15 at -03:30 is 02:45 UTC the next day and 08:15 in India, so the sent date moves to the
    // 6th and has to move back when shown.
    const sent = local_to_ist_datetime_byformat('America/St_Johns', '05/01/2024 23:15:00', '');
    expect(sent).toBe('2024010608:15:00');
    expect(ist_to_local_datetime_byformat('America/St_Johns', sent, '', '')).toBe('05/01/2024 23:15');
  });

  it('writes the offset tokens of an output format in the target zone', () => {
    // `Z` writes the offset with a colon and `ZZ` without one.
    expect(from_ist_to_tz_date('Asia/Kathmandu', '2024010510:30:00', 'YYYYMMDDHH:mm:ss', 'HH:mm Z')).toBe(
      '10:45 +05:45',
    );
    expect(from_ist_to_tz_date(IST_ZONE, '2024010510:30:00', 'YYYYMMDDHH:mm:ss', 'HH:mm ZZ')).toBe(
      '10:30 +0530',
    );
  });

  describe('on a device outside India', () => {
    // The device's zone is fixed when the process starts, so these cases run in one of their own.
    function onDeviceIn(zone: string, calls: string): unknown[] {
      // `calls` is source text, a comma-separated list of expressions that becomes one array. The
      // module goes in by its resolved path, because a script given with `-e` has no file that
      // './TimeZoneUtils' could be relative to.
      const script =
        `const T = require(${JSON.stringify(require.resolve('./TimeZoneUtils'))});` +
        `process.stdout.write(JSON.stringify([${calls}]));`;
      // The zone has to be in the environment before the process starts, and `tsx` lets it load
      // TypeScript. The whole output is parsed as JSON, so the script may print nothing else.
      const out = execFileSync(process.execPath, ['--import', 'tsx', '-e', script], {
        env: { ...process.env, TZ: zone },
      });
      return JSON.parse(out.toString());
    }

    // The two London values are 06:30 and 07:30 UTC, on either side of New York's change, and
    // still show one hour apart. The picked date follows the device: 07:30 UTC is 03:30 in New
    // York after the jump. The longer time limit leaves room for starting a process.
    it("changes only the form without a zone, and keeps a zone's clock whatever the device's summer time", () => {
      // New York springs forward on 10 March 2024 at 07:00 UTC; London not until 31 March
      expect(
        onDeviceIn(
          'America/New_York',
          `T.from_tz_date_to_ist('', '05/01/2024 10:30:00', 'DD/MM/YYYY HH:mm:ss'),
           T.ist_to_local_datetime_byformat('', '2024010510:30:00', '', '12'),
           T.ist_to_local_datetime_byformat('Europe/London', '2024031012:00:00', '', ''),
           T.ist_to_local_datetime_byformat('Europe/London', '2024031013:00:00', '', ''),
           T.change_date_picker_format(new Date(Date.UTC(2024, 2, 10, 7, 30)), 'DD/MM/YYYY HH:mm')`,
        ),
      ).toEqual([
        '2024-01-05T10:30:00-05:00',
        '05/01/2024 10:30 AM',
        '10/03/2024 06:30',
        '10/03/2024 07:30',
        '10/03/2024 03:30',
      ]);
    }, 20000);
  });
});

describe('plain reformatting', () => {
  // No zone takes part, so the digits are only rearranged. The output defaults to DD/MM/YYYY, and
  // a time the format asks for but the value lacks is read as midnight.
  it.each([
    ['2024010510:30:00', 'YYYYMMDDHH:mm:ss', undefined, '05/01/2024'],
    ['20240105', 'YYYYMMDD', 'DD-MMM-YYYY', '05-Jan-2024'],
    ['05/01/2024', 'DD/MM/YYYY', 'YYYYMMDD', '20240105'],
    ['05/01/2024', 'DD/MM/YYYY HH:mm:ss', 'YYYYMMDDHH:mm:ss', '2024010500:00:00'],
    ['', 'DD/MM/YYYY', 'YYYYMMDD', 'Invalid Date'],
  ])('%s read as %s, written as %s: %s', (value, input, output, written) => {
    expect(convert_to_format(value, input, output)).toBe(written);
  });

  // The dates are built from local parts, where month 0 is January, so the expected text holds in
  // whatever zone the tests run. A number is read as milliseconds since the epoch.
  it.each([
    [new Date(2024, 0, 5, 22, 15), undefined, '05/01/2024'],
    [new Date(2024, 0, 5, 22, 15), 'MM/DD/YYYY', '01/05/2024'],
    [new Date(2024, 0, 5, 22, 15), 'YYYYMMDDHH:mm:ss', '2024010522:15:00'],
    [new Date(2024, 0, 5, 22, 15).getTime(), 'hh:mm A', '10:15 PM'],
    [new Date(NaN), 'DD/MM/YYYY', 'Invalid Date'],
  ])('picked %s written as %s: %s', (picked, format, written) => {
    expect(change_date_picker_format(picked, format)).toBe(written);
  });
});

// Only non-empty text counts as a zone; empty text, an absent value and a number do not.
it.each([
  ['Asia/Kolkata', true],
  ['', false],
  [undefined, false],
  [null, false],
  [12, false],
])('zone %j is present: %s', (zone, present) => {
  expect(isvalid_zone(zone)).toBe(present);
});
