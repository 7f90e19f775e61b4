/*
 * Plays a health-ID relay in memory: enrolment runs from an Aadhaar number through an OTP and a
 * mobile number to a new health ID, and sign-in runs from a known ID through an OTP to a profile.
 * Each step hands out a transaction id that the next must send back, and the record behind it
 * carries a stage, so steps cannot be skipped. Confirming a sign-in gives a token instead, which
 * opens the profile. All of it lives in state.extra.abha and starts afresh on reset.
 */
import type { App, Ctx } from '../app';
import { formOf } from '../app';
import { REFUSED_AADHAAR, seedHealthIds, SeedHealthId, STANDIN_ABHA_OTP } from '../seed/patients';
import { newId, onReset, state } from '../state';

/**
 * The service's relay to the national health-ID system. Each step answers as the relay does: JSON
 * with the member the next step needs, a JSON refusal with a `message`, or, for an Aadhaar number
 * the system does not know, the plain text "Aadhaar Number/Virtual ID is invalid.".
 */
interface Transaction {
  /**
   * A record waits at one stage for the step that accepts it; a finished step marks it done, after
   * which no step takes it.
   */
  stage: 'aadhaar-otp' | 'mobile' | 'profile' | 'auth-otp' | 'done';
  mobile?: string;
  healthIdNumber?: string;
  method?: string;
}

interface AbhaState {
  healthIds: SeedHealthId[];
  transactions: Map<string, Transaction>;
  tokens: Map<string, string>;
}

export const ABHA_ADDRESS_SUFFIX = '@sbx';
export const AADHAAR_INVALID = 'Aadhaar Number/Virtual ID is invalid.';

onReset(() => {
  const fresh: AbhaState = { healthIds: seedHealthIds(), transactions: new Map(), tokens: new Map() };
  state.extra.abha = fresh;
});

/**
 * Read from state at each call, since a reset puts a new object there; a kept reference would
 * point at the old maps.
 */
function abha(): AbhaState {
  return state.extra.abha as AbhaState;
}

/**
 * No status is passed, so callers recognise a refusal by its body.
 */
function refuse(c: Ctx, message: string, code = 'HIS-400') {
  return c.json({ code, message });
}

/**
 * A missing id, an unknown id and an id at another stage all give undefined, so callers refuse
 * them alike.
 */
function transaction(id: string | null, stage: Transaction['stage']): Transaction | undefined {
  const found = id ? abha().transactions.get(id) : undefined;
  return found && found.stage === stage ? found : undefined;
}

function begin(record: Transaction) {
  const txnId = newId('txn-');
  abha().transactions.set(txnId, record);
  return txnId;
}

function normalise(number: string): string {
  return number.replace(/-/g, '');
}

function findHealthId(number: string): SeedHealthId | undefined {
  const wanted = normalise(number.trim());
  // Without this, a blank search would match an entry created without an address, whose healthId
  // is empty.
  if (!wanted) return undefined;
  return abha().healthIds.find(
    (entry) => normalise(entry.healthIdNumber) === wanted || entry.healthId === number.trim(),
  );
}

export function registerAbha(app: App): void {
  app.post('/abha/aadhaar/genotp/:entity', (c) => {
    const aadhaar = formOf(c).get('aadhaar') ?? '';
    if (!/^[0-9]{12}$/.test(aadhaar) || REFUSED_AADHAAR.includes(aadhaar)) {
      return c.text(AADHAAR_INVALID);
    }
    return c.json({ txnId: begin({ stage: 'aadhaar-otp' }) });
  });

  app.post('/abha/aadhaar/verifyotp/:entity', (c) => {
    const form = formOf(c);
    const txn = transaction(form.get('txnid'), 'aadhaar-otp');
    if (!txn) return refuse(c, 'Transaction not found. Please start again.');
    // A wrong OTP leaves the stage as it was, so the same transaction can be tried again.
    if (form.get('otp') !== STANDIN_ABHA_OTP) return refuse(c, 'Invalid OTP', 'HIS-1008');
    txn.stage = 'done';
    return c.json({ txnId: begin({ stage: 'mobile' }) });
  });

  app.post('/abha/aadhaar/checkandgeneratemobileotp/:entity', (c) => {
    const form = formOf(c);
    const txn = transaction(form.get('txnid'), 'mobile');
    if (!txn) return refuse(c, 'Transaction not found. Please start again.');
    const mobile = form.get('mobile') ?? '';
    if (!/^[0-9]{10}$/.test(mobile)) return refuse(c, 'Please enter a valid mobile number');
    txn.stage = 'done';
    return c.json({ txnId: begin({ stage: 'profile', mobile }), mobileLinked: false });
  });

  app.post('/abha/create/number/:entity', (c) => {
    const form = formOf(c);
    const txn = transaction(form.get('txnid'), 'profile');
    if (!txn) return refuse(c, 'Transaction not found. Please start again.');
    const address = (form.get('healthid') ?? '').trim();
    // With asha the address becomes asha@sbx; a blank one stays empty and skips the duplicate
    // check.
    const healthId = address ? address + ABHA_ADDRESS_SUFFIX : '';
    if (healthId && abha().healthIds.some((entry) => entry.healthId === healthId)) {
      return refuse(c, 'ABHA address already exists', 'HIS-1009');
    }
    txn.stage = 'done';
    // Both parts come from the list length before the push: with 3 entries they are 0013 and 1003,
    // giving 91-7000-0013-1003.
    const digits = String(abha().healthIds.length + 10).padStart(4, '0');
    const created: SeedHealthId = {
      healthIdNumber: '91-7000-' + digits.slice(-4) + '-' + String(1000 + abha().healthIds.length),
      healthId,
      name: form.get('firstname') ?? '',
      mobile: txn.mobile ?? '',
    };
    abha().healthIds.push(created);
    return c.json({ ...created, new: true });
  });

  app.post('/abha/search/searchbyhealthid/:entity', (c) => {
    const found = findHealthId(formOf(c).get('healthid') ?? '');
    if (!found) return refuse(c, 'ABHA number not found', 'HIS-404');
    return c.json({
      healthIdNumber: found.healthIdNumber,
      healthId: found.healthId,
      name: found.name,
      authMethods: ['AADHAAR_OTP', 'MOBILE_OTP'],
      status: 'ACTIVE',
    });
  });

  app.post('/abha/auth/init/:entity', (c) => {
    const form = formOf(c);
    const method = form.get('authmethod') ?? '';
    if (method !== 'AADHAAR_OTP' && method !== 'MOBILE_OTP') {
      return refuse(c, 'Please choose an authentication method');
    }
    const found = findHealthId(form.get('healthid') ?? '');
    if (!found) return refuse(c, 'ABHA number not found', 'HIS-404');
    return c.json({
      txnId: begin({ stage: 'auth-otp', healthIdNumber: found.healthIdNumber, method }),
    });
  });

  // Builds the handler for one method, so a transaction begun for MOBILE_OTP is refused on the
  // Aadhaar route.
  const confirm = (method: string) => (c: Ctx) => {
    const form = formOf(c);
    const txn = transaction(form.get('txnid'), 'auth-otp');
    if (!txn || txn.method !== method) return refuse(c, 'Transaction not found. Please start again.');
    if (form.get('otp') !== STANDIN_ABHA_OTP) return refuse(c, 'Invalid OTP', 'HIS-1008');
    txn.stage = 'done';
    const token = newId('xtok-');
    // The number is present because only auth/init begins a record at this stage, and it sets the
    // number.
    abha().tokens.set(token, txn.healthIdNumber!);
    return c.json({ token });
  };
  app.post('/abha/auth/confirmwithaadharotp/:entity', confirm('AADHAAR_OTP'));
  app.post('/abha/auth/confirmwithmobileotp/:entity', confirm('MOBILE_OTP'));

  app.post('/abha/get/profile/:entity', (c) => {
    const token = formOf(c).get('xtoken') ?? '';
    // The token is not used up, so the profile can be read again with it.
    const number = abha().tokens.get(token);
    const found = number ? findHealthId(number) : undefined;
    if (!found) return refuse(c, 'Invalid token', 'HIS-401');
    return c.json({ healthIdNumber: found.healthIdNumber, healthId: found.healthId, name: found.name });
  });
}
