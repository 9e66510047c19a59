// The home screen's weekly notification chart: push messages sent to the user, per
// day of the current week (Monday first, local time).
import { requireSelf, type RouteModule } from '../context';
import { startOfWeek } from '../db';

const DAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

export const registerDashboardRoutes: RouteModule = (app, ctx) => {
  app.get<{ Params: { userId: string } }>('/dashboard/getDashWeeklyNotificationsData/:userId', async (req) => {
    const user = requireSelf(ctx, req, req.params.userId);
    const thisWeek = startOfWeek(new Date()).getTime();
    const counts = DAY_NAMES.map(() => 0);
    for (const message of ctx.db.pushMessages) {
      if (message.user_id !== user.user_id) continue;
      const sent = new Date(message.sent_at);
      if (startOfWeek(sent).getTime() === thisWeek) counts[(sent.getDay() + 6) % 7] += 1;
    }
    return DAY_NAMES.map((day_name, i) => ({ day_name, notification_count: counts[i] }));
  });
};
