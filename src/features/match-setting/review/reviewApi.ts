import { PivraApiClient } from '../../../api/PivraApiClient';
import { logged } from '../../../api/logged';

// A client of its own, made when the script layer loads, for every review request.
const reviewClient = new PivraApiClient();

/** Submits the new member's basic profile for review; yields the body, passes failures on. */
export function review(): Promise<unknown> {
  return logged('review', async () => (await reviewClient.post('/api/v1/reviews')).data);
}
