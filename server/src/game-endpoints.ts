/*
 * Answers requests for rankings, score submission, past winners, the device lock and a card deck.
 * Bodies are read through BodyFields, whose done() runs before the values are used; the work
 * itself is left to the rankings, scores and lock of the world. The handlers then join the
 * standings, which carry only user ids, with the player data the answer needs. Period 0 is the
 * week and period 1 the month.
 */
import { BodyFields } from './body-fields';
import { dealDeck } from './card-deck';
import { ContentLanguage } from './content-language';
import { EndpointCall, EndpointTable, playerOf } from './endpoint';
import { ARCADE_LEVEL, LEGEND_LEVEL } from './game-rules/game-boards';
import { arcadeScoreCeiling, legendScoreCeiling } from './game-rules/score-ceiling';
import { monthName, shortMonthName } from './month-names';
import { PRIZES } from './prizes';
import { RankingPeriod } from './ranking-period';
import { Rankings, Standing } from './rankings';
import { PeriodStandings } from './score-book';
import { World } from './world';

const ARCHIVE_WEEKS = 8;
const ARCHIVE_MONTHS = 6;
/** The most points a game of each level can yield, from the game's own rules. */
const SCORE_CEILINGS: Record<number, number> = {
  [LEGEND_LEVEL]: legendScoreCeiling(),
  [ARCADE_LEVEL]: arcadeScoreCeiling(),
};

export function gameEndpoints(world: World): EndpointTable {
  const state = () => world.state;

  /** Rows of a ranking page, with each player's trend against the period before. */
  const rows = (standings: Standing[], previous: PeriodStandings) => {
    // Fetched once for the whole page: each row shows the player's games of the month, whichever
    // period is being ranked.
    const month = world.rankings.current(1);
    return standings.map((s) => {
      // Relies on each player in the standings still being in the players map.
      const p = state().players.get(s.userId)!;
      return {
        user_id: p.id,
        name: p.name,
        image: p.image,
        points: s.points,
        ranking_status: Rankings.trend(s.place, previous.placeOf(s.userId)),
        sex: p.sex,
        ranking_count_month: month.gamesOf(p.id),
      };
    });
  };

  const submitScore = (call: EndpointCall) => {
    const f = new BodyFields(call.body);
    const level = f.integer('level', { min: LEGEND_LEVEL, max: ARCADE_LEVEL });
    // The ceiling depends on the level, so the level is read first. Without a usable level there
    // is no ceiling to look up, and only the lower bound is applied.
    const points = f.integer('points', {
      min: 0,
      max: level === undefined ? undefined : SCORE_CEILINGS[level],
    });
    f.done();
    const player = playerOf(call);
    // Comes after done(), so a refused body does not count towards the limit, and before submit,
    // so nothing is scored if it throws. Without a configured limit the call is skipped.
    world.scoreLimit?.begin(String(player.id));
    return world.scores.submit(player, level!, points!);
  };

  // Guests have no language of their own and get Italian month names.
  const language = (call: EndpointCall): ContentLanguage => call.player?.language ?? 'it-IT';

  return {
    getTypeRankingV2: {
      method: 'POST',
      access: 'open',
      handle(call) {
        const f = new BodyFields(call.body);
        const type = f.integer('type', { min: 0, max: 2 }) as RankingPeriod | undefined;
        const limit = f.integer('limit', { min: 1, max: 100 });
        const offset = f.integer('offset', { min: 0 });
        f.done();
        const standings = world.rankings.current(type!);
        // The page is given by its two ends: offset 20 with limit 10 asks for 20 to 30.
        const answer: Record<string, unknown> = {
          data: rows(
            Rankings.page(standings, offset!, offset! + limit!),
            world.rankings.previous(type!),
          ),
        };
        // Guests and players without a result in this period get an answer with no position key.
        // The position does not depend on the page asked for.
        const own = call.player && standings.best(call.player.id);
        if (own) {
          answer['position'] = {
            position: standings.placeOf(own.userId),
            points: own.points,
            name: call.player!.name,
            image: call.player!.image,
            sex: call.player!.sex,
            ranking_count_month: world.rankings.gamesInCurrent(own.userId, 1),
          };
        }
        return answer;
      },
    },

    sendRankingV2: { method: 'POST', access: 'player', handle: submitScore },
    // Offered by the app's ranking service without a caller; it scores like sendRankingV2.
    sendRankingArcadeV2: { method: 'POST', access: 'player', handle: submitScore },

    getLevelTypeRanking: {
      method: 'POST',
      access: 'open',
      handle({ body }) {
        const f = new BodyFields(body);
        const level = f.integer('level', { min: 1, max: 4 });
        f.done();
        return {
          data: rows(
            Rankings.page(world.rankings.currentOfLevel(level!), 0, 100),
            world.rankings.previous(0),
          ),
        };
      },
    },

    getHistoryWeeklyMonthly: {
      method: 'GET',
      access: 'open',
      handle(call) {
        const lang = language(call);
        const entry = (s: Standing, awardId: number) => {
          const p = state().players.get(s.userId)!;
          return {
            position: s.place,
            user_id: p.id,
            name: p.name,
            image: p.image,
            points: s.points,
            award_id: awardId,
          };
        };
        const weekly = world.rankings.podiums(0, ARCHIVE_WEEKS).map(({ range, podium }) => {
          // getDate and getMonth read the server's local time zone, so the days shown depend on
          // it.
          const first = new Date(range.start);
          // The end of a range belongs to the next period, so one millisecond is taken off: a week
          // ending on 8 June at 00:00 shows 7 June as its last day.
          const last = new Date(range.end - 1);
          // Each period becomes an inner array of its own, so weekly and monthly are lists of
          // podiums, not flat lists of winners.
          return podium.map((s) => ({
            ...entry(s, PRIZES[0].id),
            start_day: first.getDate(),
            start_month: shortMonthName(lang, first.getMonth()),
            end_day: last.getDate(),
            end_month: shortMonthName(lang, last.getMonth()),
          }));
        });
        const monthly = world.rankings.podiums(1, ARCHIVE_MONTHS).map(({ range, podium }) => {
          const month = new Date(range.start);
          return podium.map((s) => ({
            ...entry(s, PRIZES[1].id),
            month_string: monthName(lang, month.getMonth()),
            year: month.getFullYear(),
          }));
        });
        return { data: { weekly, monthly } };
      },
    },

    checkInGameUser: {
      method: 'POST',
      access: 'player',
      handle(call) {
        const f = new BodyFields(call.body);
        const deviceToken = f.textOrNull('device_token');
        f.done();
        // The lock compares tokens strictly, and a stored null would differ from undefined, so an
        // absent token is turned into null.
        return world.deviceLock.check(playerOf(call), deviceToken ?? null);
      },
    },

    getCards: {
      method: 'GET',
      access: 'open',
      // Deals anew on each request, drawing on the world's random source.
      handle: () => dealDeck(world.cardFaces, world.random),
    },
  };
}
