/*
 * Sweeps the two server paths of the honesty warning list page, the warnings and the units, as
 * separate cases.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const PAGE = 'security_manage/honesty_warn/honesty_warn_list_sub';

const CASES: BadReplyCase[] = [
  { name: 'the warnings', page: PAGE, path: '/app/project/safetyStat/getWarningInfoList' },
  { name: 'the units', page: PAGE, path: '/app/system/userDept/getResponsibileUnitList' },
];

sweepBadReplies(standin, CASES);
