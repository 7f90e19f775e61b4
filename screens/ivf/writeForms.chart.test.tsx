import { describeWriteForms } from '../../testing/writeForms';
import { IVF_WRITE_FORMS } from './writeForms.testkit';

// the table of the fertility screens, one file per group of rows
describeWriteForms('IVF ovarian stimulation', [IVF_WRITE_FORMS.stimulation]);
