import { ok, type Router } from '../router';

export function register(r: Router): void {
  r.get(
    '/api/user/quickaccess',
    ({ member }) =>
      ok({ data: { member_lv: member.member_lv ?? 1, gender: member.gender ?? 'F', age: member.age ?? 0 } }),
    { member: true },
  );

  // A push token belongs to the device: visitors' phones upload theirs too. It is kept under the
  // member while one is signed in, else under the token itself.
  r.post(
    '/api/user/fcmtoken',
    ({ fields, db, member }) => {
      const tokens = (db.extra.fcmTokens ??= {}) as Record<string, unknown>;
      const key = member ? String(member.user_id) : `device:${String(fields.fcmToken ?? '')}`;
      tokens[key] = { fcmToken: fields.fcmToken, permission: fields.permission, os: fields.os };
      return ok();
    },
    { memberIfAny: true },
  );
}
