/*
 * Builds the table of notification endpoints over the world's state. Handlers take the caller from
 * the call and go through `own`, directly or by way of `named`, so a player reaches no one else's
 * notifications. Changes are made in place on the stored records.
 */
import { BodyFields } from './body-fields';
import { EndpointCall, EndpointTable, playerOf } from './endpoint';
import { StoredNotification } from './game-state';
import { stampText } from './time-stamp';
import { World } from './world';

export function notificationEndpoints(world: World): EndpointTable {
  // filter returns a new array holding the stored objects themselves: sorting it leaves the
  // state's order alone, while setting `read` on an element changes the state.
  const own = (call: EndpointCall) =>
    world.state.notifications.filter((n) => n.userId === playerOf(call).id);

  /** The caller's notification named by `id`, if any. */
  const named = (call: EndpointCall): StoredNotification | undefined => {
    const f = new BodyFields(call.body);
    const id = f.integer('id', { min: 1 });
    f.done();
    return own(call).find((n) => n.notification_id === id);
  };

  return {
    getNotificationsList: {
      method: 'GET',
      access: 'player',
      // Newest first; at equal times the higher id leads, so 7 comes before 5.
      handle: (call) =>
        own(call)
          .sort((a, b) => b.createdAt - a.createdAt || b.notification_id - a.notification_id)
          .map((n) => ({
            notification_id: n.notification_id,
            title: n.title,
            body: n.body,
            url: n.url,
            created_at: stampText(n.createdAt),
            read: n.read ? 1 : 0,
          })),
    },

    countUnreadNotification: {
      method: 'GET',
      access: 'player',
      handle: (call) => own(call).filter((n) => !n.read).length,
    },

    readNotification: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const notification = named(call);
        // An unknown id and another player's id look the same here: both answer false.
        if (!notification) return false;
        notification.read = true;
        return true;
      },
    },

    readAllUserNotifications: {
      method: 'POST',
      access: 'player',
      handle(call) {
        for (const n of own(call)) n.read = true;
        return { success: true };
      },
    },

    deleteNotification: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const notification = named(call);
        if (!notification) return false;
        // The index is looked up in the full list, since a position in the filtered one would
        // differ.
        world.state.notifications.splice(world.state.notifications.indexOf(notification), 1);
        return true;
      },
    },

    addDeviceToken: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const f = new BodyFields(call.body);
        const token = f.textOrNull('device_token');
        f.done();
        // A null or empty token leaves the stored one as it was.
        if (!token) return { status: 0 };
        // Each player has one token, so a new one replaces the last.
        playerOf(call).deviceToken = token;
        return { status: 1 };
      },
    },
  };
}
