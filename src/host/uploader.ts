// The background upload task: a multipart POST of data fields and named files, with progress and a
// time-out. It ends with the response status and text (status 0 when no answer came).

import { upload } from './http';

export interface UploadFile {
  /** The multipart field name. */
  key: string;
  file: Blob;
  /** The file name sent with it. */
  name: string;
}

export interface UploadTask {
  url: string;
  fields?: Readonly<Record<string, string>>;
  files: readonly UploadFile[];
  timeoutMs?: number;
  /** Bytes sent of the total: at the start and when the server has taken the body. */
  onProgress?: (sent: number, total: number) => void;
}

export interface UploadResult {
  status: number;
  text: string;
}

export async function startUpload(task: UploadTask): Promise<UploadResult> {
  const data = new FormData();
  for (const [name, value] of Object.entries(task.fields ?? {})) data.append(name, value);
  for (const f of task.files) data.append(f.key, new File([f.file], f.name, { type: f.file.type }));
  const total = task.files.reduce((sum, f) => sum + f.file.size, 0);
  task.onProgress?.(0, total);
  const result = await upload(task.url, data, task.timeoutMs);
  if (!result.ok) return { status: result.status, text: result.text ?? '' };
  task.onProgress?.(total, total);
  return { status: result.status, text: result.value };
}
