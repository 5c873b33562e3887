/*
 * Turns questions about players and the profile form's lists into server requests, handed to the
 * transport in promise style: the parsed body on success, the failure's message text on rejection.
 * Arguments travel in a JSON body, except the region of the city list, which becomes part of the
 * address. Nothing is cached, so a repeated call sends a new request.
 */
import { inject, Injectable } from '@angular/core';
import {
  CitiesAnswer,
  FriendCodeAnswer,
  Id,
  RegionsAnswer,
  UserAnswer,
  UserListAnswer,
  UserProfileAnswer,
  WorksAnswer,
} from './answer-records';
import { addressPart, ServerTransport } from './server-transport';

/** The own user record, other players, player search, the invitation code and the profile form's lists. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly transport = inject(ServerTransport);

  /**
   * The argument is ignored and changes nothing in the request.
   */
  getUserData(_token?: unknown): Promise<UserAnswer> {
    return this.transport.get<UserAnswer>('getUser');
  }

  getUserProfile(id: Id): Promise<UserProfileAnswer> {
    return this.transport.post<UserProfileAnswer>('getUserProfile', { id });
  }

  getUserFriendCode(_token?: unknown): Promise<FriendCodeAnswer> {
    return this.transport.get<FriendCodeAnswer>('getUserFriendCode');
  }

  /** The friends of any player. */
  getUserFriends(userId: Id): Promise<UserListAnswer> {
    return this.transport.post<UserListAnswer>('getOtherUserFriends', { user_id: userId });
  }

  /** The players who asked to become friends. */
  getUserRequestList(_token?: unknown): Promise<UserListAnswer> {
    return this.transport.get<UserListAnswer>('getUserFriendRequests');
  }

  /**
   * The ignored token holds the first place, so the search text must stay second.
   */
  searchFriends(_token: unknown, text: string): Promise<UserListAnswer> {
    return this.transport.post<UserListAnswer>('searchFriends', { text });
  }

  getWorksList(): Promise<WorksAnswer> {
    return this.transport.get<WorksAnswer>('getWorksList');
  }

  getRegionsList(): Promise<RegionsAnswer> {
    return this.transport.get<RegionsAnswer>('getRegionsList');
  }

  /**
   * The id is encoded as one path segment: 'a/b' would be sent as a%2Fb.
   */
  getCitiesList(regionId: Id): Promise<CitiesAnswer> {
    return this.transport.get<CitiesAnswer>('getCitiesByRegion/' + addressPart(regionId));
  }
}
