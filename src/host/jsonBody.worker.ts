// Reads large JSON reply bodies off the page's thread (see jsonBody.ts and jsonReader.ts).

import { workerReplies, type WorkerReply, type WorkerRequest } from './jsonBody';

const reply = (message: WorkerReply) => postMessage(message);

onmessage = async ({ data: { id, blob } }: MessageEvent<WorkerRequest>) => {
  const bytes = await blob.arrayBuffer().catch(() => null);
  if (!bytes) return reply({ id, unread: true });
  for (const message of workerReplies(id, bytes)) reply(message);
};
