import { inject, Injectable } from '@angular/core';
import { Id, UserListAnswer } from './answer-records';
import { ServerTransport } from './server-transport';

/** Friend requests. Callers do not read the answers: a resolution is success. */
@Injectable({ providedIn: 'root' })
export class FriendsService {
  private readonly transport = inject(ServerTransport);

  sendFriendRequest(_token: unknown, userId: Id): Promise<unknown> {
    return this.transport.post('sendFriendRequest', { user_id: userId });
  }

  acceptFriendRequest(_token: unknown, userId: Id): Promise<unknown> {
    return this.transport.post('acceptFriendRequest', { user_id: userId });
  }

  /** Ends a friendship, declines a received request or withdraws a sent one. */
  removeFriendRequest(_token: unknown, userId: Id): Promise<unknown> {
    return this.transport.post('removeFriend', { user_id: userId });
  }

  /** The own friends. */
  getUserFriends(_token?: unknown): Promise<UserListAnswer> {
    return this.transport.get<UserListAnswer>('getUserFriends');
  }

  getUserFriendRequests(_token?: unknown): Promise<UserListAnswer> {
    return this.transport.get<UserListAnswer>('getUserFriendRequests');
  }
}
