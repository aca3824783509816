// How instances reach the content services: a list's page source and a detail's post source.
import type { Post } from '../services/records';
import { services } from '../shell/app';
import type { PageSource } from './pagedList';
import type { DetailSource } from './postDetail';

interface PostService {
  getPost(id: string): Promise<Post>;
  sharePost(link: string): void;
  shortenPosts(posts: Post[] | undefined): Post[];
}

export function recentPostsOf(service: PostService & { getRecentPosts(page: number): Promise<Post[] | undefined> }): PageSource<Post> {
  return { fetch: (page) => service.getRecentPosts(page), shorten: (posts) => service.shortenPosts(posts) };
}

export function detailOf(service: PostService): DetailSource<Post> {
  return {
    getPost: (id) => service.getPost(id),
    getAllegati: (id) => services.AllegatiService.getAllegatiFromPostID(id),
    sharePost: (link) => service.sharePost(link),
  };
}
