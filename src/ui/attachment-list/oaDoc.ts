// The attachments of the OA screens (circulations, notices, to-dos, schedules; the document back
// ends take their icons): the name a file is kept under, the icon of its row, and the download from
// the site's OA file server (the stored `oa_url`). The screens differ only as the member table says.

import { withinBase } from '@/host/addresses';
import { safeFileName } from '@/host/downloads';
import { storage } from '@/host/storage';
import { DOWNLOADING, getDoc } from './getDoc';

/** The images of an attachment row (public/img/oa). */
export type OaIcon = 'pdf' | 'fj-1' | 'fj-2' | 'fj';

export type OaAttachmentMember = 'circulation' | 'notice' | 'todo' | 'schedule' | 'document';

interface MemberRule {
  /** The tap hands the display name's extension ready, not the display name. */
  extensionReady: boolean;
  /** Whether "正在下载.." covers the screen while the file downloads. */
  waiting: boolean;
  /** The first text the extension contains gives the icon (case-sensitive); else `fj`. */
  icons: readonly (readonly [contains: string, icon: OaIcon])[];
}

const ICONS: MemberRule['icons'] = [
  ['pdf', 'pdf'],
  ['doc', 'fj-1'],
  ['xl', 'fj-2'],
];

export const OA_ATTACHMENT_MEMBERS: Readonly<Record<OaAttachmentMember, MemberRule>> = {
  circulation: { extensionReady: false, waiting: true, icons: ICONS },
  notice: { extensionReady: false, waiting: true, icons: ICONS },
  todo: { extensionReady: true, waiting: true, icons: ICONS },
  schedule: {
    extensionReady: false,
    waiting: false,
    icons: [
      ['pdf', 'pdf'],
      ['doc', 'fj-2'],
    ],
  },
  // The document back ends' attachments: the icon by the row's `fileType` word.
  document: {
    extensionReady: false,
    waiting: true,
    icons: [
      ['pdf', 'pdf'],
      ['docx', 'fj-1'],
    ],
  },
};

/** The text after the last "." of a display name; the whole name when it has none. */
export function extensionOf(name: string): string {
  return name.slice(name.lastIndexOf('.') + 1);
}

/**
 * The local name: the last segment of the stored path up to and including its last "." (a segment
 * without one gets one), then the display name's extension; reduced to one safe file name.
 */
export function oaLocalName(path: string, name: string, member: OaAttachmentMember): string {
  const segment = path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1);
  const dot = segment.lastIndexOf('.');
  const stem = dot >= 0 ? segment.slice(0, dot + 1) : `${segment}.`;
  const extension = OA_ATTACHMENT_MEMBERS[member].extensionReady ? name : extensionOf(name);
  return safeFileName(stem + extension);
}

export function oaIcon(name: string, member: OaAttachmentMember): OaIcon {
  const extension = extensionOf(name);
  return OA_ATTACHMENT_MEMBERS[member].icons.find(([text]) => extension.includes(text))?.[1] ?? 'fj';
}

/** The icon's image address. */
export function oaIconAddress(icon: OaIcon): string {
  return `${import.meta.env.BASE_URL}img/oa/${icon}.svg`;
}

/** `oa_url` + the stored path, or null when that address leaves the site's OA file server. */
export function oaFileUrl(path: string): string | null {
  const base = storage.getItem('oa_url') ?? '';
  if (base === '' || path === '') return null;
  return withinBase(base, base + path) ? base + path : null;
}

/**
 * Opens an OA attachment: the kept copy, else a download from the site's OA file server. Copies are
 * kept by address, so the same stored path on two sites' servers stays two files.
 */
export function getOaDoc(path: string, name: string, member: OaAttachmentMember): Promise<void> {
  const address = oaFileUrl(path);
  return getDoc(address ?? path, oaLocalName(path, name, member), () => address, {
    waitingText: OA_ATTACHMENT_MEMBERS[member].waiting ? DOWNLOADING : null,
    moved: true,
  });
}
