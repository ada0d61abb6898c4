import type { BlogPost, CategoryMap } from '@/app/store';

export type ShareType = 'blog' | 'event' | string;

/** One shared item as the list keeps it: the server's fields and the list it came from. */
export interface ShareRecord {
  type: ShareType;
  nickname?: string;
  title?: string;
  blog_detail?: BlogPost;
  event_id?: number;
  seen_by_shared_user?: number;
  shared_user_id?: number;
  [field: string]: unknown;
}

/** Every item of every group, tagged with its list's key, the whole list then reversed. */
export function flattenShares(result: unknown): ShareRecord[] {
  const out: ShareRecord[] = [];
  if (!result || typeof result !== 'object') return out;
  for (const group of Object.values(result as Record<string, unknown>)) {
    if (!group || typeof group !== 'object') continue;
    for (const [type, items] of Object.entries(group as Record<string, unknown>)) {
      if (!Array.isArray(items)) continue;
      for (const item of items) {
        if (item && typeof item === 'object') out.push({ ...(item as object), type });
      }
    }
  }
  return out.reverse();
}

export type ShareTarget =
  | { route: 'ArticleDetailScreen'; params: { data?: BlogPost; type?: string } }
  | { route: 'ActivitiesDetailScreen'; params: { id?: number } };

/** Where a row leads: an article with its category's name, or an event by its id. */
export function shareTarget(item: ShareRecord, blogCategories: CategoryMap | undefined): ShareTarget {
  if (item.type === 'blog') {
    const category = item.blog_detail?.blog_cat_id;
    const name = category === undefined || category === null ? undefined : blogCategories?.[String(category)];
    return { route: 'ArticleDetailScreen', params: { data: item.blog_detail, type: name } };
  }
  return { route: 'ActivitiesDetailScreen', params: { id: item.event_id } };
}

/** A stable key for a row: the list's order is the answer's, so the position makes it unique. */
export function shareKey(item: ShareRecord, index: number): string {
  const id = item.type === 'blog' ? item.blog_detail?.blog_post_id : item.event_id;
  return `${item.type}-${String(id ?? '')}-${String(item.ctime ?? '')}-${index}`;
}
