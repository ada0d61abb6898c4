import type { IncomingMessage } from 'node:http';

import type { Fields, UploadedPart } from './router';

// Request bodies, read only up to a limit: a JSON body of more than 1 MB or an upload of more
// than 10 MB is refused before the rest of it arrives, so no request can fill the memory.

export const JSON_BODY_LIMIT = 1024 * 1024;
export const UPLOAD_BODY_LIMIT = 10 * 1024 * 1024;

export const isMultipart = (contentType: string): boolean => /^multipart\/form-data\b/i.test(contentType);

/** The largest body a request of this content type may carry. */
export const bodyLimit = (contentType: string): number =>
  isMultipart(contentType) ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT;

/**
 * The whole body, or null once it is known to pass `limit` (by its declared length, or by what has
 * arrived); the request is left paused then, the rest unread.
 */
export function readBody(req: IncomingMessage, limit: number): Promise<Buffer | null> {
  if (Number(req.headers['content-length']) > limit) return Promise.resolve(null);
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      resolve(null);
    };
    req.on('data', onData);
    req.once('end', () => resolve(Buffer.concat(chunks)));
    req.once('error', reject);
  });
}

export async function parseMultipart(
  body: Buffer,
  contentType: string,
): Promise<{ fields: Fields; files: UploadedPart[] }> {
  const form = await new Response(new Uint8Array(body), { headers: { 'content-type': contentType } }).formData();
  const fields: Fields = {};
  const files: UploadedPart[] = [];
  for (const [name, value] of form as unknown as Iterable<[string, FormDataEntryValue]>) {
    if (typeof value === 'string') fields[name] = value;
    else
      files.push({
        name,
        filename: (value as File).name,
        type: value.type,
        data: Buffer.from(await value.arrayBuffer()),
      });
  }
  return { fields, files };
}
