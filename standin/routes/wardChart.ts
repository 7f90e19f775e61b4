/*
 * Serves and stores nursing chart entries held in memory per admission and template. Reads filter
 * the saved entries by a day range and return them with the entity's templates. A save checks the
 * form, collects its numbered result fields and files them under a key made of date and time,
 * whose first eight characters are what the range filter reads.
 */
import type { App, Ctx } from '../app';
import { formOf, sameEntity } from '../app';
import { ChartSeed, seedChart } from '../seed/wardChart';
import { onReset, state } from '../state';

/** Nursing charts: the templates, an admission's entries of one template over days, and a new entry. */
onReset(() => {
  state.extra.wardChart = seedChart();
});

const seed = () => state.extra.wardChart as ChartSeed;
/** The template a read without one is about: the organisation's first. */
const DEFAULT_TEMPLATE = 'ct-1';

function details(c: Ctx, templateKey: string) {
  const entity = c.req.param('entity')!;
  const templates = seed().templates[entity] ?? {};
  const start = c.req.query('startdate') ?? '';
  const end = c.req.query('enddate') ?? '';
  const saved = seed().entries[c.req.param('adm')!]?.[templateKey] ?? {};
  const inRange: Record<string, unknown> = {};
  Object.keys(saved).forEach((key) => {
    // Days are compared as text, which follows the calendar when the year comes first. A missing
    // start sets no lower bound, while a missing end keeps nothing.
    const day = key.slice(0, 8);
    if (day >= start && day <= end) inRange[key] = saved[key];
  });
  const reply: Record<string, unknown> = { ChartList: templates, ChartValue: inRange };
  // The seed can switch this part of the reply off. An unknown template still gets a `Chart`, with
  // an empty name.
  if (!seed().withoutChart) reply.Chart = { name: templates[templateKey]?.name ?? '' };
  return c.json(reply);
}

export function registerWardChart(app: App): void {
  app.get('/chart/getchartdetails/:entity/:adm', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return details(c, DEFAULT_TEMPLATE);
  });

  const past = (c: Ctx, templateKey: string) => {
    if (!sameEntity(c, c.req.param('entity')!)) return c.text('Forbidden', 403);
    // the range comes twice, in the query and as form text in the body
    const body = formOf(c);
    if (
      body.get('startdate') !== c.req.query('startdate') ||
      body.get('enddate') !== c.req.query('enddate')
    ) {
      return c.text('Bad range', 400);
    }
    return details(c, templateKey);
  };
  // A path without a template passes an empty key on, not `DEFAULT_TEMPLATE` as the GET does.
  app.post('/chart/getchartdetails/:entity/:adm/', (c) => past(c, ''));
  app.post('/chart/getchartdetails/:entity/:adm/:template', (c) => past(c, c.req.param('template')));

  app.post('/chart/savechartdetails/:entity/:adm/:template', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const form = formOf(c);
    const count = Number(form.get('reslength'));
    const date = form.get('chartdate') ?? '';
    const time = form.get('charttime') ?? '';
    // A missing `reslength` becomes 0 and is refused here, before anything is stored.
    if (!Number.isInteger(count) || count < 1 || !/^\d{8}$/.test(date) || !/^\d{2}:\d{2}$/.test(time)) {
      return c.text('Bad chart entry', 400);
    }
    const results: Record<string, { resultvalue: string }[]> = {};
    for (let n = 1; n <= count; n += 1) {
      // Value fields are numbered in tens plus one: row 1 pairs resultname-1 with resultvalue-11,
      // row 2 with resultvalue-21. Blank rows are left out, and "3,4" becomes two values.
      const values = form.get('resultvalue-' + (10 * n + 1)) ?? '';
      if (values !== '')
        results[form.get('resultname-' + n) ?? ''] = values
          .split(',')
          .map((resultvalue) => ({ resultvalue }));
    }
    const byTemplate = (seed().entries[c.req.param('adm')] ??= {});
    const entries = (byTemplate[c.req.param('template')] ??= {});
    // Date 20240105 and time 09:30 give the key 2024010509:30:00. A second save for the same
    // minute and template replaces the first.
    entries[date + time + ':00'] = { results };
    return c.text('Chart saved successfully');
  });
}
