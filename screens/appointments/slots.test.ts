/*
 * Pins down how a slot reply becomes the free morning, afternoon and evening slots of one date,
 * and which replies count as readable at all. Each table row builds a reply by hand and compares
 * the whole result for a fixed Monday, so reservations by date and by weekday can be told apart.
 * The key names are tested separately, because those lookups depend on them.
 */
import { isReadableReply, parseSlotResponse, slotDateKey, SlotResponse, weekdayKey } from './slots';

// 2027-01-04 is a Monday
const MONDAY = new Date(2027, 0, 4, 15, 30);

/**
 * Both reservation maps default to empty, so a row that passes only slots has nothing reserved.
 */
function reply(slots: SlotResponse['slots'], byDate = {}, byWeekday = {}): SlotResponse {
  return { slots, date_reserved_slots_json: byDate, reserved_slots_json: byWeekday };
}

// Expected arrays stand in the order morning, afternoon, evening. A repeated '10:00' must stay
// twice, so the grouping may not remove duplicates.
describe('parseSlotResponse', () => {
  it.each<[string, SlotResponse, [string[], string[], string[]]]>([
    ['the weekly day off', reply('weeklyoff'), [[], [], []]],
    [
      'the bounds of the three groups',
      reply(['08:59', '00:30', '09:00', '11:59', '12:00', '16:59', '17:00', '23:59']),
      [
        ['09:00', '11:59'],
        ['12:00', '16:59'],
        ['17:00', '23:59'],
      ],
    ],
    [
      'time order whatever the reply order',
      reply(['17:30', '09:15', '12:00']),
      [['09:15'], ['12:00'], ['17:30']],
    ],
    ['a repeated slot offered twice', reply(['10:00', '10:00']), [['10:00', '10:00'], [], []]],
    ['a slot without its leading zero never offered', reply(['9:00', '09:30']), [['09:30'], [], []]],
    ['only slots before 09:00 free', reply(['07:00', '08:30']), [[], [], []]],
    [
      "the date's own reservations",
      reply(['09:00', '09:30', '10:00'], { '20270104': ['09:30'] }, { Monday_Reserved: ['09:00'] }),
      [['09:00', '10:00'], [], []],
    ],
    [
      'an empty entry for the date: nothing reserved, weekday ignored',
      reply(['09:00', '09:30'], { '20270104': [] }, { Monday_Reserved: ['09:00', '09:30'] }),
      [['09:00', '09:30'], [], []],
    ],
    [
      "no entry for the date: the weekday's reservations",
      reply(['09:00', '09:30', '18:00'], { '20270105': ['09:30'] }, { Monday_Reserved: ['09:00', '18:00'] }),
      [['09:30'], [], []],
    ],
    [
      'another weekday does not count',
      reply(['09:00'], {}, { Tuesday_Reserved: ['09:00'] }),
      [['09:00'], [], []],
    ],
    ['every slot reserved', reply(['09:00'], { '20270104': ['09:00'] }), [[], [], []]],
  ])('%s', (_name, response, [m, a, e]) => {
    expect(parseSlotResponse(response, MONDAY)).toEqual({ mSlots: m, aSlots: a, eSlots: e });
  });
});

// A list of slots needs both reservation maps, even if empty; 'weeklyoff' is readable without
// them.
it.each([
  [null, false],
  ['', false],
  [{}, false],
  [{ slots: ['09:00'] }, false],
  [{ slots: ['09:00'], date_reserved_slots_json: {} }, false],
  [{ slots: ['09:00'], date_reserved_slots_json: {}, reserved_slots_json: {} }, true],
  [{ slots: 'weeklyoff' }, true],
])('reply %j can be read: %p', (response, readable) => expect(isReadableReply(response)).toBe(readable));

// One minute before midnight must still give 20270104.
it('names the date of the device calendar and its weekday', () => {
  expect(slotDateKey(new Date(2027, 0, 4, 23, 59))).toBe('20270104');
  expect(weekdayKey(MONDAY)).toBe('Monday_Reserved');
  expect(weekdayKey(new Date(2027, 0, 10))).toBe('Sunday_Reserved');
});
