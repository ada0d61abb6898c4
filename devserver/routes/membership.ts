import { ok, type Router } from '../router';

// Membership levels, the profile submission, the feature lists and the membership application.

export function register(r: Router): void {
  r.get('/api/membership', ({ db }) =>
    ok({ membership_list: (db.seed.membership_list as unknown[] | undefined) ?? [] }),
  );
}
