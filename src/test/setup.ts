import 'fake-indexeddb/auto';
import { afterAll } from 'vitest';

// The kit measures its bars again 100, 200 and 300 ms after they mount; a file that ends sooner would
// tear the window down under those timers. Taken before any test can install fake timers.
const realSetTimeout = globalThis.setTimeout;
afterAll(() => new Promise<void>((done) => realSetTimeout(done, 350)));

// The host imports its pickers once the screen is idle or a picker opens. Loaded here first, that
// import answers quickly, as a fetched chunk does in the app, and a test's flush sees the picker.
await import('@/host/pickers');

// Tests read the console right after the action that logs.
const { writeLogAtOnce } = await import('@/host/logger');
writeLogAtOnce(true);
