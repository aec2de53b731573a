/*
 * Checks the picture address and gender drawn from the own profile. The address joins the host's
 * storage prefix and the first picture's path, and falls back to the prefix alone when no usable
 * path comes. The cases replace the server's answer, the host's prefix or both before the hook
 * reads them.
 */
import { waitFor } from '@testing-library/react-native';
import { host, server } from '../../test/testHost';
import { flushCacheNotifications, renderBadgeHook } from '../../test/badgeSources';
import { useMyProfile } from './useMyProfile';

const route = '/api/v8/users/me';
/**
 * A function, so the prefix is read at the time of the check and follows what a case has set.
 */
const storage = () => host.answers.storageUrl;

describe('useMyProfile', () => {
  it("gives the own picture's address and gender", async () => {
    const { result } = renderBadgeHook(useMyProfile);
    expect(result.current).toEqual({ profileImage: storage(), gender: undefined });
    await waitFor(() =>
      expect(result.current).toEqual({
        profileImage: `${storage()}/profile/1/large.png`,
        gender: 'M',
      }),
    );
  });

  it.each<[string, object]>([
    ['no pictures', { body: { gender: 'F' } }],
    ['an empty picture list', { body: { gender: 'F', pictures: [] } }],
    ['a picture without a path', { body: { gender: 'F', pictures: [{ path_small: '/s.png' }] } }],
    ['a list of texts', { body: { gender: 'F', pictures: ['/a.png'] } }],
    ['a server error', { status: 503 }],
  ])('gives the storage prefix alone for %s', async (_case, fault) => {
    await server.fault({ route, method: 'GET', ...fault });
    const { result, queryClient } = renderBadgeHook(useMyProfile);
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    await flushCacheNotifications();
    expect(result.current.profileImage).toBe(storage());
  });

  // The path is joined to a prefix that ends without a slash, so a leading "@" would turn the
  // prefix into user info and make the text after it the host.
  it.each(['@evil.example/p.png', '.evil.example/p.png', 'https://evil.example/p.png'])(
    'gives the storage prefix alone for the path %j, which would lead to another host',
    async path => {
      host.set({ storageUrl: 'http://127.0.0.1:9' });
      await server.fault({ route, method: 'GET', body: { gender: 'F', pictures: [{ path }] } });
      const { result } = renderBadgeHook(useMyProfile);
      // The prefix alone is also the value before the answer, so the gender is what shows that the
      // body has arrived.
      await waitFor(() => expect(result.current.gender).toBe('F'));
      expect(result.current.profileImage).toBe('http://127.0.0.1:9');
    },
  );

  it('asks the host for the storage prefix again when the answer changes', async () => {
    const { result, queryClient } = renderBadgeHook(useMyProfile);
    await waitFor(() => expect(result.current.gender).toBe('M'));
    // The hook reads the prefix again only when the profile data changes, so the case changes the
    // body along with the prefix.
    host.set({ storageUrl: 'http://127.0.0.1:9/cdn' });
    await server.fault({ route, method: 'GET', body: { pictures: [{ path: '/p.png' }] } });
    await waitFor(() => queryClient.refetchQueries());
    await waitFor(() => expect(result.current.profileImage).toBe('http://127.0.0.1:9/cdn/p.png'));
  });
});
