// The two operations every content service offers without asking the site.
import type { SharePort } from '../platform/share';
import type { NoData, Post } from './records';
import type { Trace } from './requests';

const LIMIT = 600;
const PARAGRAPH_END = '</p>';

const isRecord = (value: unknown): value is Post => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Cuts a text `content` longer than 600 UTF-16 units before the last "</p>" that lies wholly
 * within its first 600, or to nothing without one. The site sends `content` as a record, which
 * passes unchanged. Records change in place; the list is new, without what is not a record.
 */
export function shortenPosts(posts: readonly unknown[] | NoData): Post[] {
  if (!Array.isArray(posts)) return [];
  return posts.filter(isRecord).map((post) => {
    const record: { content?: unknown } = post;
    if (typeof record.content === 'string' && record.content.length > LIMIT) {
      const head = record.content.slice(0, LIMIT);
      const end = head.lastIndexOf(PARAGRAPH_END);
      record.content = end === -1 ? '' : head.slice(0, end);
    }
    return post;
  });
}

/** Hands `link` to the share sheet; the user's choice or a failure is only traced. */
export function sharePost(share: SharePort, trace: Trace, link: string | undefined): void {
  trace(link);
  // Only a web address leaves the app: a script or an app-opening address from the site is not shared.
  if (!isWebAddress(link)) return;
  share.share({ text: '', url: link }).catch((error: unknown) => trace('sharePost failed', error));
}

function isWebAddress(link: string | undefined): link is string {
  if (typeof link !== 'string') return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
