import { buildUrl, DEFAULT_API_BASE } from '../service/client';

export type PictureFolder = 'dist' | 'Admin' | 'UserGPSPunchImages';

const decoded = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

// Browsers resolve these segments (encoded or not), which would leave the folder.
const PATH_STEPS = ['', '.', '..'];
const isPathStep = (text: string) =>
  PATH_STEPS.includes(text) || PATH_STEPS.includes(decoded(text));

/**
 * Text from the service becomes a path segment: encoding it keeps it from
 * changing the path or adding a query to the address.
 */
const segment = (v: unknown): string | null => {
  const text = v === undefined || v === null ? '' : String(v);
  return isPathStep(text) ? null : encodeURIComponent(text);
};

/** Address of a picture kept by the service, always under the default base; "" when a name cannot be a file. */
export function serverImageUrl(folder: PictureFolder, companyCode: unknown, fileName: unknown, cacheBust: string | number): string {
  const company = segment(companyCode);
  const file = segment(fileName);
  if (company === null || file === null) {
    return '';
  }
  return `${buildUrl(DEFAULT_API_BASE, `${folder}/${company}/${file}`)}?v=${encodeURIComponent(String(cacheBust))}`;
}

const BASE64_HEAD = /^[A-Za-z0-9+/=\s]{200}$/;

/** Turns a stored punch photo value into an image address, or "" when there is nothing to show. */
export function punchImageUri(value: unknown, companyCode: unknown, folder: PictureFolder = 'UserGPSPunchImages'): string {
  const v = (value === undefined || value === null ? '' : String(value)).trim();
  if (v === '' || v.toLowerCase() === 'null') {
    return '';
  }
  if (v.startsWith('data:image') || /^https?:\/\//i.test(v)) {
    return v;
  }
  if (v.startsWith('/9j/') || v.startsWith('iVBOR') || (v.length > 200 && BASE64_HEAD.test(v.slice(0, 200)))) {
    const type = v.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
    return `data:${type};base64,${v.replace(/\s/g, '')}`;
  }
  const company = (companyCode === undefined || companyCode === null ? '' : String(companyCode)).trim();
  return company ? serverImageUrl(folder, company, v, Date.now()) : '';
}
