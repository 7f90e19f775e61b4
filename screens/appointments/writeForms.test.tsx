import { setMediaPermissionRequester } from '../../core/platform/mediaPermission';
import { describeWriteForms } from '../../testing/writeForms';
import { APPOINTMENT_FORMS } from './writeForms.testkit';

afterEach(() => setMediaPermissionRequester(undefined));

describeWriteForms('appointments, check-in and worklists', APPOINTMENT_FORMS);
