// Request bodies as the outside servers accept them: JSON, form fields, multipart, and a JSON
// text sent under a form content type (one client wrapper does that).

export type RequestBody =
  | { kind: 'none' }
  | { kind: 'json'; value: unknown }
  | { kind: 'form'; fields: Record<string, string> }
  | { kind: 'multipart'; fields: Record<string, string>; files: { field: string; file: File }[] }
  | { kind: 'text'; text: string };

/**
 * Success needs its own flag, since `null` and `false` are valid JSON values too.
 */
function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

async function readMultipart(bytes: ArrayBuffer, contentType: string): Promise<RequestBody> {
  try {
    // The content type carries the boundary that separates the parts, so it has to be passed on
    // unchanged.
    const form = await new Response(bytes, { headers: { 'Content-Type': contentType } }).formData();
    const fields: Record<string, string> = {};
    const files: { field: string; file: File }[] = [];
    form.forEach((value, field) => {
      // A text field sent twice keeps its last value, while files are collected in a list, so
      // several under one field name all stay.
      if (typeof value === 'string') fields[field] = value;
      else files.push({ field, file: value });
    });
    return { kind: 'multipart', fields, files };
  } catch {
    // A malformed multipart body is kept as text, so it still shows in the request log.
    return { kind: 'text', text: new TextDecoder().decode(bytes) };
  }
}

export async function readBody(request: Request): Promise<RequestBody> {
  if (request.body === null) return { kind: 'none' };
  const contentType = request.headers.get('content-type') ?? '';
  // A body that can't be read counts as empty and ends as `none`, not as an error.
  const bytes = await request.arrayBuffer().catch(() => new ArrayBuffer(0));
  if (bytes.byteLength === 0) return { kind: 'none' };
  if (/multipart\/form-data/i.test(contentType)) return readMultipart(bytes, contentType);
  const text = new TextDecoder().decode(bytes);
  const isForm = /application\/x-www-form-urlencoded/i.test(contentType);
  // Under a form type only a text starting with `[`, `{` or a quote is tried as JSON: `{"n":1}`
  // is, `n=1` isn't. If parsing fails, the form type falls through to form fields and a JSON type
  // to plain text.
  if (/json/i.test(contentType) || (isForm && /^\s*[[{"]/.test(text))) {
    const json = parseJson(text);
    if (json.ok) return { kind: 'json', value: json.value };
  }
  if (isForm) return { kind: 'form', fields: Object.fromEntries(new URLSearchParams(text)) };
  return { kind: 'text', text };
}

/** The body as the request log shows it: files by their names only. */
export function loggedBody(body: RequestBody): unknown {
  switch (body.kind) {
    case 'none':
      return null;
    case 'json':
      return body.value;
    case 'form':
      return body.fields;
    case 'multipart':
      return {
        fields: body.fields,
        files: body.files.map(({ field, file }) => ({ field, name: file.name })),
      };
    case 'text':
      return body.text;
  }
}
