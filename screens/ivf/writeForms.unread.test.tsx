/*
 * Runs the shared write-form checks on the outcome, summary, trigger and two photo rows, all
 * marked as not read back, with the photo picker, resizer and file modules swapped for the test
 * kit's layers.
 */
import { describeWriteForms } from '../../testing/writeForms';
import { IVF_WRITE_FORMS } from './writeForms.testkit';

// Jest hoists these calls above the imports, so each factory loads its layer itself instead of
// using an imported name.
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

// the table of the fertility screens, one file per group of rows
describeWriteForms('IVF writes no read shows', [
  IVF_WRITE_FORMS.outcome,
  IVF_WRITE_FORMS.summary,
  IVF_WRITE_FORMS.trigger,
  IVF_WRITE_FORMS.transferPhoto,
  IVF_WRITE_FORMS.embryoPhoto,
]);
