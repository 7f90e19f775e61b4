import { formBody } from '../../core/formBody';
import type { IvfCycle } from './api';

/** The outcome step as data: its outcomes, the summary template and the two bodies. */

export const outcomeList = [
  { label: 'Pregnancy', value: 'pregnancy' },
  { label: 'Chemical Pregnancy', value: 'chemical_pregnancy' },
  { label: 'Miscarriage', value: 'miscarriage' },
  { label: 'Ectopic Pregnancy', value: 'ectopic_pregnancy' },
  { label: 'Non-Pregnancy', value: 'non-pregnancy' },
];

export interface TemplateOption {
  label: string;
  value: string;
}

const isTemplate = (entry: unknown): entry is { name?: unknown; gender?: unknown } =>
  !!entry && typeof entry === 'object' && !Array.isArray(entry);

/**
 * The pregnancy template of the page's `Templates`: the member named after the organisation, else
 * the first whose name ends in "pregnancy"; at most one option.
 */
export function templateList(templates: unknown, entityKey: string | undefined): TemplateOption[] {
  if (!isTemplate(templates)) return [];
  const all = templates as Record<string, unknown>;
  const own = (entityKey ?? '') + 'pregnancy';
  const name =
    own in all && isTemplate(all[own])
      ? own
      : Object.keys(all).find((key) => key.endsWith('pregnancy') && isTemplate(all[key]));
  if (!name) return [];
  const chosen = all[name] as { name?: unknown; gender?: unknown };
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return [{ label: text(chosen.name) + ' for ' + text(chosen.gender), value: text(chosen.name) }];
}

export function OutcomeForm(rootKey: string, outcome: string): string {
  return formBody([
    ['rootkey', rootKey],
    ['outcome', outcome],
  ]);
}

export function IvfSummaryForm(cycle: IvfCycle, template: string, summary: string): string {
  return formBody([
    ['rootkey', cycle.rootKey],
    ['entitykey', cycle.entitykey ?? ''],
    ['entitylocation', cycle.entitylocation ?? ''],
    ['template', template],
    ['ivfsummary', summary],
  ]);
}
