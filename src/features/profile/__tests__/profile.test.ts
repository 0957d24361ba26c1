/*
 * Checks the pure helpers behind the profile screens, with no rendering and no service. The first
 * group covers how a raw field becomes bare base64 or an address for the picture frame, the second
 * the body each role sends on update.
 */
import { ADMIN_PROFILE, EMPLOYEE_PROFILE, normalizeBase64, toBase64Uri, toImageUri } from '../profile';

describe('picture texts', () => {
  // In the junk row the marker starts at index 5 and is 7 characters long, so the text is kept
  // from index 12 and the second marker stays in it.
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    [' /9j/4AAQ ', '/9j/4AAQ'],
    ['data:image/png;base64,iVBORw0K', 'iVBORw0K'],
    ['junk base64,AAA base64,BBB', 'AAA base64,BBB'],
    [1234, '1234'],
  ])('normalizeBase64(%p) is %p', (value, bare) => {
    expect(normalizeBase64(value)).toBe(bare);
  });

  it.each([
    [undefined, undefined],
    ['  ', undefined],
    ['data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    [' /9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['iVBORw0K', 'data:image/jpeg;base64,iVBORw0K'],
    // Any non-empty value is taken as data, a file name too.
    ['emp101.png', 'data:image/jpeg;base64,emp101.png'],
  ])('toBase64Uri(%p) is %p', (value, uri) => {
    expect(toBase64Uri(value)).toBe(uri);
  });

  // A value counts as a picture by its first characters alone. 'R0lGOD' matches none of the
  // accepted beginnings, so that row gives no address.
  it.each([
    ['a file name beside JPEG data', { PROFILE_IMAGE: 'admin.png', PHOTO: '/9j/4AAQ' }, 'data:image/jpeg;base64,/9j/4AAQ'],
    ['PNG data, labelled JPEG', { PROFILE_IMAGE: ' iVBORw0K ', PHOTO: '/9j/x' }, 'data:image/jpeg;base64,iVBORw0K'],
    ['a data address', { PROFILE_IMAGE: null, PHOTO: 'data:image/png;base64,iVBOR' }, 'data:image/png;base64,iVBOR'],
    ['nothing that looks like a picture', { PROFILE_IMAGE: 'admin.png', PHOTO: 'R0lGOD' }, undefined],
    ['no values', {}, undefined],
  ])('toImageUri of %s', (_, row, uri) => {
    expect(toImageUri(row)).toBe(uri);
  });
});

describe('update requests', () => {
  const input = { email: ' a@b.c ', phone: ' 98 ', photo: 'data:image/jpeg;base64,/9j/x' };

  it.each([
    [EMPLOYEE_PROFILE, ['Company_Code', 'UserID', 'Email_Id', 'Phone_No', 'Photo']],
    [ADMIN_PROFILE, ['Company_Code', 'UserID', 'UserId', 'Email_Id', 'Phone_No', 'Photo']],
  ])('%#: keys in order, the id as text, values trimmed, the photo bare', (variant, keys) => {
    const body = variant.buildUpdateRequest({ companyCode: 1001, loginId: 7 }, input);
    // Comparing the key list as an array makes the order count, which toMatchObject would ignore.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ Company_Code: 1001, UserID: '7', Email_Id: 'a@b.c', Phone_No: '98', Photo: '/9j/x' });
    // Narrows the type as well: only the administrator's body carries the id under both spellings.
    if ('UserId' in body) {
      expect(body.UserId).toBe(body.UserID);
    }
  });
});
