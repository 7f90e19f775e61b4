import { describeWriteForms } from '../../testing/writeForms';
import { RECORD_FORMS } from './writeForms.testkit';

describeWriteForms('ward: vitals, chart, intake/output and discharge', RECORD_FORMS);
