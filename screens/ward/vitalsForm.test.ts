/*
 * Pins the pure rules of the vitals form: the BMI, the refusals before a save, the posted body,
 * the stamp texts and the graph's points. Most cases are tables of typed text against the exact
 * result, so a change in rounding, order or wording fails here. Nothing is rendered or requested,
 * and the cases share only the `limit` helper and the small list of the series tests.
 */
import { formBody } from '../../core/formBody';
import {
  BP_MESSAGE,
  computeBmi,
  createdDay,
  EMPTY_VITALS,
  firstRefusal,
  readingTime,
  validBloodPressure,
  vitalSeries,
  vitalsSaveForm,
  VitalsEntry,
} from './vitalsForm';

/**
 * Spelled out again because the form's own message builder is not exported; a changed wording must
 * be changed here too.
 */
const limit = (n: number) => 'Please enter a value less than or equal to ' + n + '.';

describe('computeBmi', () => {
  // 170 cm is 1.7 m, so 65 / 2.89 = 22.491 gives 22.49. 80.5 / 4 is exactly 20.125, the halfway
  // case that goes up to 20.13. Height 0 divides to Infinity and shows empty, while -5 squares to
  // 0.0025 and still gives 26000.00.
  it.each([
    ['170', '65', '22.49'],
    ['200', '80.5', '20.13'],
    ['180', '0', '0.00'],
    ['', '65', ''],
    ['170', '', ''],
    ['0', '65', ''],
    ['abc', '65', ''],
    ['170', 'heavy', ''],
    ['170 cm', '65', ''],
    [' 170 ', '65', '22.49'],
    ['-5', '65', '26000.00'],
  ])('height %p and weight %p give %p', (height, weight, bmi) => {
    expect(computeBmi(height, weight)).toBe(bmi);
  });
});

describe('firstRefusal', () => {
  // With two refusals the form's order decides, except that blood pressure is checked after every
  // limit: a bad `spo2` wins over it though it stands later in the form. '1e3' reads as 1000 and
  // is refused, but '0x100' is no decimal and passes. Respiratory rate and CBG have no limit.
  it.each([
    [{ height: '300' }, null],
    [{ height: '300.5' }, ['height', limit(300)]],
    [{ weight: '500' }, null],
    [{ weight: '500.1' }, ['weight', limit(500)]],
    [{ temperature: '110' }, null],
    [{ temperature: '111' }, ['temperature', limit(110)]],
    [{ pulseRate: '220' }, null],
    [{ pulseRate: '221' }, ['pulseRate', limit(220)]],
    [{ spo2: '120' }, null],
    [{ spo2: '150' }, null],
    [{ spo2: '151' }, ['spo2', limit(150)]],
    [{ height: '350', weight: '600' }, ['height', limit(300)]],
    [{ pulseRate: '999', bloodPressure: 'x' }, ['pulseRate', limit(220)]],
    // negative values, zero and texts that are no number pass the limits
    [{ height: '-5', weight: '0', temperature: 'high', respiratoryRate: '999', cbg: '9999' }, null],
    [{ temperature: '98.6 F', height: '350 cm', pulseRate: '0x100' }, null],
    [{ weight: '0', temperature: 'high', pulseRate: '999' }, ['pulseRate', limit(220)]],
    [{ height: '1e3' }, ['height', limit(300)]],
    [{ temperature: ' 111 ' }, ['temperature', limit(110)]],
    [{ bloodPressure: 'x', spo2: '151' }, ['spo2', limit(150)]],
    [{ bloodPressure: '120/' }, ['bloodPressure', BP_MESSAGE]],
  ])('%p gives %p', (typed, refusal) => {
    // Fields a case leaves out are empty, which reads as 0 and skips the blood-pressure check.
    const result = firstRefusal({ ...EMPTY_VITALS, ...typed });
    expect(result ? [result.field, result.message] : null).toEqual(refusal);
  });
});

describe('validBloodPressure', () => {
  it.each(['120/80', '0/0', '299/299', '007/080', '00/00'])('%p passes', (bp) => {
    expect(validBloodPressure(bp)).toBe(true);
  });
  // 300 fits the three digits but exceeds 299; the other texts fail the anchored pattern, which
  // allows no space, sign, decimal or third part. Empty fails here too, so `firstRefusal` has to
  // skip an untyped value itself.
  it.each([
    '300/80',
    '120/300',
    '120/80/70',
    '120-80',
    '/80',
    '120/',
    '1200/80',
    '120 /80',
    '120/ 80',
    ' 120/80',
    '+120/80',
    '12.5/80',
    '',
  ])('%p is refused', (bp) => {
    expect(validBloodPressure(bp)).toBe(false);
  });
});

describe('vitalsSaveForm', () => {
  it('sends the nine texts as typed, then the action, location and rate plan', () => {
    const fields = {
      ...EMPTY_VITALS,
      height: '170',
      weight: '65',
      bmi: '22.49',
      bloodPressure: '120/80',
      cbg: ' 9 ',
    };
    // Empty vitals still send their key, the spaces around the CBG survive as %20, and the slash
    // goes out as %2F.
    expect(formBody(vitalsSaveForm(fields, 'loc 1', ''))).toBe(
      'height_adm=170&weight_adm=65&bmi_adm=22.49&temp_adm=&pulse_adm=&respiratory_adm=&bp_adm=120%2F80' +
        '&spo2_adm=&cbg_adm=%209%20&action=saveonly&entitylocation=loc%201&rateplan=',
    );
  });
});

describe('stamps', () => {
  // Day and hour stand together in a stamp: '2024031514:05:00' is the 15th at 14:05. A stamp
  // without a time still gives its day through the shorter pattern, but `readingTime` returns it
  // unchanged.
  it.each([
    ['2024031514:05:00', '15/03/2024', '15/03/2024 02:05 PM'],
    ['2024031500:30:00', '15/03/2024', '15/03/2024 12:30 AM'],
    ['2024031512:00:00', '15/03/2024', '15/03/2024 12:00 PM'],
    ['20240315', '15/03/2024', '20240315'],
    ['', '-', ''],
  ])('%p shows as %p and %p', (stamp, day, time) => {
    expect(createdDay(stamp)).toBe(day);
    expect(readingTime(stamp)).toBe(time);
  });
});

describe('vitalSeries', () => {
  // The 17th stands before the 16th on purpose, so a series sorted by date would fail.
  const list: VitalsEntry[] = [
    { created_at: '2024031509:15:00', pulse_adm: '78', bp_adm: '120/80' },
    { created_at: '2024031514:05:00', pulse_adm: '', bp_adm: '130/85' },
    { created_at: '2024031708:00:00', pulse_adm: 'irregular', bp_adm: '125' },
    { created_at: '2024031608:30:00', pulse_adm: '80.5 bpm', bp_adm: '' },
  ];

  it('gives one point per recorded value, led by a number, in list order', () => {
    // The empty and the 'irregular' pulse give no point; '80.5 bpm' is plotted as 80.5 while its
    // tooltip keeps the whole text.
    expect(vitalSeries(list, 'Pulse')).toEqual({
      first: [
        { x: '15/03', y: 78, exactTime: 'Pulse-78 (15/03/2024 09:15 AM)' },
        { x: '16/03', y: 80.5, exactTime: 'Pulse-80.5 bpm (16/03/2024 08:30 AM)' },
      ],
      second: [],
    });
  });

  it('splits blood pressure into systolic and diastolic series', () => {
    // '125' has no slash and so no diastolic part, which leaves the series with different lengths:
    // their points cannot be paired by index.
    expect(vitalSeries(list, 'BP')).toEqual({
      first: [
        { x: '15/03', y: 120, exactTime: 'Systolic-120 (15/03/2024 09:15 AM)' },
        { x: '15/03', y: 130, exactTime: 'Systolic-130 (15/03/2024 02:05 PM)' },
        { x: '17/03', y: 125, exactTime: 'Systolic-125 (17/03/2024 08:00 AM)' },
      ],
      second: [
        { x: '15/03', y: 80, exactTime: 'Diastolic-80 (15/03/2024 09:15 AM)' },
        { x: '15/03', y: 85, exactTime: 'Diastolic-85 (15/03/2024 02:05 PM)' },
      ],
    });
  });

  // Lookup goes by `graphName`, not the chip's label: 'Temperature' finds its vital where 'Temp'
  // would give two empty series.
  it.each([
    ['RespiratoryRate', { respiratory_adm: '18' }, 'Respiratory-18'],
    ['Temperature', { temp_adm: '98.6' }, 'Temperature-98.6'],
    ['Spo2', { spo2_adm: '97' }, 'Spo2-97'],
    ['CBG', { cbg_adm: '110' }, 'CBG-110'],
    ['BMI', { bmi_adm: '22.49' }, 'BMI-22.49'],
    ['Height', { height_adm: '170' }, 'Height-170'],
    ['Weight', { weight_adm: '65' }, 'Weight-65'],
  ])('%p takes its own field and word', (name, stored, tip) => {
    const { first } = vitalSeries([{ created_at: '2024031509:15:00', ...stored }], name);
    expect(first.map((p) => p.exactTime)).toEqual([tip + ' (15/03/2024 09:15 AM)']);
  });

  it('has no points for an empty list', () => {
    expect(vitalSeries([], 'BP')).toEqual({ first: [], second: [] });
  });
});
