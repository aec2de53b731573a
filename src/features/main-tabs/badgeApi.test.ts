import { server } from '../../test/testHost';
import { badgeCheckBody, getBadge, postBadgeCheck } from './badgeApi';

describe('badgeCheckBody', () => {
  it.each<[Parameters<typeof badgeCheckBody>[0], object]>([
    [
      { type: 'M', eventBannerId: 12 },
      { type: 'M', event_banner_id: 12 },
    ],
    [
      { type: 'M', eventBannerId: 'b7' },
      { type: 'M', event_banner_id: 'b7' },
    ],
    [{ type: 'M', eventBannerId: null }, { type: 'M' }],
    [{ type: 'M', eventBannerId: 0 }, { type: 'M' }],
    [{ type: 'M', eventBannerId: '' }, { type: 'M' }],
    [{ type: 'T', eventBannerId: 12 }, { type: 'T' }],
    [{ type: 'L', eventBannerId: 12 }, { type: 'L' }],
  ])('%j sends %j', (check, body) => {
    expect(badgeCheckBody(check)).toEqual(body);
  });
});

describe('postBadgeCheck', () => {
  it.each<[string, Parameters<typeof postBadgeCheck>[0], object]>([
    [
      'clears my page and the banner it names',
      { type: 'M', eventBannerId: 12 },
      { more_count: 0, event_banner_id: null },
    ],
    [
      'clears my page but not a banner it does not name',
      { type: 'M', eventBannerId: null },
      { more_count: 0, event_banner_id: 12 },
    ],
    [
      'sends no banner with another type',
      { type: 'T', eventBannerId: 12 },
      { today_count: 0, event_banner_id: 12 },
    ],
  ])('%s', async (_case, check, after) => {
    await postBadgeCheck(check);
    expect(await getBadge()).toMatchObject(after);
    expect((await server.log()).map(entry => `${entry.method} ${entry.url}`)).toEqual([
      'POST /api/v5/badge/check',
      'GET /api/v8/badge',
    ]);
  });

  it('logs a refused check and passes the failure on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await server.fault({ route: '/api/v5/badge/check', status: 400 });
    await expect(postBadgeCheck({ type: 'L', eventBannerId: null })).rejects.toThrow(
      'Request failed with status code 400',
    );
    expect(log).toHaveBeenCalledWith('postBadgeCheck', expect.any(Error));
    log.mockRestore();
  });
});
