/*
 * Checks the two ways a saved file leaves the app: offered in the share sheet or opened in a
 * viewer. Both wrap a mocked native library, so the tests look at the options passed down and at
 * how failures come back. Closing the share sheet counts as a normal end; other errors reach the
 * caller as the same object.
 */
import { viewDocument } from '@react-native-documents/viewer';
import Share from 'react-native-share';
import { openDocument } from '../documentViewer';
import { shareFile } from '../share';
import { shareSheetAnswers } from '../../../jest/platformFakes';

const SLIP = {
  url: 'file:///data/cache/Salary_7_2024-05.pdf',
  mimeType: 'application/pdf',
  title: 'Salary slip',
};

describe('shareFile', () => {
  // The library rejects when the user closes the sheet, so shareFile has to tell that rejection
  // from a real failure.
  it('offers the file with its type and title, and a cancel by the user resolves', async () => {
    shareSheetAnswers('cancel');
    await expect(shareFile(SLIP)).resolves.toBeUndefined();
    expect(Share.open).toHaveBeenCalledWith(
      expect.objectContaining({
        url: SLIP.url,
        type: 'application/pdf',
        title: 'Salary slip',
      }),
    );
  });

  it('passes any other failure on as it came', async () => {
    const failure = new Error('No app can share this file');
    shareSheetAnswers(failure);
    // toBe compares identity, so wrapping or copying the error would fail here.
    await expect(shareFile(SLIP)).rejects.toBe(failure);
  });
});

describe('openDocument', () => {
  it('opens the file under its display name and type, for reading only', async () => {
    await openDocument(SLIP.url, {
      displayName: 'Salary_7_2024-05.pdf',
      mimeType: 'application/pdf',
    });
    expect(viewDocument).toHaveBeenCalledWith(
      expect.objectContaining({
        uri: SLIP.url,
        mimeType: 'application/pdf',
        headerTitle: 'Salary_7_2024-05.pdf',
        grantPermissions: 'read',
      }),
    );
  });

  it('rejects with the error as received when nothing can open it', async () => {
    // The code property is what a caller can branch on, so it has to survive along with the
    // message.
    const failure = Object.assign(new Error('No app to open it'), {
      code: 'UNABLE_TO_OPEN_FILE_TYPE',
    });
    jest.mocked(viewDocument).mockRejectedValueOnce(failure);
    await expect(openDocument(SLIP.url)).rejects.toBe(failure);
  });
});
