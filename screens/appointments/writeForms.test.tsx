import { setMediaPermissionRequester } from '../../core/platform/mediaPermission';
import { describeWriteForms } from '../../testing/writeForms';
import { APPOINTMENT_FORMS } from './writeForms.testkit';

afterEach(() => setMediaPermissionRequester(undefined));

// the forms in two files, so that neither file grows large
describeWriteForms('appointments, check-in and worklists', APPOINTMENT_FORMS.slice(0, 6));
