/*
 * Serves the dashboard's figures, the public promoters, the user's notifications and the push
 * registration. The two reports take the sale point and writer from the user's scope and count
 * bills between local midnights, while the notification and push routes go by the user's own id.
 * Statements are prepared once at registration; handlers only bind values and shape the rows.
 * Marking notifications as seen lowers what the unseen count gives next.
 */
import type { FastifyInstance } from 'fastify';
import { type Deps, wholeParam } from '../deps';
import { userOf } from '../auth/access';
import { scopeOf } from '../bills/billQueries';
import { addDays, formatDate, formatDateTime, startOfDay, weekdayName } from '../localTime';

/** Reports, promoters, notifications and the push registration. */
export function dashboardRoutes(app: FastifyInstance, { db, pictures }: Deps): void {
  // A null writer counts the whole sale point, otherwise only that writer's bills. The start is
  // included and the end is not, so a bill made at midnight belongs to one day only.
  const countBetween = db.prepare<Record<string, unknown>, { n: number }>(`
    SELECT COUNT(*) AS n FROM bills
    WHERE sale_point_id = @salePointId AND deleted = 0 AND (@writer IS NULL OR created_by = @writer)
      AND created_at >= @from AND created_at < @to`);
  // The join leaves out bills whose writer has no user row. Equal counts are ordered by writer id,
  // which keeps the order steady.
  const casesPerWriter = db.prepare<Record<string, unknown>, { empId: number; empName: string; n: number }>(`
    SELECT b.created_by AS empId, u.user_name AS empName, COUNT(*) AS n
    FROM bills b JOIN users u ON u.user_id = b.created_by
    WHERE b.sale_point_id = @salePointId AND b.deleted = 0 AND (@writer IS NULL OR b.created_by = @writer)
      AND b.created_at >= @from AND b.created_at < @to
    GROUP BY b.created_by ORDER BY n DESC, b.created_by`);
  const promoters = db.prepare<[], { id: number; name: string; phone1: string; phone2: string }>(
    'SELECT id, name, phone1, phone2 FROM promoters ORDER BY id',
  );
  const unseen = db.prepare<[number], { n: number }>("SELECT COUNT(*) AS n FROM notifications WHERE user_id = ? AND user_saw = 'N'");
  // The id settles the order of notifications from the same moment, so pages neither repeat nor
  // skip them while the list is unchanged.
  const notifications = db.prepare<[number, number, number], {
    id: number; title: string; description: string; created_at: number; user_saw: string; user_clicked: string;
  }>(`SELECT id, title, description, created_at, user_saw, user_clicked FROM notifications
      WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`);
  const markSeen = db.prepare("UPDATE notifications SET user_saw = 'Y' WHERE user_id = ? AND user_saw = 'N'");
  // Registering the same push id again for a user renews the time instead of adding a second row.
  const registerPush = db.prepare(
    'INSERT INTO push_registrations (user_id, push_id, registered_at) VALUES (?, ?, ?) ' +
      'ON CONFLICT (user_id, push_id) DO UPDATE SET registered_at = excluded.registered_at',
  );

  app.get('/reports/weeklyStats', async (request) => {
    const scope = scopeOf(userOf(request));
    const today = startOfDay(Date.now());
    return Array.from({ length: 7 }, (_, i) => {
      // i = 0 is six days ago and i = 6 is today, so the list runs from oldest to newest.
      const from = addDays(today, i - 6);
      // COUNT gives one row even when nothing matches, so the result is never undefined.
      const n = countBetween.get({ ...scope, from, to: addDays(from, 1) })!.n;
      // The count is sent as text here, unlike the daily report's numbers.
      return { key: weekdayName(from), val: String(n) };
    });
  });

  // Promoters are public; the app happens to send its session headers.
  app.get('/common/Nologin/listAdvertisers', { config: { access: 'public' } }, async () =>
    promoters.all().map((p) => ({ id: p.id, name: p.name, imgUrl: pictures.promoter(p.id), phone1: p.phone1, phone2: p.phone2 })),
  );

  app.get('/reports/dailyTotalCasesDistributedPerEmp', async (request) => {
    const scope = scopeOf(userOf(request));
    // The date is taken once, so the range and the day's label cannot fall on different sides of
    // midnight.
    const from = startOfDay(Date.now());
    // Only writers with cases today: each share is then of a positive total.
    const rows = casesPerWriter.all({ ...scope, from, to: addDays(from, 1) });
    // The total is summed from the same rows as the shares, so they add up to it exactly.
    return {
      totalCasesPerDay: rows.reduce((sum, r) => sum + r.n, 0),
      day: `${weekdayName(from)} ${formatDate(from)}`,
      empCases: rows.map((r) => ({ empId: r.empId, empName: r.empName, totalCasesPerEmp: r.n })),
    };
  });

  app.get('/Notifications/Unseen', async (request) => unseen.get(userOf(request).userId)!.n);

  app.get<{ Params: { start: string; count: string } }>('/Notifications/ListNotifications/:start/:count', async (request) => {
    const start = wholeParam(request.params.start, 'start');
    // A page holds at most 200 notifications, whatever is asked.
    const count = Math.min(wholeParam(request.params.count, 'count'), 200);
    // The limit is bound before the offset, so count comes before start, the reverse of their
    // order in the path.
    return notifications.all(userOf(request).userId, count, start).map((n) => ({
      dateTime: formatDateTime(n.created_at),
      desc: n.description,
      id: n.id,
      title: n.title,
      userClicked: n.user_clicked,
      userSaw: n.user_saw,
    }));
  });

  app.post('/Notifications/FlagUnseenNotificationAsSeen', { schema: { body: { type: 'object' } } }, async (request) => {
    // Only unseen rows are updated, so the number returned is how many were newly marked; a second
    // call gives 0.
    const changed = markSeen.run(userOf(request).userId).changes;
    return { val: changed };
  });

  app.post<{ Body: { val: string } }>(
    '/setting/RegisterUserToken',
    {
      schema: {
        body: { type: 'object', required: ['val'], properties: { val: { type: 'string', minLength: 1, maxLength: 200 } } },
      },
    },
    async (request) => {
      registerPush.run(userOf(request).userId, request.body.val, Date.now());
      return { status: 'SUCCESS' };
    },
  );
}
