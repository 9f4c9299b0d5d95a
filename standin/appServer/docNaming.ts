// How each document back end names its routes: back end 1's controller and action under its own
// first segment and controller name, and its own attachment action.

import type { DocBackEndNo } from '../data/docCirculations';

const upperFirst = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

export interface DocNaming {
  backEnd: DocBackEndNo;
  /** The path of a controller's action on the back end. */
  at: (controller: string, action: string) => string;
  attachments: string;
}

const naming = (
  backEnd: DocBackEndNo,
  prefix: string,
  controller: (c: string) => string,
  attachments: string,
): DocNaming => ({ backEnd, at: (c, action) => `/${prefix}/${controller(c)}/${action}`, attachments });

export const DOC_NAMING: readonly DocNaming[] = [
  naming(1, 'dozizoz', (c) => c, 'getAttachmentList'),
  naming(2, 'rudIZ', (c) => `${upperFirst(c)}Zid`, 'getAttachmentZidList'),
  naming(3, 'Orbisk', (c) => `${upperFirst(c)}Orbisk`, 'getAttachmentOrbiskList'),
];
