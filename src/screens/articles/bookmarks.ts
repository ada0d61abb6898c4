import { call } from '@/app/service';

/** Saves or cancels one bookmark and waits for the answer, which says nothing the app uses. */
export async function sendBookmark(blogPostId: number, bookmarked: boolean): Promise<void> {
  await call('post', bookmarked ? '/api/blog/bookmarked/cancel' : '/api/blog/bookmarked/save', {
    blog_post_id: blogPostId,
  });
}
