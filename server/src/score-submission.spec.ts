/*
 * Exercises score submission and the paged rankings through a running server. The tests share one
 * client, and each starts from a reset and a new token, so that a score sent in one cannot change
 * the codes or places another expects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiTestClient } from './api-test-client';

let client: ApiTestClient;
let token: string;
beforeAll(async () => (client = await ApiTestClient.start()));
afterAll(() => client.close());
beforeEach(async () => {
  await client.control('reset', {});
  token = await client.token();
});

const submit = async (points: number, level = 3) =>
  (await client.api('sendRankingV2', { level, points }, token)).body;
/**
 * Walks the week's ranking in pages of 100 until a page comes back short. If the last page is
 * exactly full, one more request returns an empty page and ends the loop. A user who is not ranked
 * gives undefined.
 */
const weekRow = async (userId: number) => {
  const all = [];
  for (let offset = 0; ; offset += 100) {
    const page = (await client.api('getTypeRankingV2', { type: 0, limit: 100, offset }, token)).body
      .data;
    all.push(...page);
    if (page.length < 100) break;
  }
  return all.find((row: any) => row.user_id === userId);
};

describe('sendRankingV2', () => {
  it('answers 200 for the first score of the week, 201 for a better one and 202 for one that is not', async () => {
    const codes = [];
    // Sent one after the other, as each code depends on the best so far: 1500 is the first, 2000
    // beats it, the second 2000 only equals it, 900 is lower and 2001 beats 2000.
    for (const points of [1500, 2000, 2000, 900, 2001]) codes.push((await submit(points)).code);
    expect(codes).toEqual([200, 201, 202, 202, 201]);
    expect((await weekRow(1)).points).toBe(2001);
  });

  it('takes the highest score each level can yield', async () => {
    expect((await submit(2251, 3)).code).toBe(200);
    // 201 rather than 200: the week's best is kept across levels, so the level 4 score is measured
    // against the 2251 made at level 3.
    expect((await submit(4500, 4)).code).toBe(201);
  });

  it('keeps the best score and the places when a worse score is sent', async () => {
    const best = await submit(4000, 4);
    const worse = await submit(100);
    expect(worse).toMatchObject({
      code: 202,
      ranking_week: best.ranking_week,
      ranking_month: best.ranking_month,
      ranking_year: best.ranking_year,
    });
    const row = await weekRow(1);
    expect(row.points).toBe(4000);
  });

  it('gives places that agree with the rankings of each period', async () => {
    const answer = await submit(2000);
    // With a limit of 1 the page need not contain the player; the position is expected all the
    // same.
    for (const [type, place] of [
      [0, answer.ranking_week],
      [1, answer.ranking_month],
      [2, answer.ranking_year],
    ]) {
      const position = (
        await client.api('getTypeRankingV2', { type: String(type), limit: 1, offset: 0 }, token)
      ).body.position;
      expect(position).toMatchObject({ position: place, points: 2000, name: 'mario.test' });
    }
  });

  it('reports the bonus on the game that completes the games goal, and only then', async () => {
    await client.control('state', { bonusGoals: [{ type: 0, target: 2, point: 40 }] });
    // The array's awaits run in order, so the second submission is the game that reaches the
    // target of 2 and earns the 40 points.
    const answers = [await submit(10), await submit(20), await submit(30)];
    expect(answers.map((a) => [a.winner_bonus, a.point_bonus])).toEqual([
      [false, 0],
      [true, 40],
      [false, 0],
    ]);
    const goals = (await client.api('getBonusV2', {}, token)).body.bonuses;
    // The count of games goes on past the target.
    expect(goals).toEqual([{ type: 0, target: 2, matches_played: 3, point: 40 }]);
  });
});

describe('getTypeRankingV2', () => {
  it('pages each period by offset, best first, with more than a hundred players', async () => {
    for (const type of ['0', '1', '2']) {
      const first = (await client.api('getTypeRankingV2', { type, limit: 100, offset: 0 }, token))
        .body.data;
      const second = (
        await client.api('getTypeRankingV2', { type, limit: 100, offset: 100 }, token)
      ).body.data;
      expect(first).toHaveLength(100);
      // If the 161 players that `seedWorld` ranks are listed, the second page holds 61. The bounds
      // only ask for a page that is well filled yet not full.
      expect(second.length).toBeGreaterThan(40);
      expect(second.length).toBeLessThan(99);
      const points = [...first, ...second].map((r: any) => r.points);
      expect(points).toEqual([...points].sort((a, b) => b - a));
      // A player listed on both pages would make the set smaller than the two pages together.
      const ids = new Set([...first, ...second].map((r: any) => r.user_id));
      expect(ids.size).toBe(first.length + second.length);
      expect(first[0]).toEqual({
        user_id: expect.any(Number),
        name: expect.any(String),
        image: expect.any(String),
        points: expect.any(Number),
        ranking_status: expect.any(Number),
        sex: expect.any(Number),
        ranking_count_month: expect.any(Number),
      });
    }
  });

  it('gives the own position only to a player who has scored in the period', async () => {
    expect(
      (await client.api('getTypeRankingV2', { type: 0, limit: 100, offset: 0 }, token)).body
        .position,
    ).toBeUndefined();
    // One point is below any seeded score (the lowest possible is 300 × 0.55 = 165), so the player
    // comes last and the place equals the number of rows on both pages.
    await submit(1);
    const answer = (await client.api('getTypeRankingV2', { type: 0, limit: 100, offset: 0 }, token))
      .body;
    expect(answer.position.position).toBe(
      answer.data.length +
        (await client.api('getTypeRankingV2', { type: 0, limit: 100, offset: 100 }, token)).body
          .data.length,
    );
  });
});
