/*
 * Fills a game state with accounts, games, friendships and notifications. The accounts come first,
 * because the later steps need the ids that `addPlayer` gives out. One seeded random source runs
 * through the whole seeding, so adding, removing or moving a single draw changes the data made
 * after it.
 */
import { GameState, Player, friendKey, requestKey } from './game-state';
import { inviteCode } from './invite-code';
import { NEW_PLAYER_DEFAULTS } from './new-player';
import { REGIONS, WORKS } from './places';
import { RandomSource, randomInt, seededRandom } from './random-source';
import { PERIODS, earlierPeriod, periodRange } from './ranking-period';

export const SEED_PASSWORD = 'secret123';
export const BULK_PLAYERS = 160;

/** The seed's own tables and players: a missing entry is a mistake in this file. */
function entry<T>(items: readonly T[], index: number): T {
  // Stops the seeding with the index in the message, where a plain lookup would let undefined slip
  // into a player.
  const item = items[index];
  if (item === undefined) throw new RangeError(`Seed entry ${index} of ${items.length} is missing`);
  return item;
}

function pick<T>(items: readonly T[], random: RandomSource): T {
  return entry(items, randomInt(random, 0, items.length - 1));
}

const MALE = [
  'Luca',
  'Marco',
  'Andrea',
  'Paolo',
  'Davide',
  'Simone',
  'Matteo',
  'Stefano',
  'Enrico',
  'Fabio',
  'Giorgio',
  'Nicola',
];
const FEMALE = [
  'Chiara',
  'Sara',
  'Elena',
  'Laura',
  'Martina',
  'Silvia',
  'Anna',
  'Valentina',
  'Irene',
  'Marta',
  'Alice',
  'Federica',
];
const SURNAMES = [
  'Ferri',
  'Galli',
  'Conti',
  'Moretti',
  'Barbieri',
  'Fontana',
  'Rinaldi',
  'Caruso',
  'Serra',
  'Leone',
  'Testa',
  'Villa',
  'Greco',
  'Marini',
  'Pellegrini',
  'Sala',
];

type PlayerFields = Omit<Player, 'id'>;

/**
 * Fills a fresh state: three named accounts for tests and BULK_PLAYERS ranked players with
 * a year of games, so every current period ranks more than a hundred players.
 * Deterministic apart from the instant it is seeded at.
 */
export function seedWorld(state: GameState, now: number, passwordHash: string): void {
  const random = seededRandom(20240601);
  // `fields` is spread last, so a caller's value wins over both the defaults and the values set
  // here. For the ranked players the draws inside `fields` come before the one for `createdAt`,
  // since arguments are evaluated first.
  const base = (
    fields: Partial<PlayerFields> &
      Pick<PlayerFields, 'email' | 'name' | 'first_name' | 'last_name'>,
  ): PlayerFields => ({
    passwordHash,
    confirmed: true,
    ...NEW_PLAYER_DEFAULTS,
    birthday: '1990-01-01',
    createdAt: now - randomInt(random, 300, 800) * 86_400_000,
    ...fields,
  });

  const lombardia = entry(REGIONS, 8);
  // Left out of `ranked`, so this player starts without games and the first score sent counts as
  // the first of the week.
  const player = state.addPlayer(
    base({
      email: 'player@morvane.test',
      name: 'mario.test',
      first_name: 'Mario',
      last_name: 'Bianchi',
      birthday: '1990-05-12',
      region_id: lombardia.value,
      city_id: entry(lombardia.cities, 0).value,
      work_id: entry(WORKS, 1).value,
      referrals: 1,
    }),
  );
  state.addPlayer(
    base({
      email: 'unconfirmed@morvane.test',
      name: 'nuovo.test',
      first_name: 'Nadia',
      last_name: 'Neri',
      sex: 1,
      confirmed: false,
    }),
  );
  const friend = state.addPlayer(
    base({
      email: 'friend@morvane.test',
      name: 'giulia.test',
      first_name: 'Giulia',
      last_name: 'Verdi',
      sex: 1,
    }),
  );

  // The friend takes index 0, so that index n below is the bulk player numbered n.
  const ranked: Player[] = [friend];
  for (let n = 1; n <= BULK_PLAYERS; n++) {
    const sex = random() < 0.5 ? 0 : 1;
    const names = sex === 0 ? MALE : FEMALE;
    const first = pick(names, random);
    const last = pick(SURNAMES, random);
    const region = pick(REGIONS, random);
    // The number keeps names apart when the same first name and surname are drawn again: Luca
    // Ferri as number 7 becomes 'lucaf7'. Birthdays stop at day 28, which exists in each month.
    ranked.push(
      state.addPlayer(
        base({
          email: `player${String(n).padStart(3, '0')}@morvane.test`,
          name: `${first.toLowerCase()}${last.charAt(0).toLowerCase()}${n}`,
          first_name: first,
          last_name: last,
          sex,
          birthday: `${randomInt(random, 1960, 2005)}-${String(randomInt(random, 1, 12)).padStart(2, '0')}-${String(randomInt(random, 1, 28)).padStart(2, '0')}`,
          region_id: region.value,
          city_id: pick(region.cities, random).value,
          work_id: pick(WORKS, random).value,
          referrals: randomInt(random, 0, 4),
        }),
      ),
    );
  }
  // Runs once all the accounts exist, so the named ones get a code too. It draws from the shared
  // source, hence its place before the games matters.
  for (const p of state.players.values()) p.inviteCode = inviteCode(p.id, random);

  seedGames(state, ranked, now, random);

  state.friendships.add(friendKey(player.id, friend.id));
  state.friendships.add(friendKey(player.id, entry(ranked, 4).id));
  state.friendships.add(friendKey(player.id, entry(ranked, 5).id));
  state.friendships.add(friendKey(friend.id, entry(ranked, 6).id));
  // Bulk players 1 and 2 are not among the friends added above, so no pair is both friends and
  // waiting on a request.
  state.friendRequests.add(requestKey(entry(ranked, 1).id, player.id));
  state.friendRequests.add(requestKey(entry(ranked, 2).id, player.id));

  const stamp = (daysAgo: number) => now - daysAgo * 86_400_000;
  state.addNotification({
    userId: player.id,
    title: 'Benvenuto in Morvane!',
    body: '<p>Gioca ogni giorno per scalare la <strong>classifica</strong>. Regolamento su www.morvane.test o scrivici a aiuto@morvane.test.</p>',
    url: '',
    createdAt: stamp(20),
    read: true,
  });
  state.addNotification({
    userId: player.id,
    title: 'Nuovo premio mensile',
    body: '<p>Questo mese in palio un paio di <em>cuffie senza fili</em>. Dettagli: https://morvane.test/premi</p>',
    url: 'https://morvane.test/premi',
    createdAt: stamp(3),
    read: false,
  });
  state.addNotification({
    userId: player.id,
    title: 'Sei stato superato!',
    body: '<p>Un tuo amico ha fatto un punteggio migliore del tuo. Rigioca subito!</p>',
    url: '',
    createdAt: stamp(1),
    read: false,
  });
}

/** Games in every current period for everyone ranked, and a year of earlier weeks for a share of them. */
function seedGames(state: GameState, ranked: Player[], now: number, random: RandomSource): void {
  // The latest start among the current periods: a game from then on counts in all of them. If the
  // month began two days ago in mid-week, its start is later than the week's and the games fall
  // within those two days.
  const openedLast = Math.max(...PERIODS.map((period) => periodRange(period, now).start));
  // Skills keep every score within what a Legend game can yield (2251), hence Arcade's too.
  const skill = new Map(ranked.map((p) => [p.id, randomInt(random, 300, 1950)]));
  // The factor runs from 0.55 to just under 1.15, so scores lie between 165 (300 × 0.55) and about
  // 2242 (1950 × 1.15).
  const score = (id: number) => Math.round(skill.get(id)! * (0.55 + random() * 0.6));
  const level = () => (random() < 0.7 ? 3 : 4);
  for (const p of ranked) {
    // At least one game each, which puts everyone in `ranked` on each current board. The count is
    // drawn once, when the loop starts.
    for (let i = randomInt(random, 1, 3); i > 0; i--) {
      // The + 1 lets a game fall on `now` itself but not after it, and keeps the range from being
      // empty when a period opens at this very instant.
      state.scores.record({
        userId: p.id,
        points: score(p.id),
        level: level(),
        at: openedLast + Math.floor(random() * (now - openedLast + 1)),
      });
    }
  }
  // 56 weeks reach a little over a year back. The nearest of them may still lie in the current
  // month or year and then count on those boards as well.
  for (let back = 1; back <= 56; back++) {
    const week = earlierPeriod(0, now, back);
    for (const p of ranked) {
      // Leaves each player with about a 40% chance of having played in a given week.
      if (random() > 0.4) continue;
      for (let i = randomInt(random, 1, 2); i > 0; i--) {
        // The time stays below `week.end`, so the game cannot slip into the following week.
        state.scores.record({
          userId: p.id,
          points: score(p.id),
          level: level(),
          at: week.start + Math.floor(random() * (week.end - week.start)),
        });
      }
    }
  }
}
