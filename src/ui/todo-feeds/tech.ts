// The technology platform's to-dos (the first ten). A row opens the technology bridge page at the
// to-do's link.

import { shallowRef } from 'vue';
import { clock } from '@/host/clock';
import { serverEndpoints } from '@/shared/endpoints';
import { openPopIn } from '@/shared/views';
import { isRecord } from '@/shared/types';
import { account, count, feedFailed, feedJson, records, text, type FeedOptions } from './feedRequest';
import type { TechRow } from './types';

const TECH_TODOS = '/resource/jsp/todo/getTodo.jsp';
/**
 * Used twice: sent as the page size, and applied again to the reply, so a server that sends 12
 * docs still gives 10 rows.
 */
const ROW_SIZE = 10;

/** The object inside the reply's `message` text; undefined when there is none. */
function readTodos(reply: unknown): Record<string, unknown> | undefined {
  if (isRecord(reply) && typeof reply.message === 'string') {
    try {
      // A second parse, because the message is itself JSON text. Broken text throws and ends in
      // undefined; text such as "5" parses but is no record, and ends there too.
      const todos: unknown = JSON.parse(reply.message);
      if (isRecord(todos)) return todos;
    } catch {
      // Unreadable like any other reply without the list.
    }
  }
  return undefined;
}

/**
 * The key is the position in the reply, so it tells rows apart within one load but does not follow
 * a to-do across loads.
 */
function techRow(doc: Record<string, unknown>, index: number): TechRow {
  const subject = text(doc, 'subject');
  return {
    key: `tech-${index}`,
    heading: subject,
    subline: text(doc, 'creatorName'),
    title: subject,
    link: text(doc, 'link'),
  };
}

const FEED = '科技平台';

export function useTechFeed(options: FeedOptions = {}) {
  const rows = shallowRef<readonly TechRow[]>([]);

  async function load(): Promise<void> {
    const fields = {
      timeStamp: String(clock.now()),
      fdNo: account(),
      type: '0',
      rowSize: String(ROW_SIZE),
      pageNo: '1',
    };
    const url = serverEndpoints().jspt_url + TECH_TODOS;
    const result = await feedJson('baseJS', { url, body: { kind: 'form', fields } }, fields);
    // Without a result there is neither a reply nor a failure to report, so the load ends silently
    // and the rows stay.
    if (!result) return;
    if (!result.ok) return feedFailed(FEED, options, `the request failed (${result.type})`);
    const todos = readTodos(result.value);
    if (!todos) return feedFailed(FEED, options, 'the reply holds no to-do list');
    // count is checked before docs is read, so a count of 0 gives no rows whatever docs holds. A
    // new array is assigned each time because a shallowRef does not notice changes inside the old
    // one.
    rows.value = count(todos.count) > 0 ? records(todos.docs).slice(0, ROW_SIZE).map(techRow) : [];
  }

  function open(row: TechRow): void {
    openPopIn('ceshiJS', 'main/ceshiJS', { urlJS: row.link });
  }

  return { rows, load, open };
}
