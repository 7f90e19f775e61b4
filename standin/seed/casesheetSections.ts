/** The pick lists the case-sheet sections offer, as the service's masters send them. */
export const CS_MASTER = {
  chiefcomplaint: ['Fever', 'Toothache', 'Headache', 'Bleeding gums'],
  history: ['Since 2 days', 'Since a week', 'Recurring'],
  diagnosis: ['Dental caries', 'Gingivitis', 'Viral fever'],
};

/** The entity's tests and profiles offered to the investigation sections. */
export const TEST_LIST: Record<string, { name: string; id: string; type: string }[]> = {
  'ent-1': [
    { name: 'Xray', id: 'res-xray', type: 'test' },
    { name: 'OPG', id: 'res-opg', type: 'test' },
    { name: 'Complete Blood Count', id: 'res-cbc', type: 'test' },
    { name: 'Diabetic Profile', id: 'res-diab', type: 'profile' },
  ],
};
