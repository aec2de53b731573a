import CodePush, {
  type ReleaseHistoryInterface,
  type UpdateCheckRequest,
} from '@bravemobile/react-native-code-push';
import type { ComponentType } from 'react';
import { getPlatform, getStorageUrl } from '../native';

/** The release history that the release tool publishes beside the app's images, per binary version. */
function releaseHistoryFetcher(request: UpdateCheckRequest): Promise<ReleaseHistoryInterface> {
  const url = `${getStorageUrl()}/codepush/histories/${getPlatform()}/${encodeURIComponent(request.app_version)}.json`;
  return fetch(url).then(response => {
    if (!response.ok) {
      throw new Error(`No release history at ${url} (${response.status})`);
    }
    return response.json() as Promise<ReleaseHistoryInterface>;
  });
}

/**
 * Wraps the root in the over-the-air update service. It looks for a newer bundle each time
 * the app returns to the foreground, downloads it in the background and, unless the release
 * is mandatory, applies it at the next start so the user is never interrupted.
 */
export function withUpdates<P extends object>(Root: ComponentType<P>): ComponentType<P> {
  return CodePush({
    checkFrequency: CodePush.CheckFrequency.ON_APP_RESUME,
    releaseHistoryFetcher,
  })(Root);
}
