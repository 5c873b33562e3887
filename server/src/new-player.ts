import { GameState, Player } from './game-state';
import { inviteCode } from './invite-code';
import { RandomSource } from './random-source';

type Required = Pick<
  Player,
  'email' | 'name' | 'first_name' | 'last_name' | 'passwordHash' | 'confirmed' | 'createdAt'
>;

/** The fields of a new account that it does not give itself. */
export const NEW_PLAYER_DEFAULTS: Readonly<Omit<Player, 'id' | keyof Required>> = {
  image: '',
  birthday: '',
  sex: 0,
  region_id: null,
  city_id: null,
  work_id: null,
  language: 'it-IT',
  inviteCode: '',
  referrals: 0,
  lastBoosterAt: null,
  lastConnectionDay: null,
  consecutiveDays: 0,
  deviceLock: null,
  deviceToken: null,
  sessionGeneration: 0,
  keptToken: null,
};

/** Adds a player with the defaults of a new account. */
export function addNewPlayer(
  state: GameState,
  random: RandomSource,
  fields: Required & Partial<Omit<Player, 'id'>>,
): Player {
  const player = state.addPlayer({ ...NEW_PLAYER_DEFAULTS, ...fields });
  player.inviteCode = inviteCode(player.id, random);
  return player;
}
