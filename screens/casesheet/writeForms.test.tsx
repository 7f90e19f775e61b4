/*
 * Runs the shared write-form checks over the visit, document and follow-up tables, with the photo
 * layers replaced by test ones.
 */
import { resetPhotoLayers } from '../../testing/photos';
import { describeWriteForms } from '../../testing/writeForms';
import { countWrites, DOCKET_FORMS, FOLLOW_UP_FORMS, VISIT_FORMS } from './writeForms.testkit';

// Jest lifts these calls above the imports, so each factory loads its layer itself.
jest.mock('../../core/platform/imageSize', () => jest.requireActual('../../testing/photos').imageSizeLayer);
jest.mock('../../core/platform/photoPicker', () => jest.requireActual('../../testing/photos').pickerLayer);
jest.mock('../../core/platform/photoResizer', () => jest.requireActual('../../testing/photos').resizerLayer);
jest.mock('../../core/platform/photoFile', () => jest.requireActual('../../testing/photos').photoFileLayer);

// Registers its reset hook ahead of the photo reset below.
countWrites();
beforeEach(() => resetPhotoLayers());

describeWriteForms('the case sheet', VISIT_FORMS);
describeWriteForms('the documents', DOCKET_FORMS);
describeWriteForms('the follow-ups', FOLLOW_UP_FORMS);
