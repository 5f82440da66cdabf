import { LocalNotificationWrapper } from '@/common/wrappers/local_notification_wrapper';

/** Schedules one appointment reminder, as the meeting reminders do, and answers the wrapper. */
export async function scheduleReminder(): Promise<LocalNotificationWrapper> {
  const reminders = LocalNotificationWrapper.getInstance();
  await reminders.scheduleNotification({
    id: 7,
    title: 'Facial',
    message: 'Your meeting starts soon',
    timeInMinute: 10,
    payload: 'inv-1#group-1',
  });
  return reminders;
}
