/** The doctor and the patient the booking tests book with. */
export const ASHA = {
  key: 'demo.doctor',
  img: 'asha.png',
  displayName: 'Dr. Asha Menon (MBBS, MD, General Medicine)',
};
export const ANIL = {
  patientkey: 'pt-sun-1001',
  name: 'Anil',
  age: '42 Y',
  mobile: '9847000001',
  email: 'anil.kumar@example.in',
};
