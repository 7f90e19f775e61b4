import type { App, Ctx } from '../app';
import { sessionUser } from '../app';
import {
  seedBillingPatients,
  seedCreditProviders,
  seedRatePlans,
  seedRunners,
  seedTaxes,
} from '../seed/billing';
import { onReset, state } from '../state';

/**
 * The quick bill's reads: its home reply, the bill master, the credit providers, the rate plans
 * and the taxes. Tests may change `state.extra.billing` (excluded fields, patients) before a read.
 */
onReset(() => {
  state.extra.billing = {
    patients: seedBillingPatients(),
    providers: seedCreditProviders(),
    runners: seedRunners(),
    ratePlans: seedRatePlans(),
    taxes: seedTaxes(),
    excludedFields: [] as string[],
  };
});

/** Street lines the organisation seed does not carry. */
const STREETS: Record<string, string> = {
  'loc-1': 'Infopark Phase II, Seaport-Airport Road',
  'loc-2': 'Al Maktoum Road',
  'loc-3': 'NH 66',
};

function sameEntity(c: Ctx, entityKey: string): boolean {
  return c.get('session')!.entityKey === entityKey;
}

export function registerBilling(app: App): void {
  app.get('/billing/prepaybill/home/:entity/:location/:patient', (c) => {
    const { entity, patient } = c.req.param();
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    const organisation = state.organisations[entity];
    if (!organisation) return c.text('Unknown organisation', 404);
    const billing = state.extra.billing;
    const record = billing.patients[patient] ?? {};
    if (record.admitted !== undefined) return c.json({ IsAlreadyAdmitted: record.admitted });
    const providers: Record<string, any> = billing.providers;
    const CreditList: Record<string, any> = {};
    Object.keys(providers).forEach((key) => {
      const { name, uniqueid, invoicelocation } = providers[key];
      CreditList[key] = { name, uniqueid, invoicelocation };
    });
    const locations: Record<string, any> = {};
    Object.keys(organisation.locations).forEach((key) => {
      locations[key] = { ...organisation.locations[key], rowKey: key, street: STREETS[key] ?? '' };
    });
    const checkins: Record<string, any> = record.checkins ?? {};
    const ref = c.req.query('checkin_ref');
    const user = sessionUser(c);
    return c.json({
      CreditList,
      RunnrList: billing.runners,
      ExcludedFields: billing.excludedFields,
      Entity: {
        locations,
        modify_provider_during_billing: 'true',
        prev_bal_settlement: '0',
        visit_bill_remarks: 'Visit discount',
        disc_auth_mandatory: 'true',
        email: 'owner@sunrise.example',
      },
      AllowedLocations: ['loc-1', 'loc-2'],
      CheckinList: checkins,
      ...(ref && checkins[ref] ? { CheckinRef: ref } : {}),
      MembershipCard: record.membership ?? {},
      User: { avoid_adding_discount: 'false', userdiscper: '20', name: user?.name },
      PrevBalance: record.prevBalance ?? '0',
      Patient: { patienttype: record.patienttype ?? 'General' },
      NatureOfVisitDefault: 'Consultation',
    });
  });

  app.get('/masters/bill/:entity', (c) => {
    const entity = c.req.param('entity');
    if (!sameEntity(c, entity)) return c.text('Forbidden', 403);
    return c.json({
      [entity + '_default']: { default_rateplans: { 'loc-1': 'rp-standard', 'loc-2': 'rp-gulf' } },
    });
  });

  app.get('/credit/jsonlist/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    return c.json({ creditmaster: state.extra.billing.providers });
  });

  app.get('/masters/billitem/rateplan/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const key = (c.req.query('entitylocation') ?? '') + '|' + (c.req.query('creditref') ?? '');
    const plan = state.extra.billing.ratePlans[key];
    return c.json(plan ?? { rateplankey: '', resource: [], consultations: [], treatments: {} });
  });

  app.get('/masters/tax/:entity', (c) => {
    if (!sameEntity(c, c.req.param('entity'))) return c.text('Forbidden', 403);
    const location = c.req.query('entitylocation') ?? '';
    const taxes: Record<string, any>[] = state.extra.billing.taxes;
    return c.json(taxes.filter((tax) => (tax.multilocation ?? []).includes(location)));
  });
}
