/** A base64 codec on Node's Buffer that refuses what is not base64, as the platform's does. */
export const strictBase64 = {
  toBytes: (b64: string): Uint8Array => {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(b64) || b64.length % 4 === 1) {
      throw new Error('not base64');
    }
    return new Uint8Array(Buffer.from(b64, 'base64'));
  },
  toText: (b64: string): string => Buffer.from(strictBase64.toBytes(b64)).toString('utf8'),
};

export const base64Of = (s: string): string => Buffer.from(s, 'utf8').toString('base64');
