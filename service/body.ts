/*
 * Turns an HTTP request into form fields and uploaded files. readBody gathers the stream into one
 * buffer, and parseBody picks a parser from the content type: multipart, JSON, or URL-encoded for
 * anything else. All three fill the same ParsedBody, so a caller need not know how the form was
 * sent. Malformed input gives fewer fields, not an error.
 */
import type { IncomingMessage } from 'node:http';

export interface FilePart {
  field: string;
  filename: string;
  contentType: string;
  size: number;
  data: Buffer;
}

export interface ParsedBody {
  fields: Record<string, string>;
  /** Field names in the order the request sent them. */
  order: string[];
  files: FilePart[];
  raw: string;
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function parseBody(contentType: string | undefined, buf: Buffer): ParsedBody {
  const type = (contentType ?? '').toLowerCase();
  // The original spelling is passed on, since a boundary is case-sensitive and type has been
  // lowered.
  if (type.startsWith('multipart/form-data')) return parseMultipart(contentType!, buf);
  const raw = buf.toString('utf8');
  const fields: Record<string, string> = {};
  const order: string[] = [];
  if (type.startsWith('application/json')) {
    try {
      const obj = JSON.parse(raw) as Record<string, unknown>;
      for (const [k, v] of Object.entries(obj)) {
        // Non-strings keep their JSON text: 5 becomes "5" and [1,2] becomes "[1,2]".
        fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
        order.push(k);
      }
    } catch {
      // left empty: the handler sees no fields
    }
    return { fields, order, files: [], raw };
  }
  for (const [k, v] of new URLSearchParams(raw)) {
    fields[k] = v;
    order.push(k);
  }
  return { fields, order, files: [], raw };
}

function parseMultipart(contentType: string, buf: Buffer): ParsedBody {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const fields: Record<string, string> = {};
  const order: string[] = [];
  const files: FilePart[] = [];
  if (!m) return { fields, order, files, raw: '' };
  const boundary = Buffer.from(`--${m[1] ?? m[2]}`);
  let pos = buf.indexOf(boundary);
  while (pos !== -1) {
    const start = pos + boundary.length;
    // Two dashes after the boundary mark the closing one.
    if (buf.subarray(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(boundary, start);
    if (next === -1) break;
    // part = CRLF headers CRLF CRLF body CRLF
    const part = buf.subarray(start + 2, next - 2);
    const sep = part.indexOf('\r\n\r\n');
    if (sep !== -1) {
      const head = part.subarray(0, sep).toString('utf8');
      const data = part.subarray(sep + 4);
      const name = /name="([^"]*)"/i.exec(head)?.[1] ?? '';
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const ctype = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? '';
      if (filename !== undefined) {
        // Buffer.from copies the bytes, so a kept file does not hold on to the whole request.
        files.push({ field: name, filename, contentType: ctype, size: data.length, data: Buffer.from(data) });
      } else {
        // A repeated name keeps its last value in fields but appears twice in order.
        fields[name] = data.toString('utf8');
        order.push(name);
      }
    }
    pos = next;
  }
  return { fields, order, files, raw: '' };
}
