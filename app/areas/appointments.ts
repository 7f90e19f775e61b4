/**
 * The appointments area's screens (screens/appointments), loaded together the first time one of them opens.
 * One line per screen, exported under its route's name.
 */
export { default as DrList } from '../../screens/appointments/DoctorList';
export { default as OP } from '../../screens/appointments/OP';
export { default as BookAppointment } from '../../screens/appointments/BookAppointment';
export { default as DirectCheckin } from '../../screens/appointments/DirectCheckin';
export { default as Appointment } from '../../screens/appointments/Appointment';
export { default as showAllLocAppt } from '../../screens/appointments/showAllLocAppt';
export { default as showAllAppt } from '../../screens/appointments/showAllAppt';
export { default as Ip } from '../../screens/appointments/IP';
export { default as Vc } from '../../screens/appointments/teleConsultation';
export { default as ManageTimeSlots } from '../../screens/appointments/ManageTimeSlots';
export { default as DoctorDashboard } from '../../screens/appointments/DoctorDashboard';
export { default as VideoChat } from '../../screens/appointments/videoChat';
