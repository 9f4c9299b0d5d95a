import { serverEndpoints } from '@/shared/endpoints';

export const DEFAULT_AVATAR = '/img/avatar.svg';

/**
 * A person's picture: the app server's base followed by the photo path (stored paths may use
 * backslashes), else (none, or only blanks) the default avatar.
 */
export function photoOf(path: unknown): string {
  return typeof path === 'string' && path.trim() !== ''
    ? serverEndpoints().post_ajax + path.replaceAll('\\', '/')
    : DEFAULT_AVATAR;
}
