// Writes JSON as raw text so that a floating-point value can be sent as "199.0" and an
// integer as "199", exactly as the real service does.

export class Float {
  constructor(readonly value: number) {}
}

/** A floating-point literal: whole values keep their ".0". */
export const f = (value: number): Float => new Float(value);

/** Text that is written into the answer as it stands (already JSON). */
export class Raw {
  constructor(readonly text: string) {}
}

export function toJsonText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Raw) return value.text;
  if (value instanceof Float) {
    const t = String(value.value);
    return /^-?\d+$/.test(t) ? `${t}.0` : t;
  }
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return 'null';
    return String(value);
  }
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(toJsonText).join(',')}]`;
  if (typeof value === 'object') {
    const parts = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .map(([k, v]) => `${JSON.stringify(k)}:${toJsonText(v)}`);
    return `{${parts.join(',')}}`;
  }
  return 'null';
}
