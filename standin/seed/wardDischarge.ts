/**
 * The discharge-request state of the in-patient list's admissions, by admission key: absent while
 * none was ever raised, "true" while one is raised, "" after a revert; one admission holds a state
 * the app does not know ("false").
 */
export type DischargeSeed = Record<string, { initdischargerequest?: string }>;

export function seedDischarge(): DischargeSeed {
  return {
    'adm-101': {},
    'adm-102': { initdischargerequest: 'true' },
    'adm-103': { initdischargerequest: '' },
    'adm-104': { initdischargerequest: 'false' },
  };
}
