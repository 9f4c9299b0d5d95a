/*
 * Runs `sweepBadReplies` over the list, details, history and step pages of jyfk and zlsj, each
 * case naming the page to open and the route whose reply is tested.
 */
import { sweepBadReplies, type BadReplyCase } from '@/test/badReplies';
import type { MountedPage } from '@/test/mountPage';
import { bindStandin } from '../../../../standin/testing';

const standin = bindStandin();
const confirm = (page: MountedPage) => page.wrapper.get('[data-test="confirm"]').trigger('click');

/**
 * `flatMap` turns a module's row into four cases; the first path becomes
 * '/app/dozizoz/experienceBack/getExperienceBack'. Only the step case has a `tap`, because its
 * request goes out on confirm.
 */
const CASES: BadReplyCase[] = [
  ['jyfk', '/app/dozizoz/experienceBack/', 'getExperienceBack', 'getExperienceBackDetail', 'experienceBackStep'],
  ['zlsj', '/app/dozizoz/qualityEvent/', 'getQualityEvent', 'getQualityEventDetail', 'qualityEventStep'],
].flatMap(([name, base, list, detail, step]) => [
  { name: `${name}: the to-do list`, page: `application/${name}/${name}_List`, path: `${base}${list}` },
  { name: `${name}: the details`, page: `application/${name}/${name}Detail_sub1`, path: `${base}${detail}` },
  { name: `${name}: the history`, page: `application/${name}/${name}Detail_sub3`, path: `${base}getProcessList` },
  { name: `${name}: the step`, page: `application/${name}/${name}_process`, params: { autoId: '701' }, path: `${base}${step}`, tap: confirm },
]); // prettier-ignore

sweepBadReplies(standin, CASES);
