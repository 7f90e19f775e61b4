/** The pick lists the case-sheet sections offer, as the service's masters send them. */
export const CS_MASTER = {
  chiefcomplaint: ['Fever', 'Toothache', 'Headache', 'Bleeding gums'],
  history: ['Since 2 days', 'Since a week', 'Recurring'],
  diagnosis: ['Dental caries', 'Gingivitis', 'Viral fever'],
};
