/** Bytes of base64 text; rejects (throws) text that is not base64, as the decoder reports it. */
export type Base64ToBytes = (base64: string) => Uint8Array;

/** The UTF-8 text that base64 text encodes. */
export type Base64ToText = (base64: string) => string;

export type BytesToBase64 = (bytes: Uint8Array) => string;
