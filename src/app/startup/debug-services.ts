// The server-API services by name, for the browser tests' contract checks (test build only).
import { AuthProvider } from '../services/server-api/auth-provider';
import { AwardService } from '../services/server-api/award.service';
import { BonusStaticService } from '../services/server-api/bonus-static.service';
import { BonusService } from '../services/server-api/bonus.service';
import { FriendsService } from '../services/server-api/friends.service';
import { InGameService } from '../services/server-api/in-game.service';
import { NotificationsService } from '../services/server-api/notifications.service';
import { RankingHistoryService } from '../services/server-api/ranking-history.service';
import { RankingService } from '../services/server-api/ranking.service';
import { SettingService } from '../services/server-api/setting.service';
import { Settings } from '../services/stores/settings';
import { UserService } from '../services/server-api/user.service';

/**
 * The shorthand properties make each class's identifier its key, and that key is the string the
 * debug hook's service(name) looks up; renaming an import here therefore changes the name callers
 * must pass. The value is the class itself, which the hook hands to the injector as the token. The
 * hook imports this module dynamically, on a service() call.
 */
export const DEBUG_SERVICES = {
  AuthProvider,
  AwardService,
  BonusStaticService,
  BonusService,
  FriendsService,
  InGameService,
  NotificationsService,
  RankingHistoryService,
  RankingService,
  SettingService,
  Settings,
  UserService,
} as const;
