// The server-API services by name, for the browser tests' contract checks (test build only).
import { AuthProvider } from './services/auth-provider';
import { AwardService } from './services/award.service';
import { BonusStaticService } from './services/bonus-static.service';
import { BonusService } from './services/bonus.service';
import { FriendsService } from './services/friends.service';
import { InGameService } from './services/in-game.service';
import { NotificationsService } from './services/notifications.service';
import { RankingHistoryService } from './services/ranking-history.service';
import { RankingService } from './services/ranking.service';
import { SettingService } from './services/setting.service';
import { Settings } from './services/settings';
import { UserService } from './services/user.service';

/**
 * The debug hook's `service(name)` uses its argument as a key here and hands the class found to
 * the injector, which takes the class itself as the token. Each key is the imported class name, so
 * renaming a class changes what tests ask for, and a new service must be listed to be reached.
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
