import React from 'react';
import type { AllAppointmentsParams } from './api';
import { AllAppointmentList } from './AllAppointmentList';

/** The appointments of the location chosen in the doctor picker. */
export function showAllAppt(props: { navigation: any; route: { params?: AllAppointmentsParams } }) {
  return <AllAppointmentList kind="location" {...props} />;
}

export default showAllAppt;
