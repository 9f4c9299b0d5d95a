/*
 * Pins the tables and helpers behind the witness screens: the settings of each role, the drawing
 * reference text, the refusal and request of each action, the parameter order of the routes and
 * the reading of option rows. The action cases start from one completely filled form, so each
 * refusal case names only the fields it changes. Request cases pass an action's values through
 * `witnessParams`, which checks the action and route tables together without sending anything. The
 * stored-role cases depend on the storage key `curperson`, which each of them sets or removes
 * first.
 */
import { describe, expect, it } from 'vitest';
import { storage } from '@/host/storage';
import { actionRefusal, WITNESS_ACTIONS, type ActionForm } from './actions';
import { readReference, referenceText } from './drawingReference';
import { storedWitnessRole, WITNESS_ROLES } from './roles';
import { witnessParams } from './routes';
import { optionItems, OPTION_LISTS } from './options';

describe('the roles', () => {
  it.each([
    ['0', '', null, '', 'issue', 'allocator', false],
    ['1', '工序见证见证人', '工序见证见证人', '工序见证见证人', 'allocate', 'inspector', true],
    ['2', 'QC检察员', 'QC检察员', 'QC检察员', 'confirm', null, true],
    ['3', '', null, '', null, null, false],
  ] as const)(
    'role %s: drawing flag %j, object flag %j, class flag %j, action %s, picked person %s, select-all %s',
    (role, drawingFlag, objectFlag, kindFlag, action, personField, selectAll) => {
      // `controls` is worked out from the role instead of listed in the table: it is true for 0, 1
      // and 2 and false for 3.
      expect(WITNESS_ROLES[role]).toMatchObject({
        drawingFlag,
        objectFlag,
        kindFlag,
        action,
        personField,
        selectAll,
        controls: role !== '3',
      });
    },
  );

  // A missing, empty or unknown value falls back to role 3, the one with no action and no
  // controls.
  it.each([
    [null, '3'],
    ['1', '1'],
    ['4', '3'],
    ['', '3'],
  ])('the stored %j is role %s', (value, role) => {
    // Null stands for an absent key, so the key is removed; a value left by an earlier case would
    // otherwise decide the result.
    if (value === null) storage.removeItem('curperson');
    else storage.setItem('curperson', value);
    expect(storedWitnessRole()).toBe(role);
  });
});

describe('the drawing reference', () => {
  it('joins four fields and reads them back; a missing one is empty', () => {
    const text = referenceText({ specialty: '管道', specType: '管道预制', isoDrawNo: 'CP-1', autoid: 'D1' });
    expect(text).toBe('管道,管道预制,CP-1,D1');
    expect(readReference(text).isoDrawNo).toBe('CP-1');
    expect(readReference('管道')).toEqual({ specialty: '管道', specType: '', isoDrawNo: '', autoid: '' });
    expect(readReference(undefined).specialty).toBe('');
  });
});

/**
 * The selection repeats S1 and ends in a comma on purpose: the request cases expect this exact
 * text, so removing duplicates or trimming it would fail them.
 */
const FILLED: ActionForm = {
  selection: 'S1,S2,S1,',
  allocator: { name: '张伟', account: 'zhangwei' },
  inspector: { name: '赵敏', account: 'zhaomin' },
  date: '2026-12-28',
  room: 'B203',
};

describe('the actions', () => {
  // Blanking several fields at once fixes the order of the checks: with everything empty, `issue`
  // reports the selection first, then the allocator, the date and the room. The null rows show
  // which fields an action ignores.
  it.each([
    ['issue', {}, null],
    ['issue', { selection: '', allocator: null, date: null, room: '' }, '未进行选点确认'],
    ['issue', { allocator: null, date: null, room: '' }, '未选择见证分配人'],
    ['issue', { date: null, room: '' }, '未选择施工时间'],
    ['issue', { room: '' }, '未填写房间号'],
    ['allocate', { selection: '', inspector: null }, '未选择工序'],
    ['allocate', { inspector: null }, '未选择QC检查员'],
    ['allocate', { allocator: null, date: null, room: '' }, null],
    ['confirm', { selection: '', inspector: null }, '未选择工序'],
    ['confirm', { allocator: null, inspector: null, date: null, room: '' }, null],
  ] as const)('%s with %j: %s', (action, change, refusal) => {
    expect(actionRefusal(action, { ...FILLED, ...change })).toBe(refusal);
  });

  it.each([
    [
      'issue',
      'procedureWitness/editTaskwitness',
      { autoId: 'S1,S2,S1,', taskwitnessid: 'zhangwei', constructdate: '2026-12-28', room: 'B203' },
      { taskwitness: '张伟' },
    ],
    [
      'allocate',
      'procedureWitness/editQCTaskwitness',
      { autoid: 'S1,S2,S1,', pointkind: 'POINT1', taskwitnessid: 'zhaomin' },
      { taskwitness: '赵敏' },
    ],
    [
      'confirm',
      'procedureWitness/editQCTaskwitness',
      { autoid: 'S1,S2,S1,', pointkind: 'POINT1', isJianZheng: 'Yes', taskwitnessid: '' },
      { taskwitness: '' },
    ],
  ] as const)('%s sends the whole selection, its query in order', (action, route, query, form) => {
    const call = WITNESS_ACTIONS[action];
    const sent = witnessParams(call.call, call.values(FILLED));
    expect(sent.route).toBe(route);
    // Entries are compared as arrays because `toEqual` on objects ignores key order. The empty
    // `taskwitnessid` of `confirm` is still sent, since only undefined values are left out.
    expect(Object.entries(sent.query ?? {})).toEqual(Object.entries(query));
    expect(sent.form).toEqual(form);
  });
});

describe('the routes', () => {
  it('leaves out what a caller does not give, and keeps the order of the table', () => {
    // The values are given in reverse on purpose; the keys come out in the route's order.
    const sent = witnessParams('objects', { funcKind: '焊口', pageNum: '2', unitId: 'CP' });
    expect(Object.keys(sent.form ?? {})).toEqual(['unitId', 'pageNum', 'funcKind']);
    // A route without a query list yields undefined, not an empty object.
    expect(sent.query).toBeUndefined();
    expect(witnessParams('steps', { funcNo: 'W1', isoDrawNo: 'D', userCode: 'CP' }).query).toEqual({
      userCode: 'CP',
      isoDrawNo: 'D',
      funcNo: 'W1',
    });
  });
});

describe('the option lists', () => {
  it('reads the rows in reply order under each list value', () => {
    // Taken by position, so reordering `OPTION_LISTS` breaks this test.
    const [types, specialties] = OPTION_LISTS;
    // The null row is dropped, the number 7 becomes text, and both rows share one fixed value.
    expect(optionItems(types, [{ specType: '管道预制' }, null, { specType: 7 }])).toEqual([
      { value: 'sglx', text: '管道预制' },
      { value: 'sglx', text: '7' },
    ]);
    // Here the value comes from the row's own `point4`, and is empty where the row has none.
    expect(optionItems(specialties, [{ specialty: '管道', point4: 'PT' }, { specialty: '电气' }])).toEqual([
      { value: 'PT', text: '管道' },
      { value: '', text: '电气' },
    ]);
  });
});
