// a zone whose clock skips an hour: set before any date is made in this worker
process.env.TZ = 'America/New_York';

import { hoursMinutes } from './dates';

describe('hoursMinutes on the day the clock skips 02:00 to 03:00', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-14T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it.each([
    [2, 30, '02:30'],
    [0, 5, '00:05'],
    [23, 59, '23:59'],
  ])('%d:%d is %s', (hours, minutes, text) => {
    expect(hoursMinutes(hours, minutes)).toBe(text);
  });
});
