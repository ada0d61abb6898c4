import { ok, type Router } from '../router';

export function register(r: Router): void {
  r.get(
    '/api/user/quickaccess',
    ({ member }) =>
      ok({ data: { member_lv: member.member_lv ?? 1, gender: member.gender ?? 'F', age: member.age ?? 0 } }),
    { member: true },
  );

  r.post(
    '/api/user/fcmtoken',
    ({ fields, db, member }) => {
      const tokens = (db.extra.fcmTokens ??= {}) as Record<string, unknown>;
      tokens[String(member.user_id)] = { fcmToken: fields.fcmToken, permission: fields.permission, os: fields.os };
      return ok();
    },
    { member: true },
  );
}
