/** The requests of the appointments and worklists area, one typed function each. */

export * from './doctors';
export * from './checkins';
export * from './booking';
export * from './appointmentLists';
export * from './worklists';
export * from './telecon';
