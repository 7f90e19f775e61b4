/** The requests of the patient records area, one typed function each. */

export * from './medicalHistory';
export * from './dashboard';
export * from './timeline';
export * from './registration';
export * from './search';
export * from './abha';
