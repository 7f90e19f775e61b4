import React from 'react';
import { AllAppointmentList } from './AllAppointmentList';
import type { ScreenProps } from '../../navigation/routeParams';

/** The appointments of the location chosen in the doctor picker. */
export function showAllAppt(props: ScreenProps<'showAllAppt'>) {
  return <AllAppointmentList kind="location" {...props} />;
}

export default showAllAppt;
