import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// Test support only: a real PNG file, as the server takes uploads only by their bytes.
export const SAMPLE_PNG = readFileSync(join(__dirname, '..', 'fixtures', 'media', 'receipt_sample.png'));

/** The sample as the browser hands a picked file over. */
export const samplePngBlob = (type = 'image/png'): Blob => new Blob([new Uint8Array(SAMPLE_PNG)], { type });
