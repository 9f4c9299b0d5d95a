// The home of a request module (leave, trips, overtime): to-dos, own requests, the department query
// and the personal query, each a tab; "新增" on the first two, the tab's query page on the others.

import type { OpenParams } from '@/host/webview';
import { openPopIn, viewIdOf, type PagePath } from '@/shared/views';
import type { ModuleTab } from './types';

export interface RequestHomePages {
  todo: PagePath;
  mine: PagePath;
  department: PagePath;
  person: PagePath;
  departmentSearch: PagePath;
  personSearch: PagePath;
}

export interface RequestHomeOptions {
  /** What "新增" does. */
  add: () => void;
  /** The own requests' tab caption. */
  mineCaption: string;
  /** What the personal query page is opened with. */
  personSearchParams?: OpenParams;
}

export function requestHomeTabs(pages: RequestHomePages, options: RequestHomeOptions): readonly ModuleTab[] {
  const add = { caption: '新增', run: options.add };
  const query = (page: PagePath, params?: OpenParams) => ({
    caption: '查询',
    run: () => openPopIn(viewIdOf(page), page, params),
  });
  return [
    { page: pages.todo, caption: '我的待办', button: add },
    { page: pages.mine, caption: options.mineCaption, button: add },
    { page: pages.department, caption: '部门查询', button: query(pages.departmentSearch) },
    {
      page: pages.person,
      caption: '个人查询',
      button: query(pages.personSearch, options.personSearchParams),
    },
  ];
}
