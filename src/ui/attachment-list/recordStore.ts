// A record that must be stored before anything is attached to it: its first insert is sent once;
// actions that need the id meanwhile wait for that insert's answer and use the id it brings.

/**
 * Sends the insert with the id held (empty for a new record) the way `how` names; the answered id,
 * or null.
 */
export type SendInsert<H> = (id: string, how: H) => Promise<string | null>;

export function createRecordStore<H>(send: SendInsert<H>) {
  let id = '';
  let first: Promise<string | null> | null = null;

  function insertFirst(how: H): Promise<string | null> {
    first ??= send('', how)
      .then((answered) => {
        if (answered) id = answered;
        return answered;
      })
      .finally(() => {
        first = null;
      });
    return first;
  }

  /**
   * The stored record's id: `again` stores the record anew even when it has an id (the form's own
   * actions); without it an id held is used as it is (the attachments).
   */
  async function store(again: boolean, how: H): Promise<string | null> {
    if (first) {
      const answered = await first;
      if (!answered || !again) return answered;
    } else if (id === '') return insertFirst(how);
    else if (!again) return id;
    const answered = await send(id, how);
    if (answered) id = answered;
    return answered;
  }

  return {
    store,
    get id(): string {
      return id;
    },
    /** The id of a record loaded from the server. */
    set id(value: string) {
      id = value;
    },
  };
}
