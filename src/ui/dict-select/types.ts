// One entry of a choice list over a server dictionary; the prompt entry has the empty id.

export interface DictOption {
  id: string;
  text: string;
}
