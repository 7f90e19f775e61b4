import { describeWriteForms } from '../../testing/writeForms';
import { IVF_WRITE_FORMS } from './writeForms.testkit';

// the table of the fertility screens, one file per group of rows
describeWriteForms('IVF step saves: a stored step', [IVF_WRITE_FORMS.transfer]);
