import { getDateTime } from '@/app/widgets/formHelpers';
import type { BlogPost, CategoryMap, TagMap } from '@/app/store/types';

// The article screens' pure rules. The three level tests below group the levels differently on
// purpose (the list hides, the card marks, the details fade): keep them apart.

// Names and texts from the server are shown only when they are text.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function permissionOf(post: BlogPost): string {
  return typeof post.permission === 'string' ? post.permission : '';
}

const names = (post: BlogPost, key: string) => permissionOf(post).includes(key);

/** The article list's level filter: true keeps the post for a viewer of `level`. */
export function listKeepsPost(post: BlogPost, level: unknown): boolean {
  if (level === 1 || level === 2 || level === 3 || level === 4 || level === 5 || level === 6) return true;
  return names(post, 'member_basic');
}

/** The card's lock test: true shows the paid badge to a viewer of `level`. */
export function cardShowsPaidBadge(post: BlogPost, level: unknown): boolean {
  if (level === 1) return !names(post, 'member_basic');
  if (level === 2 || level === 4) return !names(post, 'member_adv') && !names(post, 'member_basic');
  return false;
}

/** The details' lock test: true hides the body under the fade for a viewer of `level`. */
export function detailsLocked(post: BlogPost, level: unknown): boolean {
  if (level === 2) return !names(post, 'member_adv') && !names(post, 'member_basic');
  if (level === 1 || level === undefined) return !names(post, 'member_basic');
  return false;
}

/** The tag names of a post, in the order of its `tag_list`; undefined when it has none. */
export function blogTags(post: BlogPost, tags: TagMap | undefined): string[] | undefined {
  const list = typeof post.tag_list === 'string' ? post.tag_list : '';
  if (list === '') return undefined;
  return list.split(',').map((id) => textOf(tags?.[id]));
}

export function withTags(post: BlogPost, tags: TagMap | undefined): BlogPost {
  const blog_tag = blogTags(post, tags);
  return blog_tag ? { ...post, blog_tag } : post;
}

const timeOf = (post: BlogPost) => (typeof post.ctime === 'number' && Number.isFinite(post.ctime) ? post.ctime : 0);

/** Newest first by publication time alone; posts of the same time keep their order. */
export function byNewest(posts: readonly BlogPost[]): BlogPost[] {
  return [...posts].sort((a, b) => timeOf(b) - timeOf(a));
}

const isActive = (post: BlogPost) => !!post.is_active;

/** The article list's cards: newest first, inactive posts dropped, tag names added. */
export function listCards(posts: readonly BlogPost[], tags: TagMap | undefined): BlogPost[] {
  return byNewest(posts)
    .filter(isActive)
    .map((post) => withTags(post, tags));
}

export const postKey = (post: BlogPost): string => String(post.blog_post_id);

/** What narrows the article list: the tab or the search chosen last, or nothing. */
export type ListNarrowing = { tab: number | string } | { search: string } | null;

/** The posts of one category tab; the tab 0 ("all") keeps every post. */
export function inTab(posts: readonly BlogPost[], tab: number | string): BlogPost[] {
  const id = Number(tab);
  if (!id) return [...posts];
  return posts.filter((post) => Number(post.blog_cat_id) === id);
}

const titleOf = (post: BlogPost) => textOf(post.title);

export function titleMatches(post: BlogPost, search: string): boolean {
  return titleOf(post).toUpperCase().includes(search.toUpperCase());
}

export function withTitle(posts: readonly BlogPost[], search: string): BlogPost[] {
  return posts.filter((post) => titleMatches(post, search));
}

/** The saved articles' cards before a tab or search narrows them: newest first, tag names, active only. */
export function savedCardsOf(posts: readonly BlogPost[] | undefined, tags: TagMap | undefined): BlogPost[] {
  return byNewest(posts ?? [])
    .map((post) => withTags(post, tags))
    .filter(isActive);
}

/** The saved articles' cards: tab and search together, newest first, tag names, active only. */
export function savedCards(
  posts: readonly BlogPost[] | undefined,
  tab: number | string,
  search: string,
  tags: TagMap | undefined,
): BlogPost[] {
  return withTitle(inTab(savedCardsOf(posts, tags), tab), search);
}

export interface CategoryTab {
  value: number | string;
  label: string;
}

/** The tab "all" (value 0), then each category in ascending id. */
export function categoryTabs(categories: CategoryMap | undefined, allLabel: string): CategoryTab[] {
  const ids = Object.keys(categories ?? {}).sort((a, b) => Number(a) - Number(b) || a.localeCompare(b));
  return [{ value: 0, label: allLabel }, ...ids.map((id) => ({ value: id, label: textOf(categories?.[id]) }))];
}

/** The name of a post's category, empty when the category list lacks it. */
export function categoryName(post: BlogPost, categories: CategoryMap | undefined): string {
  const id = post.blog_cat_id;
  if (id === undefined || id === null) return '';
  return textOf(categories?.[String(id)]);
}

/** The card's read count: 1000 and above in thousands with a "K" (1.2K, 1.234K, 2K). */
export function readCountText(count: unknown): string {
  const n = typeof count === 'number' && Number.isFinite(count) ? count : 0;
  return n >= 1000 ? `${n / 1000}K` : String(n);
}

/** The card's one-line preview: the body with every complete tag removed. */
export function previewText(content: unknown): string {
  return (typeof content === 'string' ? content : '').replace(/<[^>]+>/g, '');
}

/** The details' date, "YYYY.MM.DD" in local time. */
export function detailsDate(ctime: unknown): string {
  return typeof ctime === 'number' && Number.isFinite(ctime) ? getDateTime(ctime).replace(/\//g, '.') : '';
}

/** The card's date, "YYYY/MM/DD" in local time. */
export function cardDate(ctime: unknown): string {
  return typeof ctime === 'number' && Number.isFinite(ctime) ? getDateTime(ctime) : '';
}

/** The post that a push link names, among the posts the viewer's filter kept (inactive ones too). */
export function pushedPost(posts: readonly BlogPost[], id: unknown): BlogPost | undefined {
  return posts.find((post) => post.blog_post_id === id);
}

export function isBookmarked(bookmarks: readonly BlogPost[] | undefined, id: number): boolean {
  return (bookmarks ?? []).some((post) => post.blog_post_id === id);
}

/** The article records of an answer's list; anything but a list gives undefined. */
export function postsOf(value: unknown): BlogPost[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(
    (entry): entry is BlogPost => !!entry && typeof entry === 'object' && 'blog_post_id' in (entry as object),
  );
}
