/** What the tests of the investigation screens share. */

/** The features of a laboratory user who may do everything on these screens. */
export const LAB_FEATURES = [
  'SAMPLECOLLECTOR',
  'SHOWALLORDER',
  'CREATELABRESULT',
  'UPDATELABRESULT',
  'VERIFYLABORDER',
  'APPROVELABORDER',
  'SHOWRETESTORDER',
  'SHOWLABSENTSMS',
  'SHOWLABSENTEMAIL',
];

/** The features of a department user who may do everything on these screens. */
export const DEPT_FEATURES = [
  'RADIOLOGYORDER',
  'CARDIOLOGYORDER',
  'SHOWALLORDER',
  'CREATERADRESULT',
  'UPDATERADRESULT',
  'VERIFYLABORDER',
  'APPROVELABORDER',
  'SHOWRETESTORDER',
  'SHOWLABSENTSMS',
  'SHOWLABSENTEMAIL',
];
