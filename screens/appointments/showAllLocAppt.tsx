import React from 'react';
import type { AllAppointmentsParams } from './api';
import { AllAppointmentList } from './AllAppointmentList';

/** Today's appointments of the entity's doctors at the locations the user is allowed. */
export function showAllLocAppt(props: { navigation: any; route: { params?: AllAppointmentsParams } }) {
  return <AllAppointmentList kind="day" {...props} />;
}

export default showAllLocAppt;
