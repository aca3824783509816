// How instances reach the content services: a list's page source and a detail's post source,
// built from the services the screen was given.
import type { ContentServices, DirectorySource, FeedSource, PostSource } from '../services/content';
import type { Category, Post } from '../services/records';
import type { PageSource } from './pagedList';
import type { DetailSource } from './postDetail';

/** A page of the section's recent posts, each page shortened. */
export function recentPostsOf(services: ContentServices, name: FeedSource): PageSource<Post> {
  const service = services[name];
  return { fetch: (page) => service.getRecentPosts(page), shorten: (posts) => service.shortenPosts(posts) };
}

/** A page of the posts filed under one category (an entry list), each page shortened. */
export function postsInCategoryOf(services: ContentServices, name: DirectorySource, categoryId: string): PageSource<Post> {
  const service = services[name];
  return { fetch: (page) => service.getPostsFromCategory(categoryId, page), shorten: (posts) => service.shortenPosts(posts) };
}

/** A page of a directory's categories, shown as they come: no shortening. */
export function categoriesOf(services: ContentServices, name: DirectorySource): PageSource<Category> {
  const service = services[name];
  return { fetch: (page) => service.getCategory(page) };
}

export function detailSourceOf(services: ContentServices, name: PostSource): DetailSource<Post> {
  const service = services[name];
  return {
    getPost: (id) => service.getPost(id),
    getAllegati: (id) => services.AllegatiService.getAllegatiFromPostID(id),
    sharePost: (link) => service.sharePost(link),
  };
}
