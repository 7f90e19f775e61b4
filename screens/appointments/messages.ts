/** The texts of the appointment, worklist and video consultation screens. */

// Admitted patients
export const NO_IP = 'No IP Found.';
export const IP_FAILED = 'Error getting IP.';

// Out-patients
export const NO_OP = 'No OP Found.';
export const OP_FAILED = 'Error getting OP.';

// Booking and moving an appointment
export const MISSING_FIELDS = 'Please enter Appointment Date, Time, Patient Name and Mobile number';
export const NO_COUNTRY = 'Country Code cannot be empty';
export const BAD_EMAIL = 'Invalid Email Address .';
export const BOOKING_FAILED = 'Error Booking Appointment';
export const BEYOND_120 = 'Appointment cannot be booked beyond 120 days.';
export const NO_TIME = 'Please enter Appointment Date, Time';
export const CHANGE_FAILED = 'Error Booking Appointment';

// Direct check-in
export const CHECKIN_FAILED = 'Please select Session and Token ';
/** The service's reply to a check-in of a patient who is checked in already. */
export const ALREADY_CHECKED_IN = 'already_checked_in';

// Doctor calendar
export const SAVED_TITLE = 'Saved Successfull';
export const SAVED_TEXT = 'The TimeSlot for the Doctor has been created Successfully';
export const SAVE_FAILED = 'Error Saving Calendar';

// Video consultations
export const NO_TELECON = 'No Video consultation Available';
export const ALREADY_ACTIVE = 'Already a video Consultation active!';
export const UNABLE_TO_START = 'Unable to start the video consultation';
export const DISCONNECTED = 'The video consultation was disconnected.';
