import React from 'react';
import { AllAppointmentList } from './AllAppointmentList';
import type { ScreenProps } from '../../navigation/routeParams';

/** Today's appointments of the entity's doctors at the locations the user is allowed. */
export function showAllLocAppt(props: ScreenProps<'showAllLocAppt'>) {
  return <AllAppointmentList kind="day" {...props} />;
}

export default showAllLocAppt;
