/*
 * Tests event registration from the member's side: the list of own registrations, the times of
 * seeded events, the reasons for refusing an application, and the receipt upload. Each test signs
 * a member in once and sends all its requests through the function it gets back. A successful
 * change is confirmed by fetching the member's list again, since the request itself answers with a
 * bare status.
 */
import { openSession } from '../../db';
import { setUpRouteTests } from '../../testSupport/routeTests';

const kit = setUpRouteTests();

/**
 * Opens one session and returns a sender bound to it. The session is spread last, so a body can't
 * replace the member or the language.
 */
async function as(userId: number) {
  const session = { access_token: openSession(kit.server.db, userId), user_id: userId, lang: 'en' };
  return async (path: string, body: Record<string, unknown> = {}) =>
    (
      await fetch(kit.server.url + path, {
        method: 'POST',
        body: JSON.stringify({ ...body, ...session }),
        headers: { 'content-type': 'application/json' },
      })
    ).json();
}

/**
 * Fills in an application without partner or coupon, so a test names only the fields it is about.
 */
const apply = (fields: Record<string, unknown>) => ({
  partner: null,
  paid_together: 0,
  coupon_code: '',
  ...fields,
});

describe('registrations', () => {
  test('the own list holds every code, with and without receipt and partner, each with its event', async () => {
    const mia = await as(15001);
    const { status, result } = await mia('/api/user/event');
    expect(status).toBe(1);
    expect(result.map((r: { applied_status: number }) => r.applied_status)).toEqual([2, 2, 1, 0, -1, 3]);
    // The answer spells this key parnter, while an application sends partner; both spellings are
    // part of the interface.
    expect(result[1]).toMatchObject({ parnter: 15002, parnter_nickname: 'Noah', partner_display_id: 'VL15002' });
    expect(result[1].event_data).toMatchObject({ event_post_id: 15004, title: 'Pottery Weekend', isHot: false });
    expect(result[0]).not.toHaveProperty('user_id');
  });

  test('seeded clock times fall on their local hour, some days from today', async () => {
    const mia = await as(15001);
    const { result } = await mia('/api/event/list');
    const pottery = result.find((e: { event_post_id: number }) => e.event_post_id === 15004);
    // The API gives times in seconds, and Date expects milliseconds.
    const at = (unix: number) => new Date(unix * 1000);
    // getHours reads the local time zone, so the event must start at 10:00 and end at 13:30 on the
    // local clock, whatever the zone.
    expect([at(pottery.start_date).getHours(), at(pottery.start_date).getMinutes()]).toEqual([10, 0]);
    expect([at(pottery.end_date).getHours(), at(pottery.end_date).getMinutes()]).toEqual([13, 30]);
    const yesterday = new Date();
    // On the first of a month this passes day 0, which Date turns into the last day of the month
    // before.
    yesterday.setDate(yesterday.getDate() - 1);
    expect(at(pottery.start_date).toDateString()).toBe(yesterday.toDateString());
  });

  // Each row gives the member, the event, extra fields, the error code and the message. Code
  // -84002 stands for a level that may not join; the other refusals share -84001 and are told
  // apart by their text.
  test.each([
    ['a closed event', 15001, 15003, {}, -84001, 'Registration has closed'],
    ['an event not open yet', 15001, 15002, {}, -84001, 'Registration has not opened yet'],
    ['a level the event leaves out', 15001, 15008, {}, -84002, undefined],
    ['a level named only by its 3-month form', 15005, 15009, {}, -84002, undefined],
    ['a second registration', 15001, 15011, {}, -84001, 'You have already registered for this event'],
    ['an unknown coupon', 15001, 15001, { coupon_code: 'NOPE' }, -84001, 'Unknown coupon code'],
    ['a partner without a room', 15001, 15001, { partner: 15005 }, -84001, 'This partner cannot join with you'],
    ['a member awaiting approval', 15004, 15001, {}, -84001, 'Your account is awaiting approval'],
  ])('refuses %s', async (_name, member, event, extra, code, message) => {
    const send = await as(member);
    const answer = await send('/api/event/apply', apply({ event_post_id: event, ...extra }));
    expect(answer).toMatchObject({ status: 0, errorCode: code });
    // The rows for -84002 name no message, so only their code is checked.
    if (message) expect(answer.errorMessage).toBe(message);
  });

  test('a registration with a partner and a coupon is recorded with code 0, once', async () => {
    const mia = await as(15001);
    // The event id is sent as text and read back as the number 15001, and the coupon is accepted
    // in lower case.
    const fields = apply({ event_post_id: '15001', partner: 15002, paid_together: 1, coupon_code: 'velora15' });
    expect(await mia('/api/event/apply', fields)).toEqual({ status: 1 });
    const { result } = await mia('/api/user/event');
    expect(result.at(-1)).toMatchObject({
      event_post_id: 15001,
      applied_status: 0,
      parnter: 15002,
      receipt_path: null,
    });
    // The same fields that succeeded above now fail, because the registration exists.
    expect((await mia('/api/event/apply', fields)).errorMessage).toBe('You have already registered for this event');
  });

  test('a receipt is taken only for the member`s own registration and an uploaded path', async () => {
    const mia = await as(15001);
    // Puts a file straight into the server's store, so the path counts as uploaded without an
    // upload request.
    kit.server.db.files.set('uploads/r.png', { type: 'image/png', data: Buffer.from('x') });
    const upload = (id: number, path: string) =>
      mia('/api/user/event/receipt/upload', { event_user_id: id, receipt_path: path });
    // The file exists here, so the refusal comes from the registration. The next call turns this
    // round: the registration is Mia's own, but the file is missing.
    expect((await upload(15107, 'uploads/r.png')).status).toBe(0);
    expect((await upload(15102, 'uploads/missing.png')).status).toBe(0);
    expect(await upload(15102, 'uploads/r.png')).toEqual({ status: 1 });
    const { result } = await mia('/api/user/event');
    // Registration 15102 is the second in Mia's list, so the new path must appear there.
    expect(result[1].receipt_path).toBe('uploads/r.png');
  });
});
