import type { Post } from '../../services/records';

/** The end of an event shows only when it has an end date or an end time. */
export function hasEnd(post: Post): boolean {
  return Boolean(post.acf?.data_fine) || Boolean(post.acf?.fine);
}
