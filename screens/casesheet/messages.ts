/** The texts of the case sheet and prescription screens. */

// the visit list
export const NO_VISITS = 'No Previous OP Visits.';
export const VISITS_FAILED = 'Error Getting OP Visits';
export const FOLLOWUP_QUESTION = 'Do you want to create followup visit';

/** The names of the case-sheet templates the service knows. */
export const templateVisitType: Record<string, string> = {
  '1': 'General',
  '2': 'Dental',
  '3': 'Homeopathy',
  '4': 'Eye',
  '5': 'Vet',
  '6': 'Paediatric',
  '8': 'Therapy',
  '9': 'Naturopathy',
  '10': 'IVF',
  '11': 'Ayurvedic',
  '12': 'Orthopaedic',
  '13': 'Cardiac',
  '14': 'MHC',
  '15': 'Screening - Adult',
  '16': 'Screening - Paediatric',
  '17': 'OBG',
  '18': 'ENT',
  '20': 'Oncology',
  '21': 'Diabetic',
  '22': 'OHS',
};

// the read-only case sheet
export const NO_DATA = 'No Data Available';
export const NO_INVESTIGATION = 'None specified';
export const NO_BILL = 'No bill generated for the visit';
export const NO_MEDICINE = 'Nothing prescribed for this visit';

// the menu and the complaint section
export const CONSULTANT_PROMPT = ' Please select Consultant to save case sheet';
export const DEFAULT_COMPLAINT = 'Consultation';
export const SAVED_TOAST = 'Saved Successfully';
export const ERROR_TOAST = 'Error Saving Data';
export const EMAIL_TOAST = 'Email sent Successfully';

// the sections
export const ADD_INVESTIGATION = '＋  Add Investigation';
export const ADD_TREATMENT = '＋  Add Treatment';
export const FINDING_TYPES = [
  'Dental Caries-Class I',
  'Dental Caries-Class II',
  'Dental Caries-Class III',
  'Dental Caries-Class IV',
  'Dental Caries-Class V',
  'Dental Caries-Class VI',
  'Mobility-Grade I',
  'Mobility-Grade II',
  'Mobility-Grade III',
  'Missing',
  'Filled',
].map((label) => ({ label, value: label }));

// the documents
export const NO_DOCS = 'No docs available';

// the prescription
export const ADD_FAILED = 'Error Adding Medicine';
