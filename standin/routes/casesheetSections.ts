/*
 * Rebuilds the nested case-sheet fields from the flat form a visit was saved with, and separately
 * serves an organisation's own test list. Plain texts stay at the top level, the dental fields and
 * findings go under one examination object, and numbered keys become rows. The two numbered lists
 * end by different rules.
 */
import type { App } from '../app';
import { TEST_LIST } from '../seed/casesheetSections';

/**
 * The case-sheet sections' fields read back from a visit's last save, so that an edit or a view
 * returns what was saved. A visit never saved reads back nothing here.
 */

const DENTAL = [
  'face',
  'mouthopening',
  'smile',
  'lipcompetence',
  'medline',
  'skeletalclass',
  'tmj',
  'no_of_teeth',
  'calculus',
  'occlusion',
];
const TEXTS = [
  'examination',
  'height',
  'weight',
  'bmi',
  'temp',
  'pulse',
  'sugar',
  'spo2',
  'headcircum',
  'bp',
  'cvs',
  'rs',
  'cns',
  'pa',
  'prov_diagnosis',
  'trtnotes',
];

export function savedSectionFields(saved: URLSearchParams): Record<string, any> {
  // Either key marks a real save. With neither, the result is an empty object, not a set of blank
  // fields.
  if (!saved.has('visittime') && !saved.has('order')) return {};
  const fields: Record<string, any> = {};
  TEXTS.forEach((key) => (fields[key] = saved.get(key) ?? ''));
  const findings = saved.getAll('findings');
  const exam: Record<string, any> = {};
  DENTAL.forEach((key) => (exam[key] = saved.get(key) ?? ''));
  exam.findings = findings;
  fields.comprehensiveexamination = exam;
  const rows: Record<string, string>[] = [];
  // Rows must be numbered from 1 without gaps, since the first missing number ends the list: inv-1
  // and inv-3 alone give one row.
  for (let n = 1; saved.has('inv-' + n); n++) {
    rows.push({
      name: saved.get('inv-' + n) ?? '',
      resourceid: saved.get('invresourceid-' + n) ?? '',
      type: saved.get('invtype-' + n) ?? '',
      notes: saved.get('invnotes-' + n) ?? '',
    });
  }
  fields.inv_required = rows;
  const treatments: Record<string, string>[] = [];
  // The length is one past the last row read: 3 reads rows 1 and 2. An absent value counts as 1,
  // which reads none.
  const length = Number(saved.get('trt-length') ?? 1);
  for (let n = 1; n < length; n++) {
    // A gap is skipped here and does not end the list.
    if (!saved.has('trt-name-' + n)) continue;
    treatments.push({
      teeth: saved.get('trt-teeth-' + n) ?? '',
      name: saved.get('trt-name-' + n) ?? '',
      trtkey: saved.get('trt-key-' + n) ?? '',
      status: saved.get('trt-status-' + n) ?? '',
    });
  }
  fields.treatments = treatments;
  // The entries are copied, so changing one list leaves the other as it was.
  fields.rx_completed = treatments.map((entry) => ({ ...entry }));
  if (saved.get('expcompdate')) {
    fields.expcompdate = saved.get('expcompdate');
    fields.expcompdate1 = saved.get('expcompdate1') ?? '';
  }
  return fields;
}

export function registerCasesheetSections(app: App): void {
  app.get('/investigation/listall/test/:entity', (c) => {
    const entity = c.req.param('entity');
    if (c.get('session')!.entityKey !== entity) return c.text('Forbidden', 403);
    return c.json({ resource: (TEST_LIST[entity] ?? []).map((entry) => ({ ...entry })) });
  });
}
